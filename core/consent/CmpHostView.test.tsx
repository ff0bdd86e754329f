/*
 * Renders the consent host view over a real CmpStore and a fake consent manager, and checks when a
 * flow starts, which screen it opens and how it ends. The tests drive the view through its props
 * and play the platform's part with uiReady, act, finish and error on the fake. What reached the
 * platform is read from manager.calls, and what the user sees from the spinner and the host area.
 * Most cases need the started store of readySetup, because an inactive store renders nothing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakeConsentManager, FakeConsentManager } from '../../platform/consent/fake';
import { createCmp } from './CmpHostView';
import { CmpStore } from './CmpStore';
import type { CmpParams } from './types';

const params: CmpParams = {
  accountId: 1000,
  propertyId: { prod: { ios: 1, android: 2 }, dev: { ios: 3, android: 4 } },
  propertyName: { prod: { ios: 'a', android: 'b' }, dev: { ios: 'c', android: 'd' } },
  gdprPmId: { prod: { ios: 'p1', android: 'p2' }, dev: { ios: 'p3', android: 'p4' } },
};

const NOT_STARTED = 'NORVO-VUP-CORE: You must init CMP before use!';

function setup() {
  const manager: FakeConsentManager = createFakeConsentManager();
  const logError = jest.fn();
  const store = new CmpStore({ manager, platform: 'android', isProd: () => false, logError, debugRow: () => {} });
  const Cmp = createCmp(store, { logError });
  return { manager, store, Cmp, logError };
}

/**
 * Empties the call list after the start, so the build and the first data load do not count in a
 * test's expectations.
 */
async function readySetup() {
  const s = setup();
  await s.store.data.initCmpData(params);
  s.manager.calls.length = 0;
  return s;
}

const spinner = () => screen.queryByTestId('cmp-spinner');
/**
 * Keeps only the calls that open a screen, loadMessage and loadPrivacyManager. Data loads are
 * recorded as getUserData and fall out.
 */
const flowCalls = (manager: FakeConsentManager) => manager.calls.filter((call) => call.startsWith('load'));

describe('Cmp host view', () => {
  test('before the consent start it renders nothing and logs at every render', async () => {
    const { Cmp, logError } = setup();
    const view = await render(<Cmp />);
    expect(view.toJSON()).toBeNull();
    await view.rerender(<Cmp loadingIndicatorColor="blue" />);
    // One line for the first render and one for the rerender with a new colour, as the message is
    // logged while rendering.
    expect(logError.mock.calls.filter(([text]) => text === NOT_STARTED)).toHaveLength(2);
  });

  test('shows only its loading area until shouldShowCmp turns true, then starts one flow', async () => {
    const { Cmp, manager } = await readySetup();
    const view = await render(<Cmp shouldShowCmp={false} />);
    expect(screen.getByTestId('cmp-host')).toBeTruthy();
    expect(spinner()?.props.color).toBe('red');
    expect(flowCalls(manager)).toEqual([]);

    await view.rerender(<Cmp shouldShowCmp />);
    // Turning privacyManager on now opens nothing, because the flow's effect depends on
    // shouldShowCmp alone.
    await view.rerender(<Cmp shouldShowCmp privacyManager />);
    expect(flowCalls(manager)).toEqual(['loadMessage']);
  });

  test.each([
    { privacyManager: true, call: 'loadPrivacyManager:p4' },
    { privacyManager: false, call: 'loadMessage' },
    { privacyManager: undefined, call: 'loadMessage' },
  ])('privacyManager $privacyManager opens $call', async ({ privacyManager, call }) => {
    const { Cmp, manager } = await readySetup();
    await render(<Cmp shouldShowCmp privacyManager={privacyManager} />);
    expect(flowCalls(manager)).toEqual([call]);
  });

  test('a finished flow saves once with an empty record, stops the spinner and loads the data twice', async () => {
    const { Cmp, manager } = await readySetup();
    const onSave = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const onAction = jest.fn();
    await render(
      <Cmp shouldShowCmp privacyManager onSave={onSave} onError={onError} onLoadEnd={onLoadEnd} onAction={onAction} loadingIndicatorColor="#123456" />,
    );
    expect(spinner()?.props.color).toBe('#123456');
    await act(async () => {
      manager.uiReady();
      manager.act('acceptAll');
      manager.finish();
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith('acceptAll');
    // Exactly one call, with a single empty object as its argument.
    expect(onSave.mock.calls).toEqual([[{}]]);
    expect(onError).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('cmp-host')).toBeTruthy();
    // One load is asked for by the view's own save callback, the other is the reload the store
    // makes when a flow finishes.
    expect(manager.calls.filter((call) => call === 'getUserData')).toHaveLength(2);
  });

  test('a platform error reaches onError and stops the spinner', async () => {
    const { Cmp, manager } = await readySetup();
    const onSave = jest.fn();
    const onError = jest.fn();
    await render(<Cmp shouldShowCmp onSave={onSave} onError={onError} />);
    const failure = new Error('platform down');
    await act(async () => manager.error(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSave).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  test.each([true, false])(
    'when the manager never got built (privacyManager %s) the flow ends through onError',
    async (privacyManager) => {
      const { Cmp, manager, store } = setup();
      // initCmpData marks the store active before it builds the manager, so the view renders, but
      // the store is not ready and refuses the flow. The privacy manager refuses with a throw and
      // the message with a rejected promise; both have to end in onError.
      manager.failBuild();
      await store.data.initCmpData(params).catch(() => {});
      const onError = jest.fn();
      await render(<Cmp shouldShowCmp privacyManager={privacyManager} onError={onError} />);
      // Gives the rejected promise time to reach its handler before the expectations run.
      await act(async () => {});
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('before cmp ready') }));
      expect(spinner()).toBeNull();
    },
  );

  test('the loading area takes the background colour', async () => {
    const { Cmp } = await readySetup();
    await render(<Cmp loadingBackgroundColor="black" />);
    expect(screen.getByTestId('cmp-host')).toHaveStyle({ backgroundColor: 'black' });
  });
});
