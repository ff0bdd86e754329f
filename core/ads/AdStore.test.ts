/*
 * Pins down what `AdStore` answers to placement lookups and how it takes over a remote
 * configuration. Most lookup tests set a configuration directly, either the built-in one or a
 * small one made to hit a certain fallback. The remote tests run `fetchAndSetAdconfig` against a
 * mocked fetch and then look up a placement to see which configuration is in force. A failed load
 * must leave the old configuration in place, resolve all the same and send exactly one error
 * report.
 */
import { defaultAdConfig } from '../../app/config/adConfig';
import { CONFIG_LOAD_TIMEOUT } from '../utils/answerWithin';
import type { AdConfiguration } from './adConfiguration';
import { AdStore } from './AdStore';
import type { AdPlatform } from './types';

/**
 * The default answer builds a new Response at each call, because a body can be read only once.
 * `fetchMock` and `sendErrorEvent` are returned so that tests can count calls and read their
 * arguments.
 */
function createStore(platform: AdPlatform = 'android', answer?: () => Promise<Response>) {
  const sendErrorEvent = jest.fn(async () => undefined);
  const fetchMock = jest.fn(answer ?? (async () => new Response('{}')));
  const analyticsData = { currentScreen: 'Weather', adPermission: false, locationPermission: true };
  const store = new AdStore({
    platform,
    fetch: fetchMock as unknown as typeof fetch,
    sendErrorEvent,
    // Hands out the same object each time, which lets a test check by identity that the report
    // carried this very context.
    analyticsData: () => analyticsData,
  });
  return { store, sendErrorEvent, fetchMock, analyticsData };
}

/**
 * A deep copy through JSON. Tests that change a configuration must start from this, since
 * `defaultAdConfig` is one object shared by all tests here.
 */
const builtIn = () => JSON.parse(JSON.stringify(defaultAdConfig)) as AdConfiguration;
const defaultSizes = defaultAdConfig.adSizes.default;

describe('placement lookups in the built-in configuration', () => {
  const placements = Object.keys(defaultAdConfig.adConfig.default);

  // Makes two rows of each placement name, such as weatherNow on ios and weatherNow on android.
  // `as const` keeps the platform a literal type, which `createStore` and the index into the entry
  // need.
  test.each(placements.flatMap((name) => (['ios', 'android'] as const).map((platform) => [name, platform] as const)))(
    '%s on %s: its platform entry, the ten sizes, five resize sizes and lazy loading off',
    (name, platform) => {
      const { store } = createStore(platform);
      store.setAdConfigurations(defaultAdConfig);
      const entry = defaultAdConfig.adConfig.default[name][platform];
      expect(store.getSingleAd(name, 'default', false)).toEqual({
        sizes: defaultSizes,
        groupName: 'default',
        placementName: name,
        marLength: 4,
        lazyload: { enabled: false, distance: 0 },
        shouldAllowNativeDemand: false,
        shouldAllowVideoDemand: true,
        locationKey: entry.placementKey,
        placementId: entry.placementId,
        resizeSizes: defaultSizes.slice(0, 5),
      });
    },
  );

  test.each<[string, string, string]>([
    ['a group the configuration lacks (no fallback to "default")', 'weatherNow', 'other'],
    ['a placement the group lacks', 'radar', 'default'],
  ])('%s answers the empty record', (_name, placement, group) => {
    // Only "default" is configured, so asking for "other" shows that a single lookup does not
    // borrow from it. The answer is an empty record and not undefined, so callers can read its
    // members without a check.
    const { store } = createStore();
    store.setAdConfigurations(defaultAdConfig);
    expect(store.getSingleAd(placement, group)).toEqual({});
  });

  test('before any configuration there are sizes but no placements', () => {
    const { store } = createStore();
    // The store starts with a single 1 x 1 size under "default", while placements exist only once
    // a configuration has been set.
    expect(store.adSizes).toEqual({ default: [[1, 1]] });
    expect(store.getSingleAd('weatherNow', 'default')).toEqual({});
  });

  test('answers are copies: changing one leaves the next lookup as it was', () => {
    const { store } = createStore();
    // Uses a copy, so that if a lookup ever handed out the store's own arrays, the changes below
    // would not spoil the shared `defaultAdConfig` for later tests.
    store.setAdConfigurations(builtIn());
    const first = store.getSingleAd('weatherNow', 'default');
    // The changes go to different depths: a number inside a size pair, the length of the size list
    // and the resize list. A shallow copy of the list would survive the `pop` but not this line.
    first.sizes![0][0] = 1;
    first.sizes!.pop();
    first.resizeSizes!.length = 0;
    const listed = store.getListOfAds('default');
    // Entries from the list are tried as well, since `getListOfAds` must not share its arrays with
    // later lookups either.
    listed[0].sizes![1][1] = 2;
    const again = store.getSingleAd('weatherNow', 'default');
    expect(again.sizes).toEqual(defaultSizes);
    expect(again.resizeSizes).toEqual(defaultSizes.slice(0, 5));
  });
});

