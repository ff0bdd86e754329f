/*
 * Tests when useSectionsAfterHero lets the sections show: soon after heroDrawn is called, or at
 * the latest when the longest wait runs out. Fake timers let each test stop just before and just
 * after the change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SECTIONS_AFTER_HERO_MAX_WAIT_MS, useSectionsAfterHero } from './sectionsAfterHero';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the sections come with the frame after the hero drew its values, and stay', async () => {
  const { result, rerender } = await renderHook(({ shown }: { shown: boolean }) => useSectionsAfterHero(shown), { initialProps: { shown: true } });
  expect(result.current.sectionsShown).toBe(false);

  await act(async () => result.current.heroDrawn());
  // A second page or render telling again changes nothing.
  await act(async () => result.current.heroDrawn());
  // Still false after the calls, since no frame has passed on the fake clock.
  expect(result.current.sectionsShown).toBe(false);
  // Goes to the next animation frame, then runs whatever is due at that same moment.
  await act(async () => {
    jest.advanceTimersToNextFrame();
    jest.advanceTimersByTime(0);
  });
  expect(result.current.sectionsShown).toBe(true);

  await rerender({ shown: true });
  // The longest wait running out afterwards must not change the flag back.
  await act(async () => jest.advanceTimersByTime(SECTIONS_AFTER_HERO_MAX_WAIT_MS));
  expect(result.current.sectionsShown).toBe(true);
});

test('a hero that never draws its values holds the sections for the longest wait only, counted from when it shows', async () => {
  const { result, rerender } = await renderHook(({ shown }: { shown: boolean }) => useSectionsAfterHero(shown), { initialProps: { shown: false } });
  // Five full waits pass while the hero is not shown, which proves that the wait has not begun.
  await act(async () => jest.advanceTimersByTime(5 * SECTIONS_AFTER_HERO_MAX_WAIT_MS));
  expect(result.current.sectionsShown).toBe(false);

  await rerender({ shown: true });
  // One millisecond short of the limit the sections are still held; the next step completes it.
  await act(async () => jest.advanceTimersByTime(SECTIONS_AFTER_HERO_MAX_WAIT_MS - 1));
  expect(result.current.sectionsShown).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current.sectionsShown).toBe(true);
});
