import { createContext, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateSnapshot = {
  current: AppStateStatus;
  previous?: AppStateStatus;
  /** When the app last left "active", in ms since the epoch. */
  previouslyActive?: number;
};

/** Carries the root container's snapshot; holds nothing outside it. */
export const AppStateContext = createContext<AppStateSnapshot | undefined>(undefined);

/** The next snapshot after a change: the leave time is stamped only when "active" is left. */
export function nextAppState(last: AppStateSnapshot, state: AppStateStatus, now: number): AppStateSnapshot {
  const previous = last.current;
  return {
    current: state,
    previous,
    previouslyActive: previous === 'active' ? now : last.previouslyActive,
  };
}

/** Follows the platform's application state; re-renders the caller on every change. */
export function useAppState(): AppStateSnapshot {
  const [snapshot, setSnapshot] = useState<AppStateSnapshot>({ current: 'active' });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const now = Date.now();
      setSnapshot((last) => nextAppState(last, state, now));
    });
    return () => subscription.remove();
  }, []);

  return snapshot;
}
