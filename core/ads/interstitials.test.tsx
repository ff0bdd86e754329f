/*
 * Checks when an interstitial may show, what is stored about its last showing, and which values
 * and events pass through the views. Two tables cover the plain functions for the decision and the
 * stored time. The component tests run a real AdStore over a fake ad SDK, with the clock held at
 * NOW. They render, settle the promises and only then move the timers, because the stored time is
 * read through a promise that timers alone would not complete.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createFakeAds } from '../../platform/ads/fake';
import { InterstitialView, loadInterstitial, showInterstitial } from '../../platform/ads';
import type { InterstitialController } from '../../platform/ads/types';
import { AdStore } from './AdStore';
import {
  createIntegratedInterstitial,
  lastShownKey,
  lastShownTime,
  mayShowInterstitial,
  type IntegratedInterstitialDeps,
} from './IntegratedInterstitial';
import { createRNInterstitial } from './RNInterstitial';

const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * The interval counts in seconds while the clock and the record count in milliseconds, so 60 here
 * means 60,000 ms in the decision.
 */
const placement = { placementId: '55500001', durationBetweenViews: 60, autoCloseAfter: 10, closeableAfter: 3 };

// The gap must be longer than the interval: 61,000 ms passes a 60 s interval, exactly 60,000 ms
// does not. A last time of 0 means never shown and passes through the same comparison, as NOW lies
// decades after the epoch. A missing interval refuses even then.
test.each<[string, number, string, unknown, boolean]>([
  ['61 s after the last showing', NOW - 61_000, 'active', 60, true],
  ['30 s after the last showing', NOW - 30_000, 'active', 60, false],
  ['exactly at the interval', NOW - 60_000, 'active', 60, false],
  ['in the background', 0, 'background', 60, false],
  ['a placement without an interval', 0, 'active', undefined, false],
  ['never shown before', 0, 'active', 60, true],
])('show decision: %s', (_name, last, appState, duration, expected) => {
  expect(mayShowInterstitial(NOW, last, appState, duration)).toBe(expected);
});

// An absent or unreadable record reads as 0, which the decision takes as never shown, so a damaged
// record cannot block the ad. The long number is NOW itself in milliseconds.
test.each<[string | null, number]>([
  [null, 0],
  ['100', 100],
  ['1772366400000', 1772366400000],
  ['junk', 0],
])('the record %p reads as %p', (record, time) => {
  expect(lastShownTime(record)).toBe(time);
});

/**
 * Builds the component over fresh fakes for one test. The interstitial option is looked up with
 * "in", so passing undefined explicitly leaves the section unset, while omitting it gives the
 * default "start" placement.
 */
