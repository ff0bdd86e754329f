/*
 * Renders the banner against a fake ad view and small MobX observables, then checks which
 * parameters reach the view and what the slot draws as consents, app state and load results
 * change. Rendering tests start from setup, which builds fresh stores, and then read the props
 * held by the fake under the placement id or fire that ad's callbacks through it. Changes made
 * after mounting run inside act, so the redraw has happened before the assertions. The keyword,
 * DSA consent and location rules are also tested directly as functions, without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { observable, runInAction } from 'mobx';

import { defaultAdConfig } from '../../app/config/adConfig';
import { createFakeAds } from '../../platform/ads/fake';
import type { AdBannerViewProps } from '../../platform/ads/types';
import { initialCmpData } from '../consent/flagRules';
import { AdStore } from './AdStore';
import { adLocation, bannerKeywords, dsaConsents } from './bannerParams';
import { createIntegratedAdBanner, type IntegratedAdBannerDeps } from './IntegratedAdBanner';

/**
 * The Android entry is used because setup builds its AdStore with platform 'android'; with another
 * platform the lookup by this id would find no banner.
 */
const ID = defaultAdConfig.adConfig.default.weatherNow.android.placementId;

/**
 * A given configure callback takes over filling the store, so the built-in configuration is
 * applied only when there is none. This lets a test start from an empty or altered configuration.
 */
function setup(options: { isProd?: boolean; configure?: (store: AdStore) => void; banner?: IntegratedAdBannerDeps['Banner'] } = {}) {
  const ads = createFakeAds();
  // The tests fill the store through setAdConfigurations, so the fetch and error mocks only
  // satisfy the constructor.
  const adStore = new AdStore({ platform: 'android', fetch: jest.fn(), sendErrorEvent: jest.fn(), analyticsData: () => ({}) });
  if (options.configure) options.configure(adStore);
  else adStore.setAdConfigurations(defaultAdConfig);
  const cmpData = initialCmpData();
  // observable also covers the nested plain objects, so a test can flip a single flag deep inside
  // simplifiedCMP and the mounted banner redraws.
  const cmp = observable({
    adPermission: false,
    adLocationPermission: false,
    tcString: 'TC',
    purposeConsents: '11',
    permutiveAllowed: false,
    simplifiedCMP: cmpData,
    adAnalyticsCmp: { cmpv2: { standard: { '1': true } } },
  });
  const idfa = observable({ idfaAuthorized: false });
  const location = observable({
    locationPermission: true,
    position: { latitude: 60.17, longitude: 24.94, accuracy: -1 } as { latitude: number; longitude: number; accuracy: number } | undefined,
    // Reads position through this, so it has to be called on the location object itself and not as
    // a detached function.
    getAdLocation() {
      return this.position;
    },
  });
  // Not production unless a test asks for it, which keeps the load time display switched on by
  // default.
  const config = observable({ isProd: options.isProd ?? false, currentAppVersion: '4.2.0' as string | undefined, envName: 'dev', currentScreen: 'Weather' });
  const permutive = observable({ permutiveSegments: ['107130'], permutiveContextualCohorts: ['c1', 'rts'] });
  // The listeners of the mounted banners; a test plays an app state change by calling them with
  // the new state.
  const appState: ((state: string) => void)[] = [];
  // The time in milliseconds that the load timer sees. Tests move it by hand, which makes the
  // displayed durations exact.
  const clock = { now: 1000 };
  const sendErrorEvent = jest.fn(async () => undefined);
  const log = { logInfo: jest.fn(), logError: jest.fn() };
  const debugRow = jest.fn();
  const deps: IntegratedAdBannerDeps = {
    Banner: options.banner ?? ads.AdBannerView,
    adStore,
    adAnalytics: { sendErrorEvent },
    cmp,
    idfa,
    location,
    config,
    permutive,
    debugRow,
    log,
    subscribeAppState: (listener) => {
      appState.push(listener);
      return { remove: () => appState.splice(appState.indexOf(listener), 1) };
    },
    // Reads the clock at each call, so an assignment to clock.now after mounting takes effect.
    now: () => clock.now,
  };
  const Banner = createIntegratedAdBanner(deps);
  // A function and not a value, so each call sees the props of the latest drawing. The cast hides
  // undefined: use it only while a banner with this id is mounted.
  const props = () => ads.banners.get(ID) as AdBannerViewProps;
  return { ads, Banner, props, cmp, idfa, location, permutive, clock, appState, sendErrorEvent, log, debugRow, adStore };
}

