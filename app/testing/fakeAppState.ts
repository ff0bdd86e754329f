import { AppState, type AppStateStatus } from 'react-native';

export type FakeAppState = {
  /** Delivers a change to every subscriber, the way the platform does. */
  emit(state: AppStateStatus): void;
  subscriberCount(): number;
};

/** Replaces the platform's application-state events for the running test (restored by `jest.restoreAllMocks`). */
export function fakeAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => {} };
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  return {
    emit: (state) => [...listeners].forEach((listener) => listener(state)),
    subscriberCount: () => listeners.size,
  };
}
