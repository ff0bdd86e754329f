/*
 * Runs useRefresh in a bare query client under a faked clock and checks its pull counter, how long
 * its spinner lasts and its cleanup on unmount.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { refreshablePrefixes } from '../../../app/api/keys';
import { createTestQueryClient } from './testing/renderWeatherApp';
import { useRefresh } from './useRefresh';

afterEach(() => jest.useRealTimers());

test('each pull raises the key by one; the spinner ends 1000 ms after the last pull, and not after unmount', async () => {
  jest.useFakeTimers();
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result, unmount } = await renderHook(() => useRefresh(refreshablePrefixes), { wrapper });
  expect(result.current).toMatchObject({ refreshing: false, refreshKey: 0 });

  await act(async () => result.current.onRefresh());
  await act(async () => jest.advanceTimersByTime(600));
  await act(async () => result.current.onRefresh());
  // The pulls came at 0 and 600 ms. The checks below fall at 1599 and 1600 ms, so the first pull's
  // end at 1000 ms must not stop the spinner.
  expect(result.current).toMatchObject({ refreshing: true, refreshKey: 2 });
  await act(async () => jest.advanceTimersByTime(999));
  expect(result.current.refreshing).toBe(true);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current.refreshing).toBe(false);

  const setTimer = jest.spyOn(global, 'setTimeout');
  await act(async () => result.current.onRefresh());
  // Other code may set timers too, so the last 1000 ms call is picked; `results` shares its index
  // with `calls` and holds the timer handle.
  const spinner = setTimer.mock.results[setTimer.mock.calls.findLastIndex(([, ms]) => ms === 1000)].value;
  const clearTimer = jest.spyOn(global, 'clearTimeout');
  await unmount();
  expect(clearTimer).toHaveBeenCalledWith(spinner);
});
