/*
 * Drives the retry hook under fake timers through a small harness. The harness supplies a
 * navigation object whose focus can be switched and a refetch mock that never changes the query
 * itself. A test therefore plays the cache's part: it moves the clock with `wait`, then hands the
 * hook the next query state with `update`. The order of those two calls decides which pause is
 * being measured.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { retryPause, useRetryWhileFailed, type RetriedQuery } from './useRetryWhileFailed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen's navigation object as far as focus goes: `setFocused` fires its events. */
function fakeNavigation() {
  let focused = true;
  // Focus and blur listeners share one set, so a change calls both kinds. That is enough here,
  // because the hook reads `isFocused` again after either event.
  const listeners = new Set<() => void>();
  return {
    value: {
      isFocused: () => focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>,
    setFocused(next: boolean) {
      // The flag has to change before the listeners run, since they make the hook read it at once.
      focused = next;
      listeners.forEach((listener) => listener());
    },
  };
}

async function setup(initial: Partial<RetriedQuery> = {}, shown = true) {
  const navigation = fakeNavigation();
  const refetch = jest.fn(async () => ({}) as never);
  let query: RetriedQuery = { isError: true, fetchStatus: 'idle', errorUpdatedAt: 1, refetch, ...initial };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation.value}>{children}</NavigationContext.Provider>
  );
  const view = await renderHook(({ q, s }: { q: RetriedQuery; s: boolean }) => useRetryWhileFailed(q, s), {
    wrapper,
    initialProps: { q: query, s: shown },
  });
  return {
    refetch,
    navigation,
    /** The query's next state, as the cache would give it. */
    async update(next: Partial<RetriedQuery>, nextShown = shown) {
      // Changes add up over the calls: a member not named in `next` keeps its value from the
      // update before.
      query = { ...query, ...next };
      await view.rerender({ q: query, s: nextShown });
    },
    // The async `act` lets effects and promises started by a timer settle before the test goes on.
    wait: (ms: number) => act(async () => jest.advanceTimersByTime(ms)),
  };
}

test('the pauses grow from 5 s and stop growing at 2 minutes', () => {
  // The sixth value would be 5000 * 2 ** 5 = 160000, so the cap of 120000 takes over there.
  expect([0, 1, 2, 3, 4, 5, 6].map(retryPause)).toEqual([5000, 10000, 20000, 40000, 80000, 120000, 120000]);
});

test('a query in error is fetched again after each pause, the next pause counted from the next failure', async () => {
  const query = await setup();
  await query.wait(4999);
  expect(query.refetch).not.toHaveBeenCalled();
  await query.wait(1);
  expect(query.refetch).toHaveBeenCalledTimes(1);

  // The fetch runs and fails again: the next try waits twice as long.
  await query.update({ fetchStatus: 'fetching' });
  // The hook sets no timer while the status is "fetching", so even a minute brings no second call.
  await query.wait(60000);
  expect(query.refetch).toHaveBeenCalledTimes(1);
  // Back to idle with one try counted, the pause is 5000 * 2 = 10000 ms.
  await query.update({ fetchStatus: 'idle', errorUpdatedAt: 2 });
  await query.wait(9999);
  expect(query.refetch).toHaveBeenCalledTimes(1);
  await query.wait(1);
  expect(query.refetch).toHaveBeenCalledTimes(2);
});

test('a success starts the pauses over', async () => {
  const query = await setup();
  await query.wait(5000);
  // This failure starts a 10 s pause, as one try has been made. The success below clears that
  // timer and sets the count to 0, so the third failure needs 5 s again; without the reset the
  // last wait would end too early for a second call.
  await query.update({ errorUpdatedAt: 2 });
  await query.update({ isError: false });
  await query.update({ isError: true, errorUpdatedAt: 3 });
  await query.wait(5000);
  expect(query.refetch).toHaveBeenCalledTimes(2);
});

test.each<[string, Partial<RetriedQuery>, boolean]>([
  ['a query without an error', { isError: false }, true],
  ['a failure the view does not show', {}, false],
  ['a query that waits for the network', { fetchStatus: 'paused' }, true],
])('%s is left alone', async (_name, state, shown) => {
  const query = await setup(state, shown);
  // Ten minutes is five times the longest pause, so a timer wrongly set would have fired.
  await query.wait(10 * 60000);
  expect(query.refetch).not.toHaveBeenCalled();
});

test('coming back into focus tries at once; out of focus nothing is tried', async () => {
  const query = await setup();
  await act(async () => query.navigation.setFocused(false));
  await query.wait(10 * 60000);
  expect(query.refetch).not.toHaveBeenCalled();
  await act(async () => query.navigation.setFocused(true));
  // The clock has not moved since focus returned, so this call comes from the focus effect and not
  // from a timer.
  expect(query.refetch).toHaveBeenCalledTimes(1);
  // With `cancelRefetch` false, a fetch already under way is kept and not started over.
  expect(query.refetch).toHaveBeenCalledWith({ cancelRefetch: false });
});
