/*
 * Tests the screen-reader hook through a small component that prints its state, with the
 * platform's two calls replaced by fakes. Each case controls when the first answer settles and
 * when change notices arrive, because their relative order decides the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { useScreenReaderEnabled } from './useScreenReaderEnabled';

function Probe() {
  return <Text>{useScreenReaderEnabled() ? 'on' : 'off'}</Text>;
}

type Listener = (on: boolean) => void;

/**
 * Call this before rendering, since the hook subscribes and asks on mount. `emit` plays a change
 * notice to each registered listener, and `remove` records the unsubscribe.
 */
function fakePlatform(firstAnswer: Promise<boolean>) {
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(firstAnswer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, listener: Listener) => {
    listeners.push(listener);
    return { remove };
  }) as never);
  return { emit: (on: boolean) => listeners.forEach((listener) => listener(on)), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('useScreenReaderEnabled', () => {
  test('false until answered, then follows changes, and stops listening on unmount', async () => {
    // The placeholder function is replaced at once, as a Promise runs its executor synchronously;
    // the test then settles the answer when it chooses.
    let answer: (on: boolean) => void = () => undefined;
    const platform = fakePlatform(new Promise<boolean>((resolve) => (answer = resolve)));
    const view = await render(<Probe />);
    expect(screen.getByText('off')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.getByText('on')).toBeTruthy();
    await act(async () => platform.emit(false));
    expect(screen.getByText('off')).toBeTruthy();
    await view.unmount();
    expect(platform.remove).toHaveBeenCalled();
  });

  // The late `false` is older news than the emitted `true`, so the hook must ignore it.
  test('a change that arrives before the first answer is not overwritten by it', async () => {
    let answer: (on: boolean) => void = () => undefined;
    const platform = fakePlatform(new Promise<boolean>((resolve) => (answer = resolve)));
    await render(<Probe />);
    await act(async () => platform.emit(true));
    await act(async () => answer(false));
    expect(screen.getByText('on')).toBeTruthy();
  });

  test('a failing question leaves it off', async () => {
    fakePlatform(Promise.reject(new Error('unavailable')));
    await render(<Probe />);
    // Gives the rejection time to be handled before the state is read.
    await act(async () => undefined);
    expect(screen.getByText('off')).toBeTruthy();
  });
});
