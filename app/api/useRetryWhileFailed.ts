import { NavigationContext } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { times } from '../utils/times';

export const FIRST_RETRY_PAUSE = 5 * times.second;
export const MAX_RETRY_PAUSE = 2 * times.minute;

/** The pause before the next try of a query still in error: 5 s, 10 s, 20 s … at most 2 minutes. */
export const retryPause = (triesSoFar: number): number => Math.min(FIRST_RETRY_PAUSE * 2 ** triesSoFar, MAX_RETRY_PAUSE);

/** Whether the screen that holds the caller is in front; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

export type RetriedQuery = Pick<UseQueryResult, 'isError' | 'fetchStatus' | 'errorUpdatedAt' | 'refetch'>;

/**
 * Brings a failed view back by itself once the service answers again: while `shown` (the view
 * shows the failure) and its screen is in front, a query in error is fetched again when the screen
 * comes back into focus and after a growing pause. The cache's own retries of one fetch come first;
 * a query that is paused for the network waits for it instead.
 */
export function useRetryWhileFailed(query: RetriedQuery | undefined, shown = true): void {
  const active = useScreenFocused() && shown && query !== undefined;
  const isError = query?.isError ?? false;
  const fetchStatus = query?.fetchStatus;
  const errorUpdatedAt = query?.errorUpdatedAt;
  const tries = useRef(0);
  const latest = useRef(query);
  const wasActive = useRef(active);

  // First among the effects, so the ones below call the refetch of this render's query.
  useEffect(() => {
    latest.current = query;
  });

  useEffect(() => {
    const regained = active && !wasActive.current;
    wasActive.current = active;
    if (!regained || !latest.current?.isError) return;
    tries.current = 0;
    void latest.current.refetch({ cancelRefetch: false });
  }, [active]);

  useEffect(() => {
    if (!isError) {
      tries.current = 0;
      return undefined;
    }
    if (!active || fetchStatus !== 'idle') return undefined;
    const timer = setTimeout(() => {
      tries.current += 1;
      void latest.current?.refetch({ cancelRefetch: false });
    }, retryPause(tries.current));
    return () => clearTimeout(timer);
  }, [active, isError, fetchStatus, errorUpdatedAt]);
}
