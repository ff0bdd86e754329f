/*
 * Exercises three layers of the tracking permission against module doubles: the facade that
 * forwards both calls, the store that turns the answered status into flags, and the pre-prompt
 * that requests permission and reports the outcome. The helpers script a double's answers, build
 * the store on it and let pending promises settle before state is read. Pre-prompt tests look at
 * the outcome in two places, the status held by the store and the events collected by an analytics
 * stub.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Button, fonts } from '../ui';
import { createIdfaPreprompt, PREPROMPT_TEXTS } from './IdfaPreprompt';
import { IdfaStore } from './IdfaStore';
import { createAdvertisingIdFacade } from './NorvoCoreAdvertisingId';
import { NO_ADVERTISING_ID as EMPTY_ADVERTISING_ID } from '../../platform/advertisingId';
import type { AdvertisingIdModule } from './types';

/**
 * A zero timeout runs after the promise callbacks already queued, so a status request started
 * while a store is built has settled once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The answers are typed unknown and the result is cast, so a test can return shapes the module
 * type forbids, such as null or a numeric status. Both calls are wrapped in jest.fn so they can be
 * counted.
 */
function moduleAnswering(getId: () => Promise<unknown>, requestPermission: () => Promise<unknown> = async () => ({ status: 'denied' })) {
  return { getId: jest.fn(getId), requestPermission: jest.fn(requestPermission) } as unknown as AdvertisingIdModule & {
    getId: jest.Mock;
    requestPermission: jest.Mock;
  };
}

/**
 * The defaults are the conditions under which the sheet may show, iOS with the version update
 * decided, so a test names only what it changes. The flush matters: before it the status would
 * still be unset.
 */
async function storeWith(getId: () => Promise<unknown>, options: { platform?: string; versionUpdateDone?: boolean } = {}) {
  const config = observable({ versionUpdateDone: options.versionUpdateDone ?? true });
  const store = new IdfaStore({ advertisingId: moduleAnswering(getId), config, platform: options.platform ?? 'ios' });
  await flush();
  return { store, config };
}

describe('NorvoCoreAdvertisingId', () => {
  test('passes the all-zero id and the status on unchanged', async () => {
    const facade = createAdvertisingIdFacade(moduleAnswering(async () => ({ id: EMPTY_ADVERTISING_ID, status: 'denied' })));
    await expect(facade.getId()).resolves.toEqual({ id: EMPTY_ADVERTISING_ID, status: 'denied' });
  });

  test('a failing module fails both calls', async () => {
    const facade = createAdvertisingIdFacade(
      moduleAnswering(
        () => Promise.reject(new Error('no module')),
        () => Promise.reject(new Error('no dialog')),
      ),
    );
    await expect(facade.getId()).rejects.toThrow('no module');
    await expect(facade.requestPermission()).rejects.toThrow('no dialog');
  });
});

describe('IdfaStore', () => {
  // Visibility needs three things together: status notDetermined, platform ios and a finished
  // update decision. Row two has them all; rows three and four each take one away and expect
  // false. Authorisation follows the status alone.
  test.each([
    { status: 'authorized', platform: 'ios', done: true, authorized: true, visible: false },
    { status: 'notDetermined', platform: 'ios', done: true, authorized: false, visible: true },
    { status: 'notDetermined', platform: 'ios', done: false, authorized: false, visible: false },
    { status: 'notDetermined', platform: 'android', done: true, authorized: false, visible: false },
    { status: 'denied', platform: 'ios', done: true, authorized: false, visible: false },
    { status: 'restricted', platform: 'ios', done: true, authorized: false, visible: false },
  ])('status $status on $platform (update decided: $done)', async ({ status, platform, done, authorized, visible }) => {
    const { store } = await storeWith(async () => ({ id: EMPTY_ADVERTISING_ID, status }), { platform, versionUpdateDone: done });
    expect(store.advertisingIdStatus).toBe(status);
    expect([store.idfaAuthorized, store.isVisible]).toEqual([authorized, visible]);
  });

  // Unset is kept apart from denied: a rejection, null or the number 3 all end as undefined. Both
  // flags stay false although the platform and update defaults would allow the sheet.
  test.each([
    ['a rejecting module', () => Promise.reject(new Error('native module missing'))],
    ['an empty answer', async () => null],
    ['a status of the wrong type', async () => ({ id: 'x', status: 3 })],
  ])('%s leaves the status unset', async (_name, getId) => {
    const { store } = await storeWith(getId);
    expect(store.advertisingIdStatus).toBeUndefined();
    expect([store.idfaAuthorized, store.isVisible]).toEqual([false, false]);
  });
});

