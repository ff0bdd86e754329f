import type { ReactNode } from 'react';
import { AnimatedView, FadeIn, FadeOut, LinearTransition } from '../../platform/animation';

/** Card container: layout changes animate, content fades in and out, overflow is clipped. */
export function LayoutWrapper({ children }: { children?: ReactNode }) {
  return (
    <AnimatedView layout={LinearTransition} entering={FadeIn} exiting={FadeOut} style={{ overflow: 'hidden' }}>
      {children}
    </AnimatedView>
  );
}