function setup(options: { appState?: string; interstitial?: unknown; storage?: IntegratedInterstitialDeps['storage'] } = {}) {
  const ads = createFakeAds();
  const adStore = new AdStore({ platform: 'ios', fetch: jest.fn(), sendErrorEvent: jest.fn(), analyticsData: () => ({}) });
  // The banner sections can stay empty because the interstitial lookup reads only its own section.
  // Both platforms get the same placement, so the result does not depend on which one the store is
  // created for.
  adStore.setAdConfigurations({
    adSizes: {},
    adConfig: {},
    interstitial: ('interstitial' in options ? options.interstitial : { placements: { start: { ios: placement, android: placement } } }) as never,
  });
  const debugRows: { component: string; level: string; data: string }[] = [];
  const RNInterstitial = createRNInterstitial({
    InterstitialView: ads.InterstitialView,
    loadInterstitial: ads.loadInterstitial,
    debugRow: (row) => debugRows.push(row),
  });
  const listeners: ((state: string) => void)[] = [];
  const logError = jest.fn();
  const deps: IntegratedInterstitialDeps = {
    RNInterstitial,
    adStore,
    cmp: { tcString: 'TC', purposeConsents: '1', adLocationPermission: false },
    config: { currentAppVersion: undefined, envName: 'prod' },
    location: { locationPermission: true, getAdLocation: () => ({ latitude: 1, longitude: 2, accuracy: -1 }) },
    storage: options.storage ?? AsyncStorage,
    // Keeps the listeners in an array so emit can play the part of the system, and hands back a
    // remove function as the real subscription does.
    subscribeAppState: (listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    currentAppState: () => options.appState ?? 'active',
    log: { logError },
    // Date.now is called at each use and not captured, so it follows the fake timers: after
    // advancing 2000 ms it gives NOW + 2000.
    now: () => Date.now(),
  };
  const Interstitial = createIntegratedInterstitial(deps);
  const emit = (state: string) => act(async () => listeners.forEach((listener) => listener(state)));
  return { ads, Interstitial, debugRows, logError, emit };
}

describe('the integrated interstitial', () => {
  beforeEach(async () => {
    // nextTick and setImmediate stay real so that awaited work relying on them can still finish
    // while the faked timers stand still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    // The storage is shared by the whole test file, so a record left by one test would change the
    // next one's decision.
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  // An empty async act lets pending promises and the state updates they cause finish without
  // moving the fake clock.
  const settle = () => act(async () => {});

  test('shown after the delay with the consent and the host keywords; the decision time is recorded', async () => {
    const { ads, Interstitial } = setup();
    await render(<Interstitial interstitialPlacementName="start" delayAfterTimeout={2000} keywords={{ section: 'saa' }} />);
    await settle();
    // Stopping 1 ms short of the 2000 ms delay, and then adding that millisecond, pins the exact
    // moment of showing.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(ads.interstitials.size).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    // The host's section keyword is merged with the two keywords the component adds. The app
    // version is undefined in the setup and therefore reads "not-defined"; appBuild is the
    // environment name.
    expect(ads.interstitials.get('55500001')).toMatchObject({
      tcString: 'TC',
      purposeConsents: '1',
      autoCloseAfter: 10,
      closeableAfter: 3,
      // The position needs special feature 1 as well as the permission.
      location: undefined,
      keywords: { appVersion: 'not-defined', appBuild: 'prod', section: 'saa' },
    });
    expect(ads.interstitialLoads).toEqual(['55500001']);
    // The ad appeared at NOW + 2000, yet the record holds NOW, so the interval counts from the
    // decision and not from the showing.
    expect(await AsyncStorage.getItem(lastShownKey('start'))).toBe(String(NOW));
  });

  test('within the interval nothing shows and the record stays', async () => {
    // The key is spelled out here to pin its stored form, "last_" and the placement name. Changing
    // that form would make existing records unreachable.
    await AsyncStorage.setItem('last_start', String(NOW - 30_000));
    const { ads, Interstitial } = setup();
    await render(<Interstitial interstitialPlacementName="start" />);
    await settle();
    // Without running the timers, an ad still waiting for its delay would look the same as one
    // that was refused.
    await act(async () => jest.runOnlyPendingTimers());
    expect(ads.interstitials.size).toBe(0);
    expect(await AsyncStorage.getItem('last_start')).toBe(String(NOW - 30_000));
  });

  test('in the background nothing shows; becoming active decides again', async () => {
    const { ads, Interstitial, emit } = setup({ appState: 'background' });
    await render(<Interstitial interstitialPlacementName="start" />);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    expect(ads.interstitials.size).toBe(0);
    // A refused decision must leave no record; otherwise the return to the foreground would fall
    // within the 60 s interval and be refused too.
    expect((await AsyncStorage.getItem('last_start')) ?? null).toBeNull();
    // The setup's currentAppState still answers "background" at this point, so the ad can show
    // only if the decision uses the state given to the listener.
    await emit('active');
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    expect(ads.interstitials.size).toBe(1);
  });

  test('a native failure marks the record so the next decision may show it at once', async () => {
    const { ads, Interstitial } = setup();
    const onAdFailed = jest.fn();
    const view = await render(<Interstitial interstitialPlacementName="start" onAdFailed={onAdFailed} />);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => ads.interstitialEvent('55500001', 'onAdFailed'));
    expect(onAdFailed).toHaveBeenCalledWith({ placementId: '55500001' });
    // "100" is a time 100 ms after the epoch, so NOW - 100 exceeds the interval by far and the
    // next mount may show the ad. Had the record stayed at NOW, the second render would have been
    // refused.
    expect(await AsyncStorage.getItem('last_start')).toBe('100');
    await view.unmount();
    await render(<Interstitial interstitialPlacementName="start" />);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    expect(ads.interstitials.size).toBe(1);
  });

  test('a record that cannot be read is set to "100" and nothing shows', async () => {
    // Only reading fails; writing still goes to the real storage object, so the test can see the
    // replacement record.
    const storage = { getItem: async () => Promise.reject(new Error('disk')), setItem: (key: string, value: string) => AsyncStorage.setItem(key, value) };
    const { ads, Interstitial } = setup({ storage });
    await render(<Interstitial interstitialPlacementName="start" />);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    // The failed read refuses this showing only. The "100" written in its place lets a later
    // decision that can read it pass the interval.
    expect(ads.interstitials.size).toBe(0);
    expect(await AsyncStorage.getItem('last_start')).toBe('100');
  });

  test.each<[string, unknown]>([
    ['a placement the configuration lacks', undefined],
    ['no interstitial section at all', null],
  ])('%s: nothing shows and the error is logged', async (_name, interstitial) => {
    // The first case gives a section with no placements, the second an unset section; both must
    // end in the same logged error.
    const { ads, Interstitial, logError } = setup({ interstitial: interstitial === undefined ? { placements: {} } : undefined });
    await render(<Interstitial interstitialPlacementName="start" />);
    await settle();
    await act(async () => jest.runOnlyPendingTimers());
    expect(ads.interstitials.size).toBe(0);
    expect(logError).toHaveBeenCalledWith('InterstitialPlacement not found in configs', 'start');
  });

  test('leaving before the delay ends shows nothing and writes nothing', async () => {
    const { ads, Interstitial } = setup();
    const view = await render(<Interstitial interstitialPlacementName="start" delayAfterTimeout={5000} />);
    await settle();
    await view.unmount();
    // The full delay passes after the unmount, so a timer left running would show the ad here. The
    // empty record also proves that nothing is written until the delay has ended, although the
    // time written is that of the decision.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(ads.interstitials.size).toBe(0);
    expect((await AsyncStorage.getItem('last_start')) ?? null).toBeNull();
  });
});

describe('RNInterstitial', () => {
  test('loads on mount, logs every callback with its action and hands the payload on', async () => {
    const { ads } = setup();
    const debugRows: { data: string }[] = [];
    const View = createRNInterstitial({ InterstitialView: ads.InterstitialView, loadInterstitial: ads.loadInterstitial, debugRow: (row) => debugRows.push(row) });
    const onAdLoaded = jest.fn();
    await render(<View placementId="1" onAdLoaded={onAdLoaded} />);
    expect(ads.interstitialLoads).toEqual(['1']);
    // The view holds its own handle: the flag is true.
    expect(ads.interstitials.get('1')?.manualShowRef).toBe(true);
    await act(async () => ads.interstitialEvent('1', 'onAdLoaded', { size: 'full' }));
    // No handler was given for this event, yet it must still produce a debug row.
    await act(async () => ads.interstitialEvent('1', 'onAdClickedUrl'));
    // The action belongs to the debug row alone: the caller receives the placement id and size,
    // while the row holds the same members plus "Loaded".
    expect(onAdLoaded).toHaveBeenCalledWith({ placementId: '1', size: 'full' });
    expect(debugRows.map((row) => JSON.parse(row.data))).toEqual([
      { placementId: '1', size: 'full', action: 'Loaded' },
      { placementId: '1', action: 'clicked' },
    ]);
  });

  test('without a caller handle the ad shows by itself once loaded; with one it waits for the caller', async () => {
    // This test uses the platform's own ad module instead of the fake, because it checks what is
    // drawn on the screen.
    const View = createRNInterstitial({ InterstitialView, loadInterstitial, debugRow: () => undefined });
    const view = await render(<View placementId="1" />);
    await act(async () => {});
    expect(screen.getByTestId('ad-interstitial-1')).toBeTruthy();
    await view.unmount();

    const handle = createRef<InterstitialController>();
    await render(<View placementId="2" manualShowRef={handle} />);
    await act(async () => {});
    // Loading has been given the same chance to finish as in the first half, so the absence here
    // comes from the handle and not from a slow load.
    expect(screen.queryByTestId('ad-interstitial-2')).toBeNull();
    // The ref object is what joins this call to the mounted view; no placement id is passed.
    await act(async () => showInterstitial(handle));
    expect(screen.getByTestId('ad-interstitial-2')).toBeTruthy();
  });
});