describe('NorvoCoreIdfaPreprompt', () => {
  async function setup(answer: () => Promise<unknown>, startStatus = 'notDetermined') {
    // One double serves both the store and the pre-prompt: getId gives the starting status,
    // requestPermission gives the answer to the press.
    const module = moduleAnswering(async () => ({ id: EMPTY_ADVERTISING_ID, status: startStatus }), answer);
    const config = observable({ versionUpdateDone: true });
    const store = new IdfaStore({ advertisingId: module, config, platform: 'ios' });
    await flush();
    const sent: [string, Record<string, unknown>][] = [];
    const Preprompt = createIdfaPreprompt({
      store,
      advertisingId: module,
      analytics: { sendAnalyticsData: (name, params) => sent.push([name, params]) },
      Button,
      fontFamily: fonts.GalanoGrotesqueAlt,
    });
    return { Preprompt, store, module, sent, config };
  }

  test('shows only once show is true, with its Finnish texts', async () => {
    const { Preprompt } = await setup(async () => ({ status: 'authorized' }));
    const view = await render(<Preprompt show={false} />);
    expect(view.toJSON()).toBeNull();
    await view.rerender(<Preprompt show />);
    for (const text of Object.values(PREPROMPT_TEXTS)) expect(screen.getByText(text)).toBeTruthy();
  });

  test('waits for the version-update decision', async () => {
    const { Preprompt, config } = await setup(async () => ({ status: 'authorized' }));
    // The store has already loaded notDetermined here, so the config flag is the one thing holding
    // the sheet back. Because config is observable, turning the flag on later shows the mounted
    // sheet without a rerender call.
    runInAction(() => (config.versionUpdateDone = false));
    await render(<Preprompt show />);
    expect(screen.queryByTestId('idfa-preprompt')).toBeNull();
    await act(async () => runInAction(() => (config.versionUpdateDone = true)));
    expect(screen.getByTestId('idfa-preprompt')).toBeTruthy();
  });

  // The answer event comes before Showed, and toEqual checks that order. Statuses other than
  // authorized and denied have no event of their own, so they send Showed alone.
  test.each([
    { status: 'authorized', events: ['Allowed', 'Showed'] },
    { status: 'denied', events: ['Not allowed', 'Showed'] },
    { status: 'notDetermined', events: ['Showed'] },
    { status: 'restricted', events: ['Showed'] },
  ])('an answer "$status" sends $events', async ({ status, events }) => {
    const { Preprompt, store, module, sent } = await setup(async () => ({ status }));
    await render(<Preprompt show analyticsEventName="TrackingPrompt" />);
    await fireEvent.press(screen.getByText('Jatka'));
    expect(screen.queryByTestId('idfa-preprompt')).toBeNull();
    await flush();
    expect(module.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.advertisingIdStatus).toBe(status);
    expect(sent).toEqual(events.map((eventAction) => ['TrackingPrompt', { eventAction }]));
  });

  test('a failed request sends nothing, keeps the status and the sheet stays closed', async () => {
    const { Preprompt, store, sent } = await setup(() => Promise.reject(new Error('dialog failed')));
    await render(<Preprompt show />);
    await fireEvent.press(screen.getByText('Jatka'));
    await flush();
    expect(sent).toEqual([]);
    expect(store.advertisingIdStatus).toBe('notDetermined');
    // With the status still notDetermined on iOS, the store's own conditions for visibility hold,
    // so the sheet must stay closed because of the press and not because of the status.
    expect(screen.queryByTestId('idfa-preprompt')).toBeNull();
  });

  test('the default event name is AppleATT', async () => {
    const { Preprompt, sent } = await setup(async () => ({ status: 'authorized' }));
    await render(<Preprompt show />);
    await fireEvent.press(screen.getByText('Jatka'));
    await flush();
    // An authorized answer sends two events, Allowed and Showed, and both must carry the default
    // name.
    expect(sent.map(([name]) => name)).toEqual(['AppleATT', 'AppleATT']);
  });
});
