/*
 * Renders the consent screen with the core package replaced by a fake that records its props and
 * offers a press for each outcome. The tests follow a finished or failed flow to the resulting
 * navigation call, and check how the header parameter decides the hardware back press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { CmpScreenParams } from '../../app/navigation/types';
import { CmpScreen } from './CmpScreen';
import type { FakeCoreModule } from './fakeCoreCmp';

jest.mock('../../app/navigation/rootNavigation', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
// Jest lifts mock calls above the imports, so the factory loads the fake itself rather than using
// an imported binding.
jest.mock('../../core', () => jest.requireActual('./fakeCoreCmp').fakeCoreModule());

const { goBack, navigate } = jest.requireMock('../../app/navigation/rootNavigation') as Record<string, jest.Mock>;
const core = jest.requireMock('../../core') as FakeCoreModule;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch this plain array. It is emptied in place because the fake keeps
  // pushing to the same one.
  core.seen.length = 0;
  backListeners = [];
  // Captures the listeners so a test can call them directly; removal filters the list, so a
  // listener that was cleaned up no longer counts.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

/**
 * The screen reads only `route`, so an empty navigation object is enough.
 */
const screenFor = (params: CmpScreenParams | undefined) => (
  <CmpScreen route={{ key: 'CmpScreen-1', name: 'CmpScreen', params }} navigation={{} as never} />
);

test('the core view shows the privacy manager at once, with one callback for a save and an error', async () => {
  await render(screenFor({}));
  // The first recorded props come from the first render, which shows that no later update is
  // needed to start the flow.
  expect(core.seen[0]).toEqual(expect.objectContaining({ shouldShowCmp: true, privacyManager: true }));
  expect(core.seen[0].loadingBackgroundColor).toBeUndefined();
  expect(core.seen[0].loadingIndicatorColor).toBeUndefined();
  await fireEvent.press(screen.getByTestId('flow-finished'));
  await fireEvent.press(screen.getByTestId('flow-error'));
  expect(goBack).toHaveBeenCalledTimes(2);
});

// A null target means going back. Only the row with both a route name and params expects
// `navigate`.
test.each<[string, CmpScreenParams | undefined, unknown[] | null]>([
  ['no params', undefined, null],
  ['empty params', {}, null],
  ['a route and its params', { onSaveNavigation: { routeName: 'Settings', params: { from: 'cmp' } } }, ['Settings', { from: 'cmp' }]],
  ['a route without params', { onSaveNavigation: { routeName: 'Settings' } }, null],
  ['params without a route', { onSaveNavigation: { params: {} } }, null],
])('a save with %s', async (_case, params, target) => {
  await render(screenFor(params));
  await fireEvent.press(screen.getByTestId('flow-finished'));
  if (target) expect(navigate).toHaveBeenCalledWith(...target);
  else expect(goBack).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledTimes(target ? 1 : 0);
});

test.each([
  ['shown', { hideHeader: false }, { hideHeader: true }, false],
  ['hidden', { hideHeader: true }, { hideHeader: false }, true],
])('with the header %s at mount the back press stays as it was after a change', async (_case, first, later, consumed) => {
  const view = await render(screenFor(first));
  // Comparing with a one-element array also checks that exactly one listener is registered, even
  // when it answers false and lets the press through.
  expect(backListeners.map((listener) => listener({} as never))).toEqual([consumed]);
  await view.rerender(screenFor(later));
  expect(backListeners.map((listener) => listener({} as never))).toEqual([consumed]);
});
