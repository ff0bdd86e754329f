import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/** No scroll event for this long means the snap has finished. */
export const SCROLL_SETTLE_TIME = 150;

/**
 * The browser sends no momentum end: the scroll has come to rest once the scroll events (the
 * snap to a page included) stop for a moment.
 */
export function useSettledScroll(onSettled: (offsetX: number | undefined) => void): ScrollViewProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onSettled);

  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetX = event.nativeEvent?.contentOffset?.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), SCROLL_SETTLE_TIME);
    },
  };
}
