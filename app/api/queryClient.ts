import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';
import { times } from '../utils/times';

/** Default stale and cache time of every query. */
export const DEFAULT_QUERY_TIME = 5 * times.minute;
/** Notification municipalities change rarely. */
export const NOTIFICATION_PLACES_QUERY_TIME = times.hour;
export const MAP_CONFIG_QUERY_TIME = 2 * times.hour;
/** A place resolved from a link never changes. */
export const ROUTE_LOCATION_QUERY_TIME = Infinity;

export const createQueryClient = (): QueryClient =>
  new QueryClient({
    defaultOptions: { queries: { staleTime: DEFAULT_QUERY_TIME, gcTime: DEFAULT_QUERY_TIME } },
  });

/** The one shared query cache of the process. */
export const queryClient = createQueryClient();

/** Tells the cache whether the app is in the foreground; stale shown queries refetch on regain. */
export function setQueryFocus(active: boolean): void {
  focusManager.setFocused(active);
}

type FocusTarget = {
  addEventListener(type: 'focus', listener: () => void): void;
  removeEventListener(type: 'focus', listener: () => void): void;
};

/**
 * Makes the cache follow the app's foreground state: the app state on the phone, the page's
 * visibility (the web's app state) and window focus on the web. `isEnabled` gates every change
 * (the root container leaves focus alone until onboarding is done). Returns the unsubscriber.
 */
export function setupQueryFocus(isEnabled: () => boolean = () => true): () => void {
  let stop: () => void = () => {};
  focusManager.setEventListener((handleFocus) => {
    const report = (active: boolean) => {
      if (isEnabled()) handleFocus(active);
    };
    const subscription = AppState.addEventListener('change', (state) => report(state === 'active'));
    const cleanups: (() => void)[] = [() => subscription.remove()];
    const target = (globalThis as { window?: Partial<FocusTarget> }).window;
    if (Platform.OS === 'web' && typeof target?.addEventListener === 'function') {
      const focusTarget = target as FocusTarget;
      const onFocus = () => report(true);
      focusTarget.addEventListener('focus', onFocus);
      cleanups.push(() => focusTarget.removeEventListener('focus', onFocus));
    }
    stop = () => cleanups.forEach((cleanup) => cleanup());
    return stop;
  });
  return () => stop();
}
