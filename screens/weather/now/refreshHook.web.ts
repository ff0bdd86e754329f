import { useEffect } from 'react';
import { isDev } from '../../../app/utils/flags';

declare global {
  var __kelivoWeatherRefresh: (() => void) | undefined;
}

/**
 * The browser has no pull gesture: development builds offer the same refresh as
 * `window.__kelivoWeatherRefresh()` while the weather-now content is shown.
 */
export function useDevRefreshHook(onRefresh: () => void): void {
  useEffect(() => {
    if (!isDev) return undefined;
    globalThis.__kelivoWeatherRefresh = onRefresh;
    return () => {
      if (globalThis.__kelivoWeatherRefresh === onRefresh) globalThis.__kelivoWeatherRefresh = undefined;
    };
  }, [onRefresh]);
}
