/*
 * Tests when the onboarding's consent page moves on: after the flow finishes, after it fails, or
 * when the time-out passes with no message shown. A fake consent view offers buttons for the
 * flow's events and fake timers move the clock, so `next` can be counted at exact moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { FakeCoreModule } from '../settings/fakeCoreCmp';
import { CONSENT_MESSAGE_TIMEOUT, OnBoardingCmp } from './OnBoardingCmp';

jest.mock('../../core', () => jest.requireActual('../settings/fakeCoreCmp').fakeCoreModule());
const core = jest.requireMock('../../core') as FakeCoreModule;

beforeEach(() => {
  // Installed before rendering, so the component's time-out lands on the fake clock.
  jest.useFakeTimers();
  // Emptied in place, so `seen[0]` belongs to the test that is running.
  core.seen.length = 0;
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the consent message flow starts at once, not the privacy manager', async () => {
  await render(<OnBoardingCmp next={jest.fn()} />);
  expect(core.seen[0]).toEqual(expect.objectContaining({ shouldShowCmp: true, privacyManager: false }));
});

test.each(['flow-finished', 'flow-error'])('%s moves on once, and a time-out later changes nothing', async (event) => {
  const next = jest.fn();
  await render(<OnBoardingCmp next={next} />);
  await fireEvent.press(screen.getByTestId(event));
  // Passing the full time-out after the answer shows that the timer cannot call `next` a second
  // time.
  await wait(CONSENT_MESSAGE_TIMEOUT);
  expect(next).toHaveBeenCalledTimes(1);
});

test('a platform that never shows its message is left behind after the time-out; its late answer is ignored', async () => {
  const next = jest.fn();
  await render(<OnBoardingCmp next={next} />);
  // One millisecond before the limit nothing may happen; the single millisecond after it brings
  // the move.
  await wait(CONSENT_MESSAGE_TIMEOUT - 1);
  expect(next).not.toHaveBeenCalled();
  await wait(1);
  expect(next).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('flow-finished'));
  expect(next).toHaveBeenCalledTimes(1);
});

test('once the message is on screen no time-out cuts the user short', async () => {
  const next = jest.fn();
  await render(<OnBoardingCmp next={next} />);
  // This event marks the message as shown, after which the timer still fires but does nothing.
  await fireEvent.press(screen.getByTestId('flow-shown'));
  await wait(10 * CONSENT_MESSAGE_TIMEOUT);
  expect(next).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('flow-finished'));
  expect(next).toHaveBeenCalledTimes(1);
});

// StrictMode runs every effect twice on mount, as a remount of the effect would.
test.each([
  ['a finished flow', () => fireEvent.press(screen.getByTestId('flow-finished'))],
  ['a flow error', () => fireEvent.press(screen.getByTestId('flow-error'))],
  ['the time-out', () => wait(CONSENT_MESSAGE_TIMEOUT)],
])('with its effect run twice, %s still moves on once', async (_case, answer) => {
  // StrictMode runs the effect, its cleanup and the effect again. The cleanup marks the page as
  // unmounted; if the second run did not set it back, `next` would never be called.
  const next = jest.fn();
  await render(
    <StrictMode>
      <OnBoardingCmp next={next} />
    </StrictMode>,
  );
  await answer();
  await wait(CONSENT_MESSAGE_TIMEOUT);
  expect(next).toHaveBeenCalledTimes(1);
});
