/*
 * Drives a lazily loaded view through two failed loads and a third that succeeds, on fake timers
 * so the growing waits can be stepped to the millisecond. A replaced logger collects what is
 * reported along the way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NorvoCoreLogger } from '../logger';
import { lazyOverlay } from './lazyOverlay';

const Card = () => <Text>Uusi päivitys saatavilla</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The logger is shared module state, so the collecting one must not outlive its test.
  NorvoCoreLogger.setLogger(undefined);
});

test('a core view whose code fails to load draws nothing, and while mounted asks again after 2 s, 4 s, ... until it draws', async () => {
  const logged: unknown[][] = [];
  NorvoCoreLogger.setLogger((...line: unknown[]) => logged.push(line));
  const load = jest
    .fn<Promise<typeof Card>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('still offline'))
    .mockResolvedValue(Card);
  const View = lazyOverlay(load);
  await render(<View />);
  // An empty async act lets the rejected load settle and the view render again before anything is
  // checked.
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(logged).toEqual([['error', 'Loading a core view failed', new Error('offline')]]);

  // The first wait is 2000 * 2 ** 0 = 2000 ms.
  await act(async () => jest.advanceTimersByTime(2000));
  expect(load).toHaveBeenCalledTimes(2);
  // After the second failure the wait is 2000 * 2 ** 1 = 4000 ms, so at 3999 ms there must still
  // be only two loads; the next millisecond brings the third.
  await act(async () => jest.advanceTimersByTime(3999));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Uusi päivitys saatavilla')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
