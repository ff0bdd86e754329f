import { createContext, useEffect, useRef, useState } from 'react';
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

/** Follows the platform's application state; re-renders the caller when `current` changes. */
export function useAppState(): AppStateSnapshot {
  const [current, setCurrent] = useState<AppStateStatus>('active');
  const snapshot = useRef<AppStateSnapshot>({ current: 'active' });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      snapshot.current = nextAppState(snapshot.current, state, Date.now());
      setCurrent(state);
    });
    return () => subscription.remove();
  }, []);

  return { ...snapshot.current, current };
}
