import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

/** Card container: layout changes animate, content fades in and out, overflow is clipped. */
export function LayoutWrapper({ children }: { children?: ReactNode }) {
  return (
    <Animated.View layout={LinearTransition} entering={FadeIn} exiting={FadeOut} style={{ overflow: 'hidden' }}>
      {children}
    </Animated.View>
  );
}
