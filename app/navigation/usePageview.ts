import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { afterNextPaint } from '../../platform/animation';
import { analyticsStore } from '../analytics/AnalyticsStore';
import type { PageView } from '../analytics/pages';
import { valuesEqual } from '../utils/valuesEqual';

/** A page view counts again this long after the app comes back from the background. */
export const returnPageviewDelay = 1500;

/**
 * Records the screen's page view when it gains focus and whenever the watch list changes while
 * it is focused, and once more after a return from the background.
 */
export function usePageview(getPageView: () => PageView | undefined, watch: readonly unknown[] = []): void {
  const wentToBackground = useRef(false);
  const readPageView = useEffectEvent(getPageView);
  const watchVersion = useValueVersion(watch);

  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused) return undefined;
    const pageView = readPageView();
    if (!pageView) return undefined;
    // Counted now, sent once the frame that shows the screen is painted: its work holds no paint.
    afterNextPaint(() => analyticsStore.trackPageview(pageView));

    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wentToBackground.current = true;
        return;
      }
      if (state === 'active' && wentToBackground.current) {
        clearTimeout(timer);
        timer = setTimeout(() => analyticsStore.trackPageview(pageView), returnPageviewDelay);
      }
      wentToBackground.current = false;
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [isFocused, watchVersion]);
}

/**
 * A number that grows each time the list's values change. Values compare by content, so a record
 * built afresh at each render is no change and the render-time update below settles at once.
 */
function useValueVersion(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, version: 0 });
  if (valuesEqual(seen.values, values)) return seen.version;
  setSeen({ values, version: seen.version + 1 });
  return seen.version + 1;
}
