import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** Props that tell the caller the horizontal offset once a swipe has come to rest. */
export function useSettledScroll(onSettled: (offsetX: number | undefined) => void): ScrollViewProps {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onSettled(event.nativeEvent?.contentOffset?.x),
  };
}
