/*
 * Exercises application start-up with the real configuration store, ad store and error analytics
 * joined together, while network, time and randomness are replaced. Each test starts `initCore`,
 * settles or stalls the remote ad configuration by hand, and then checks whether start-up has
 * finished, which placements are served and what was posted to the collector.
 */
import { defaultAdConfig } from '../../app/config/adConfig';
import { createFakeDevice } from '../../platform/device/fake';
import { ConfigStore } from '../config/ConfigStore';
import { createInitCore } from '../init/createInitCore';
import { createLogHook } from '../logger/coreLogger';
import { AdAnalyticsStore } from './AdAnalyticsStore';
import { createAdsInit } from './adsInit';
import { AdStore } from './AdStore';

type Deferred = { promise: Promise<Response>; resolve: (response: Response) => void };
function deferred(): Deferred {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: Deferred['resolve'];
  const promise = new Promise<Response>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Lets chains of already settled promises run on, up to twenty microtask turns. It doesn't advance
 * timers, so a pending timeout stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** initCore with the real ads feature: the configuration store, the ad store and the error analytics. */
function setup(platform: 'android' | 'web') {
  // A test that never resolves this keeps the ad configuration request hanging.
  const remote = deferred();
  const posts: { data: unknown; url: string }[] = [];
  const config = new ConfigStore({
    platform,
    // Analytics are enabled with a sample size of 1 and the random value is fixed at 0.5, so the
    // sampling outcome is the same on each run.
    loadDocument: async () => ({ adAnalytics: { error: { enabled: true, sampleSize: 1, errorLevelThreshold: 'ERROR', maxEventsPerSession: 10 } }, cacheKey: null }),
    createInAppUpdate: () => ({ installUpdate: async () => false, startUpdate: async () => undefined }),
    random: () => 0.5,
  });
  const logError = jest.fn();
  const adAnalytics = new AdAnalyticsStore({
    platform,
    device: createFakeDevice(),
    getAdvertisingId: async () => ({ id: 'x' }),
    consent: { eventsApiImpressionConsent: false },
    config,
    collectorUrl: () => 'https://collector.example',
    screen: () => ({ width: 1, height: 1 }),
    coreVersion: '4.1.26',
    uuid: () => 'uuid',
    now: () => new Date(0),
    post: (data, _namespace, url) => posts.push({ data, url }),
    debugRow: () => undefined,
    logError,
  });
  // Attached afterwards because the two need each other: the analytics take `config` in their
  // constructor, so they can't exist when the configuration store is created.
  config.setFeatureHandlers({ adErrorAnalytics: adAnalytics });
  // Stays on Android whatever `platform` the test passes; that argument reaches only the
  // configuration store and the analytics.
  const adStore = new AdStore({
    platform: 'android',
    fetch: (() => remote.promise) as unknown as typeof fetch,
    // Joins the two stores: an error reported by the ad store goes through the analytics and, if
    // they let it pass, ends up in `posts`.
    sendErrorEvent: (report) => adAnalytics.sendErrorEvent(report),
    analyticsData: () => ({ currentScreen: 'NOT_DEFINED' }),
  });
  const initCore = createInitCore({ config, logHook: createLogHook(), log: { logError }, adsInit: createAdsInit({ adStore, adAnalytics }) });
  return { initCore, remote, adStore, posts, logError, adAnalytics };
}

const params = { confUrl: 'https://cdn.example/core-conf-v2.json', ads: { ddlNameSpace: 'ku', adConfig: defaultAdConfig, adConfigUrl: 'https://cdn.example/adConfig-v3.json' } };

test('initCore waits for the remote ad configuration; a 500 keeps the built-in placements and reports the error', async () => {
  const { initCore, remote, adStore, posts } = setup('android');
  let done = false;
  void initCore(params).then(() => (done = true));
  await flush();
  // The built-in configuration serves while the remote one is on its way, and start-up waits.
  expect(adStore.getSingleAd('weatherNow', 'default').placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
  expect(done).toBe(false);
  // The body is valid JSON with no placements, so the status alone has to cause the rejection; had
  // the body been adopted, the `weatherNow` lookup below couldn't return the built-in id.
  remote.resolve(new Response(JSON.stringify({ adConfig: {}, adSizes: {} }), { status: 500 }));
  await flush();
  expect(done).toBe(true);
  expect(adStore.getSingleAd('weatherNow', 'default').placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
  // The core configuration had switched the analytics on before the ads started; a sampled session sends the warning.
  expect(posts).toHaveLength(1);
  expect(JSON.stringify(posts[0].data)).toContain('Failed to fetch adconfig with message: the answer has status 500');
  expect(JSON.stringify(posts[0].data)).toContain('"ddlNamespace":"ku/a"');
});

test('a stalled remote ad configuration holds start-up for ten seconds at most', async () => {
  // Installed before start-up begins, so that the time limit is scheduled on the fake clock.
  jest.useFakeTimers();
  try {
    const { initCore, adStore } = setup('android');
    let done = false;
    void initCore(params).then(() => (done = true));
    // One millisecond short of the limit start-up still waits; the next step brings the clock to
    // exactly 10,000 ms and releases it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(adStore.getSingleAd('weatherNow', 'default').placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
  } finally {
    // In `finally`, so a failed expectation doesn't leave the fake clock on for the tests that
    // follow.
    jest.useRealTimers();
  }
});

test('on a platform other than Android and iOS the ads start but error analytics stays off', async () => {
  const { initCore, remote, posts, logError, adAnalytics } = setup('web');
  const run = initCore(params);
  await flush();
  // This answer can't be parsed, which gives the ad store a failure to report; the empty `posts`
  // below then shows that the analytics held it back.
  remote.resolve(new Response('not json'));
  await run;
  expect(logError).toHaveBeenCalledWith('Unsupported device type web allowed [Android, iOS]');
  expect(adAnalytics.errorAnalyticsOn).toBe(false);
  // Gives a late post the chance to arrive before its absence is checked.
  await flush();
  expect(posts).toEqual([]);
});
