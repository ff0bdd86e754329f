import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '../../platform/lazyView';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * A screen whose code loads when it is first opened. A failed load shows the screen's own failure
 * view in its place, the navigators around it staying; its retry asks again, as does opening the
 * screen anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const Screen = lazyView(load);
  function LazyScreen(props: P) {
    return (
      <ErrorBoundary identifier="LazyScreen" allowRetry showFallback>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload: Screen.preload });
}