describe('the banner parameters', () => {
  // With no ad consent both device ids are disabled. The location is undefined although the OS
  // permission is on, because the consent for it is missing, and the audience keywords carry the
  // cohorts instead of the segments.
  test('a placement of the built-in configuration: fixed values and the consent state', async () => {
    const { Banner, props } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" initialHeight={0} adStyleProp={{ marginVertical: 21 }} additionalKeywords={{ airTemperature: -4 }} />);
    expect(props()).toMatchObject({
      placementId: ID,
      sizes: defaultAdConfig.adSizes.default,
      resizeSizes: defaultAdConfig.adSizes.default.slice(0, 5),
      allowNative: false,
      allowVideo: true,
      lazyload: false,
      lazyloadDistance: 0,
      auctionTimeout: 400,
      autoRefreshInterval: 0,
      showLoadingIndicator: false,
      androidDisableAAID: true,
      iosDisableIDFA: true,
      location: undefined,
      tcString: 'TC',
      purposeConsents: '11',
      keywords: { appVersion: '4.2.0', appBuild: 'dev', prmtvctx: ['c1', 'rts'], airTemperature: -4 },
      dsaParams: undefined,
      initialHeight: 0,
      initialWidth: 200,
      closeInBackground: false,
      enableDebug: false,
      // Withheld from a slot without an initial height until an ad has loaded.
      adStyleProp: undefined,
      multiAdRequestID: undefined,
      multiAdRequestLength: undefined,
    });
    // toMatchObject ignores surplus members, so the absence of one needs its own assertion.
    expect(props()).not.toHaveProperty('placementKey');
  });

  test('consents, tracking and location follow the stores while the banner lives', async () => {
    const { Banner, props, cmp, idfa, permutive } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" dsaParams={{ enable: true, domain: 'kuulumo.example' }} />);
    // Enabling DSA does not imply consent: the list is present but empty until a flag is granted.
    expect(props().dsaParams).toEqual({ enable: true, domain: 'kuulumo.example', consents: [] });
    // runInAction batches the writes into one reaction, and act waits for the resulting redraw, so
    // the next assertion sees all the changes together.
    await act(async () =>
      runInAction(() => {
        cmp.adPermission = true;
        cmp.adLocationPermission = true;
        cmp.permutiveAllowed = true;
        cmp.simplifiedCMP.currentstate.specialFeatures['1'] = true;
        cmp.simplifiedCMP.currentstate.purposes.consent['4'] = true;
        idfa.idfaAuthorized = true;
        permutive.permutiveSegments = ['107130', '107134'];
      }),
    );
    // Consents 1 and 4 come from special feature 1 and purpose 4. The style is the empty default
    // here: the initial height falls back to 200, so nothing is withheld while the ad loads.
    expect(props()).toMatchObject({
      androidDisableAAID: false,
      iosDisableIDFA: false,
      location: { latitude: 60.17, longitude: 24.94, accuracy: -1 },
      keywords: { appVersion: '4.2.0', appBuild: 'dev', permutive: ['107130', '107134'] },
      dsaParams: { enable: true, domain: 'kuulumo.example', consents: [1, 4] },
      adStyleProp: {},
    });
    // Segments and cohorts exclude each other: once consent brings in permutive, the cohort
    // keyword has to disappear.
    expect(props().keywords).not.toHaveProperty('prmtvctx');
  });

  // Each row gives the audience state, the host's own keywords and the full expected result. An
  // allowed but empty segment list stays as an empty array instead of being dropped, and a host
  // keyword replaces a computed one of the same name.
  test.each<[string, Parameters<typeof bannerKeywords>[1], Record<string, unknown>, Record<string, unknown>]>([
    ['no audience keywords without the audience platform', { usePermutive: false, permutiveAllowed: true, segments: ['1'], cohorts: ['c'] }, {}, { appVersion: '1', appBuild: 'prod' }],
    ['segments with consent', { usePermutive: true, permutiveAllowed: true, segments: [], cohorts: ['c'] }, {}, { appVersion: '1', appBuild: 'prod', permutive: [] }],
    ['cohorts without consent', { usePermutive: true, permutiveAllowed: false, segments: ['1'], cohorts: ['c'] }, {}, { appVersion: '1', appBuild: 'prod', prmtvctx: ['c'] }],
    ['the host\'s keywords win', { usePermutive: true, permutiveAllowed: false, segments: [], cohorts: [] }, { appVersion: 'host', prmtvctx: 'x' }, { appVersion: 'host', appBuild: 'prod', prmtvctx: 'x' }],
  ])('keywords: %s', (_name, audience, additional, expected) => {
    // toEqual on the whole object also proves that no further audience keyword slipped in.
    expect(bannerKeywords({ appVersion: '1', appBuild: 'prod' }, audience, additional)).toEqual(expected);
  });

  // Special features and purposes end up in one list of numbers. In the second row special feature
  // 2 and purpose 2 are both granted, yet 2 appears once; a flag that is present but false adds
  // nothing.
  test.each<[string, Record<string, boolean>, Record<string, boolean>, number[]]>([
    ['nothing', {}, {}, []],
    ['everything', { '1': true, '2': true }, { '2': true, '4': true }, [1, 2, 4]],
    ['purpose 2 only', { '1': false }, { '2': true, '4': false }, [2]],
  ])('DSA consents: %s', (_name, specialFeatures, purposes, expected) => {
    const cmp = initialCmpData();
    // Merged over the initial data, so flags a row does not name keep their initial state.
    Object.assign(cmp.currentstate.specialFeatures, specialFeatures);
    Object.assign(cmp.currentstate.purposes.consent, purposes);
    expect(dsaConsents(cmp)).toEqual(expected);
  });

  // The Android id follows ad consent alone, while the iOS id needs both ad consent and the
  // tracking authorisation.
  test.each<[boolean, boolean, { androidDisableAAID: boolean; iosDisableIDFA: boolean }]>([
    [true, true, { androidDisableAAID: false, iosDisableIDFA: false }],
    // Ad consent without the tracking authorisation: the IDFA stays off on iOS.
    [true, false, { androidDisableAAID: false, iosDisableIDFA: true }],
    [false, true, { androidDisableAAID: true, iosDisableIDFA: true }],
    [false, false, { androidDisableAAID: true, iosDisableIDFA: true }],
  ])('ad consent %p with tracking authorised %p: the device ids %j', async (adPermission, idfaAuthorized, expected) => {
    const { Banner, props, cmp, idfa } = setup();
    // Set before the first drawing, so no act is needed; this checks the starting state and not a
    // later change.
    runInAction(() => {
      cmp.adPermission = adPermission;
      idfa.idfaAuthorized = idfaAuthorized;
    });
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" />);
    expect({ androidDisableAAID: props().androidDisableAAID, iosDisableIDFA: props().iosDisableIDFA }).toEqual(expected);
  });

  test.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('the position goes to the ad SDK with OS permission %p and special feature 1 %p: %p', (permission, consent, sent) => {
    // The position is always available here, so an undefined result can only come from the
    // permission rule.
    const position = { latitude: 1, longitude: 2, accuracy: -1 };
    const location = { locationPermission: permission, getAdLocation: () => position };
    expect(adLocation(location, { adLocationPermission: consent })).toEqual(sent ? position : undefined);
  });
});