describe('fallbacks', () => {
  // A small configuration in which each gap is deliberate: "missingSet" names a size set that does
  // not exist, resize sizes exist only under "default", and "news" has a lazy-load entry for
  // "teaser" but none for "other".
  const config = (): AdConfiguration => ({
    adSizes: { default: [[300, 250]], small: [[320, 50]], tabletSizesAll: [[728, 90]] },
    resizeSizes: { default: [[300, 300]] },
    adLazyLoad: {
      default: { default: { enabled: false, distance: 0 } },
      news: { teaser: { enabled: true, distance: 2 } },
    },
    adConfig: {
      default: {
        small: { ...builtIn().adConfig.default.weatherNow, sizes: 'small' },
        missingSet: { ...builtIn().adConfig.default.weatherNow, sizes: 'nothere' },
      },
      news: { teaser: builtIn().adConfig.default.warnings, other: builtIn().adConfig.default.warnings },
    },
  });

  // Each row lists only the members it is about. The boolean is the tablet flag: with it "small"
  // takes the tablet set 728 x 90, while its resize sizes are the same as without it.
  test.each<[string, string, string, boolean, Record<string, unknown>]>([
    ['own set, default resize sizes', 'small', 'default', false, { sizes: [[320, 50]], resizeSizes: [[300, 300]] }],
    ['tablet set, resize by the own set name', 'small', 'default', true, { sizes: [[728, 90]], resizeSizes: [[300, 300]] }],
    ['a missing set falls back to "default"', 'missingSet', 'default', false, { sizes: [[300, 250]] }],
    ['the group\'s own lazy-load entry', 'teaser', 'news', false, { lazyload: { enabled: true, distance: 2 } }],
    ['a group without its own entry: empty setting (off)', 'other', 'news', false, { lazyload: {} }],
    ['a group without lazy-load record takes "default"', 'small', 'default', false, { lazyload: { enabled: false, distance: 0 } }],
  ])('%s', (_name, placement, group, tablet, expected) => {
    const { store } = createStore();
    store.setAdConfigurations(config());
    const ad = store.getSingleAd(placement, group, tablet) as Record<string, unknown>;
    // Member by member: a missing member must not pass for an empty record.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, ad[key]]))).toEqual(expected);
  });

  test('tablet sizes fall back to "default" when the document has no tablet set', () => {
    const { store } = createStore();
    store.setAdConfigurations(defaultAdConfig);
    expect(store.getSingleAd('weatherNow', 'default', true).sizes).toEqual(defaultSizes);
  });

  test('the list of a missing group is the "default" group, with key and name swapped', () => {
    const { store } = createStore('ios');
    store.setAdConfigurations(defaultAdConfig);
    const list = store.getListOfAds('missing');
    // Compared with `getSingleAd` the two members trade places: there `locationKey` is the entry's
    // placement key and `placementName` the name asked for, here it is the other way round.
    expect(list.map((ad) => ad.locationKey)).toEqual(['weatherNow', '24hWeather', '9dayWeather', 'warnings']);
    // The entries come from "default", yet `groupName` still reports the group that was asked for.
    expect(list[0]).toMatchObject({
      placementName: defaultAdConfig.adConfig.default.weatherNow.ios.placementKey,
      placementId: defaultAdConfig.adConfig.default.weatherNow.ios.placementId,
      groupName: 'missing',
      marLength: 4,
      lazyload: { enabled: false, distance: 0 },
    });
  });

  test('a document with only adConfig and adSizes: no resize sizes, no lazy loading, no list', () => {
    const { store } = createStore();
    // Only two sections are given. The single lookup still finds its placement and leaves the
    // other members undefined, whereas the list comes back empty.
    store.setAdConfigurations({ adConfig: defaultAdConfig.adConfig, adSizes: defaultAdConfig.adSizes });
    const ad = store.getSingleAd('weatherNow', 'default');
    expect(ad.placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
    expect(ad.resizeSizes).toBeUndefined();
    expect(ad.lazyload).toBeUndefined();
    expect(store.getListOfAds('default')).toEqual([]);
  });

  test('interstitials: the platform entry, or the empty record', () => {
    const { store } = createStore('ios');
    store.setAdConfigurations(defaultAdConfig);
    expect(store.getInterstitial('start')).toEqual({});
    const ios = { placementId: '1', durationBetweenViews: 60, autoCloseAfter: 5, closeableAfter: 2 };
    // The cast forces in a value the type forbids, as a document from the network can hold
    // whatever it likes.
    store.setAdConfigurations({ ...builtIn(), interstitial: { placements: { start: { ios, android: false as never } } } });
    expect(store.getInterstitial('start')).toEqual(ios);
    // The same configuration on Android meets the false entry, which must read as no entry at all.
    expect(createStoreWith('android', store).getInterstitial('start')).toEqual({});
  });

  test('max size per set, 300 x 300 without one', () => {
    const { store } = createStore();
    store.setAdConfigurations(defaultAdConfig);
    expect(store.getMaxSizeOfAd('weatherNow', 'default')).toEqual({ maxWidth: 640, maxHeight: 920 });
    // The group is missing, so there is no size set to measure and the fixed 300 x 300 is the
    // answer.
    expect(store.getMaxSizeOfAd('weatherNow', 'other')).toEqual({ maxWidth: 300, maxHeight: 300 });
  });
});

/** A store on another platform with the same configuration. */
function createStoreWith(platform: AdPlatform, from: AdStore) {
  const { store } = createStore(platform);
  store.setAdConfigurations({
    adConfig: from.adConfig!,
    adSizes: from.adSizes!,
    interstitial: from.interstitialConfig,
  });
  return store;
}

describe('the remote configuration', () => {
  const url = 'https://cdn.example/adConfig-v3.json';
  // The changed placement id tells the two configurations apart: '99999999' in a lookup means the
  // remote document is in force, the built-in id means it is not.
  const remote = () => {
    const document = builtIn();
    document.adConfig.default.weatherNow.android.placementId = '99999999';
    return document;
  };

  test('a good document replaces the whole configuration, nothing merged', async () => {
    const document = remote();
    // The built-in configuration set first does have resize sizes, so finding none after the load
    // shows that nothing was carried over from it.
    delete document.resizeSizes;
    const { store, sendErrorEvent, fetchMock } = createStore('android', async () => new Response(JSON.stringify(document)));
    store.setAdConfigurations(defaultAdConfig);
    await store.fetchAndSetAdconfig(url);
    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(store.adConfigUrl).toBe(url);
    expect(store.getSingleAd('weatherNow', 'default')).toMatchObject({ placementId: '99999999', resizeSizes: undefined });
    expect(sendErrorEvent).not.toHaveBeenCalled();
  });

  // The first row pairs status 500 with a document that would otherwise be accepted, so the status
  // must be judged apart from the body. The last text of each row must appear in the reported
  // message.
  test.each<[string, () => Promise<Response>, string]>([
    ['an error status with a JSON document', async () => new Response(JSON.stringify(remote()), { status: 500 }), 'status 500'],
    ['a body that is not JSON', async () => new Response('<html>'), 'JSON'],
    ['JSON null', async () => new Response('null'), 'no adConfig and adSizes'],
    ['a document without adSizes', async () => new Response(JSON.stringify({ adConfig: remote().adConfig })), 'no adConfig and adSizes'],
    ['placements that are a list', async () => new Response(JSON.stringify({ ...remote(), adConfig: [remote().adConfig] })), 'no adConfig and adSizes'],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
  ])('%s keeps the configuration and reports one API_ERROR', async (_name, answer, reason) => {
    const { store, sendErrorEvent, analyticsData } = createStore('android', answer);
    store.setAdConfigurations(defaultAdConfig);
    // Failures are reported and not thrown, so a caller can await the load without a catch.
    await expect(store.fetchAndSetAdconfig(url)).resolves.toBeUndefined();
    expect(store.getSingleAd('weatherNow', 'default').placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
    expect(sendErrorEvent).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the
    // detour through unknown gives them their real shape.
    const [{ event, analyticsData: context }] = sendErrorEvent.mock.calls[0] as unknown as [{ event: Record<string, unknown>; analyticsData: unknown }];
    expect(event).toMatchObject({
      code: 'API_ERROR',
      level: 'WARNING',
      scope: 'CustomNeedService',
      detailsObject: { adConfigUrl: url },
    });
    expect(event.message).toMatch(/^Failed to fetch adconfig with message: /);
    expect(event.message).toContain(reason);
    // The stack travels as JSON text, and parsing it must give back a plain string.
    expect(JSON.parse(event.stack as string)).toEqual(expect.any(String));
    expect(context).toBe(analyticsData);
  });

  test('a stalled answer: after the bound the configuration in force stays, one API_ERROR goes out, and the late answer is dropped', async () => {
    // Switched on before the fetch starts, so the timeout set during the load already runs on the
    // fake clock.
    jest.useFakeTimers();
    try {
      // Filled in when the store calls fetch, which lets the test decide when, or whether, the
      // answer arrives.
      let answer!: (response: Response) => void;
      const { store, sendErrorEvent } = createStore('android', () => new Promise((resolve) => (answer = resolve)));
      store.setAdConfigurations(defaultAdConfig);
      let done = false;
      // The load is watched through a flag: awaiting it here would hang, because the fake clock
      // moves only when the lines below advance it.
      void store.fetchAndSetAdconfig(url).then(() => (done = true));
      // One millisecond short of the bound the load must still be waiting; the next millisecond
      // ends it.
      await jest.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(sendErrorEvent).toHaveBeenCalledTimes(1);
      expect((sendErrorEvent.mock.calls[0] as unknown as [{ event: { message: string } }])[0].event.message).toBe(
        'Failed to fetch adconfig with message: no answer within 10 s',
      );
      // The late answer is a good document, so taking it would show up as '99999999' in the lookup
      // below.
      answer(new Response(JSON.stringify(remote())));
      // Advancing by zero moves no time but lets the promise callbacks of the late answer run
      // before the checks.
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getSingleAd('weatherNow', 'default').placementId).toBe(defaultAdConfig.adConfig.default.weatherNow.android.placementId);
      expect(sendErrorEvent).toHaveBeenCalledTimes(1);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  test('an optional section of the wrong type is left out, as an absent one is', async () => {
    // One section is a text and the other a list where a record keyed by name is expected. Neither
    // makes the document fail: the new placement id is in force and no report goes out.
    const document = { ...remote(), adLazyLoad: 'off', resizeSizes: [[300, 250]] };
    const { store, sendErrorEvent } = createStore('android', async () => new Response(JSON.stringify(document)));
    await store.fetchAndSetAdconfig(url);
    expect([store.adLazyLoad, store.resizeSizes]).toEqual([undefined, undefined]);
    expect(store.getSingleAd('weatherNow', 'default')).toMatchObject({ placementId: '99999999', lazyload: undefined, resizeSizes: undefined });
    expect(sendErrorEvent).not.toHaveBeenCalled();
  });

  test('a report that throws at once does not break the fetch', async () => {
    // Built by hand because the mock in `createStore` returns a promise, while this reporter
    // throws before it returns one. The body 'null' is a failing document, so the load is certain
    // to reach the reporter.
    const store = new AdStore({
      platform: 'ios',
      fetch: (async () => new Response('null')) as unknown as typeof fetch,
      sendErrorEvent: () => {
        throw new Error('not ready');
      },
      analyticsData: () => ({}),
    });
    store.setAdConfigurations(defaultAdConfig);
    await expect(store.fetchAndSetAdconfig(url)).resolves.toBeUndefined();
    expect(store.adConfig).toBeDefined();
  });
});