/** The built-in configuration with the Android entry of weatherNow given another id, or none. */
function withPlacementId(placementId: string | undefined) {
  // A deep copy, because the entry is edited below. Changing defaultAdConfig itself would leak
  // into the other tests, which share that object.
  const configuration = JSON.parse(JSON.stringify(defaultAdConfig)) as typeof defaultAdConfig;
  const entry = configuration.adConfig.default.weatherNow.android as { placementId?: string };
  // Deleting the member and setting it to an empty string are separate cases, as the banner checks
  // for both.
  if (placementId === undefined) delete entry.placementId;
  else entry.placementId = placementId;
  return configuration;
}

describe('the banner lifecycle', () => {
  // The rows cover different ways to end up without a usable id: an unknown placement, an empty
  // store, and an entry whose id is absent or empty.
  test.each<[string, (store: AdStore) => void, string]>([
    ['a placement the configuration lacks', (store) => store.setAdConfigurations(defaultAdConfig), 'radar'],
    ['no configuration at all', (store) => store.setAdConfigurations(undefined), 'weatherNow'],
    ['a placement entry without a placementId', (store) => store.setAdConfigurations(withPlacementId(undefined)), 'weatherNow'],
    ['a placement entry with an empty placementId', (store) => store.setAdConfigurations(withPlacementId('')), 'weatherNow'],
  ])('%s renders nothing, without a log', async (_name, configure, placement) => {
    const { Banner, ads, log } = setup({ configure });
    await render(<Banner adGroupName="default" adPlacementName={placement} />);
    // Null means that not even the labelled wrapper is drawn, so an unconfigured slot takes no
    // room.
    expect(screen.toJSON()).toBeNull();
    expect(ads.banners.size).toBe(0);
    expect(log.logError).not.toHaveBeenCalled();
  });

  // The ad view is not mounted before the load may start, but the box already reserves the given
  // size, so the layout does not jump later.
  test('not loading yet: a labelled placeholder box of the initial size', async () => {
    const { Banner, ads } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" shouldStartLoad={false} initialWidth={320} initialHeight={100} />);
    expect(screen.getByLabelText('Mainos')).toBeTruthy();
    expect(screen.getByTestId('ad-placeholder')).toHaveStyle({ width: 320, height: 100 });
    expect(ads.banners.size).toBe(0);
  });

  test('a failed load collapses the slot for good and tells the host', async () => {
    const { Banner, ads, log } = setup();
    const onAdLoadFail = jest.fn();
    const view = await render(<Banner adGroupName="default" adPlacementName="weatherNow" onAdLoadFail={onAdLoadFail} />);
    await act(async () => ads.fail(ID));
    expect(screen.toJSON()).toBeNull();
    expect(onAdLoadFail).toHaveBeenCalledTimes(1);
    expect(log.logInfo).toHaveBeenCalledWith('Ad load failed', 'weatherNow');
    // Switching shouldStartLoad off and on looks the placement up again, but that must not revive
    // a slot whose load has failed.
    await view.rerender(<Banner adGroupName="default" adPlacementName="weatherNow" shouldStartLoad={false} />);
    await view.rerender(<Banner adGroupName="default" adPlacementName="weatherNow" />);
    expect(screen.toJSON()).toBeNull();
  });

  // With an initial height of 0 the style is held back until an ad has loaded. The lazy success is
  // enough to release it, but the host hears only of the full success that follows.
  test('a lazy load marks the banner loaded without calling the host', async () => {
    const { Banner, ads, props } = setup();
    const onAdLoadSuccess = jest.fn();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" initialHeight={0} adStyleProp={{ margin: 1 }} onAdLoadSuccess={onAdLoadSuccess} />);
    expect(props().adStyleProp).toBeUndefined();
    await act(async () => ads.lazySucceed(ID));
    expect(props().adStyleProp).toEqual({ margin: 1 });
    expect(onAdLoadSuccess).not.toHaveBeenCalled();
    await act(async () => ads.succeed(ID));
    expect(onAdLoadSuccess).toHaveBeenCalledTimes(1);
  });

  // Mounted at 1000 and loaded at 2234 gives 1234 ms, shown as 1.23. The return to the foreground
  // restarts the count at 2234, so the load at 3234 shows 1.00.
  test('outside production the load time shows once loaded; a return to the foreground hides it until the next load', async () => {
    const { Banner, ads, clock, appState, debugRow } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" />);
    expect(screen.queryByText(/default:weatherNow/)).toBeNull();
    clock.now = 2234;
    await act(async () => ads.succeed(ID));
    expect(screen.getByText('1.23 default:weatherNow')).toBeTruthy();
    expect(debugRow).toHaveBeenCalledTimes(1);
    // The row's data is a JSON string, so it is parsed before its members are compared.
    expect(JSON.parse(debugRow.mock.calls[0][0].data)).toMatchObject({ androidDisableAAID: true, lazyload: false, tcString: 'TC', purposeConsent: '11' });
    await act(async () => appState.forEach((listener) => listener('active')));
    expect(screen.queryByText(/default:weatherNow/)).toBeNull();
    clock.now = 3234;
    await act(async () => ads.succeed(ID));
    expect(screen.getByText('1.00 default:weatherNow')).toBeTruthy();
  });

  test.each<[string, { isProd?: boolean; disableTimer?: boolean }]>([
    ['in production', { isProd: true }],
    ['with the timer disabled', { disableTimer: true }],
  ])('no load time %s', async (_name, { isProd, disableTimer }) => {
    // In the second row isProd is undefined, which setup turns into false, so there the timer is
    // hidden by disableTimer alone.
    const { Banner, ads } = setup({ isProd });
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" disableTimer={disableTimer} />);
    await act(async () => ads.succeed(ID));
    expect(screen.queryByText(/default:weatherNow/)).toBeNull();
  });

  test('ad errors go to the error analytics with their context; a failed report is logged', async () => {
    const { Banner, ads, sendErrorEvent, log } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" />);
    const payload = { code: 'XANDR_AD_REQUEST_ERROR', level: 'ERROR', scope: 'XandrAdService', message: 'no fill' };
    await act(async () => ads.analyticsError(ID, payload));
    expect(sendErrorEvent).toHaveBeenCalledWith({
      event: payload,
      analyticsData: { cmpData: { cmpv2: { standard: { '1': true } } }, currentScreen: 'Weather', adPermission: false, locationPermission: true },
    });
    // Rejects only the next call; the mock then resolves again.
    sendErrorEvent.mockRejectedValueOnce(new Error('offline'));
    await act(async () => ads.analyticsError(ID, payload));
    // The error is put into the message as text, hence the "Error: offline" at its end.
    expect(log.logError).toHaveBeenCalledWith('sending adAnalyticsEvent failed with error Error: offline');
  });

  test('the lookup is not repeated when the configuration changes later', async () => {
    const { Banner, props, adStore } = setup();
    await render(<Banner adGroupName="default" adPlacementName="weatherNow" />);
    // Empties the store under a mounted banner. The placement is kept in the component's state and
    // was read untracked, so the banner stays.
    await act(async () => adStore.setAdConfigurations(undefined));
    expect(props().placementId).toBe(ID);
  });

  // A layout effect of the parent runs right after the first commit, before a redraw caused by a
  // passive effect. If the placement were looked up in such an effect, the count seen there would
  // be 0.
  test('the first drawing already holds the banner view, so the slot has its room from the start', async () => {
    const drawn: (string | undefined)[] = [];
    const seenAtFirstCommit: number[] = [];
    const { Banner } = setup({
      // Stands in for the ad view and notes the id of each drawing, which gives the order of
      // events that the fake's latest props cannot show.
      banner: ({ placementId }) => {
        drawn.push(placementId);
        return null;
      },
    });
    function Slot() {
      useLayoutEffect(() => {
        seenAtFirstCommit.push(drawn.length);
      }, []);
      return <Banner adGroupName="default" adPlacementName="weatherNow" initialHeight={640} />;
    }
    await render(<Slot />);
    // One entry, because the effect runs once, and its value 1 says the ad view had been drawn
    // exactly once by then.
    expect(seenAtFirstCommit).toEqual([1]);
    expect(drawn[0]).toBe(ID);
  });
});
