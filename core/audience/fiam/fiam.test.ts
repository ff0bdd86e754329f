/*
 * Drives the UserReport tracking from start-up to pixel with a fake fetch that records every
 * request, so most checks read the URLs that went out. A screen view loads the media configuration
 * and fires a pixel with its general code; a section view also looks the section up in the store's
 * table. The consent flag picks the hosts for both requests and decides whether device ids go
 * along. Each setup builds its own store and its own configuration cache.
 */
import { createFakeDevice } from '../../../platform/device/fake';
import { createFiam, MEDIA_CONFIG_REUSE_MS, type FiamDeps } from './fiamTracking';
import { FiamStore } from './FiamStore';
import { pixelUrl } from './pixel';

/**
 * Four different hosts, so a recorded URL alone shows which consent a request was made with.
 */
const hosts = {
  config: 'https://config.ur.example',
  configDnt: 'https://config.dnt.example',
  tracking: 'https://track.ur.example',
  trackingDnt: 'https://track.dnt.example',
};
const ZERO_ID = '00000000-0000-0000-0000-000000000000';
const SECTION_ID = 'sec-1';

type Answer = { status?: number; body: unknown } | Error;

function setup(options: { platform?: string; config?: Answer; coreConfig?: unknown; advertisingId?: string | Error; now?: () => number } = {}) {
  const platform = options.platform ?? 'android';
  const requests: { url: string; headers: Record<string, string> }[] = [];
  // The section code contains a space on purpose: it shows whether the code was encoded on its way
  // into the pixel URL.
  const mediaConfig: Answer = options.config ?? { body: { kitTcode: 'kit', sections: { [SECTION_ID]: 'sec code' }, hardcodedConsent: 'CONSENT' } };
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    requests.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    // The pixel is answered before the configuration outcome is considered. A test with a broken
    // configuration therefore sees no pixel because none was sent, not because the pixel request
    // failed.
    if (url.includes('/hit.gif')) return new Response('GIF');
    if (mediaConfig instanceof Error) throw mediaConfig;
    return new Response(JSON.stringify(mediaConfig.body), { status: mediaConfig.status ?? 200 });
  });
  const store = new FiamStore({
    platform,
    // Leaving coreConfig out stands for a core configuration that could not be loaded. This
    // document comes through loadDocument, so it does not appear in the recorded requests.
    loadDocument: async () =>
      options.coreConfig === undefined ? undefined : { ...(options.coreConfig as Record<string, unknown>), cacheKey: null },
  });
  const logError = jest.fn();
  const debugRow = jest.fn();
  const advertisingId = options.advertisingId ?? 'ad-id';
  const deps: FiamDeps = {
    store,
    platform,
    hosts,
    fetch: fetchMock as unknown as typeof fetch,
    userAgent: () => 'Kelivo UA',
    device: createFakeDevice({ uniqueId: 'device-1', bundleId: 'fi.kuulumo.kelivo', version: '4.2.0' }),
    getAdvertisingId: async () => {
      if (advertisingId instanceof Error) throw advertisingId;
      return { id: advertisingId };
    },
    // A fixed 0.5 makes the random text predictable: in base 36 it is "0.i", and dropping the
    // first two characters leaves "i".
    random: () => 0.5,
    now: options.now,
    logError,
    debugRow,
  };
  return { fiam: createFiam(deps), store, requests, logError, debugRow };
}

/**
 * The same section name has a different id on each platform, so a lookup in the wrong table would
 * not find the code.
 */
const tables = { fiam: { ios: { kelivo: 'ios-sec' }, android: { kelivo: SECTION_ID } } };

describe('the pixel', () => {
  // An empty code still sends "t=", while empty device ids and an empty consent text drop their
  // parameters altogether. The first case also shows that an all-zero advertising id counts as a
  // value and is sent.
  test.each<[string, Parameters<typeof pixelUrl>[1], string]>([
    [
      'with consent: every parameter in order, encoded but the random text',
      { code: 'a b', rnd: 'i', consent: true, advertisingId: ZERO_ID, deviceId: 'd/1', appId: 'fi.x', appVersion: '1.0', consentText: 'C&D' },
      `https://t.example/hit.gif?t=a%20b&rnd=i&d=${ZERO_ID}&idfv=d%2F1&appid=fi.x&appver=1.0&gdpr_consent=C%26D`,
    ],
    [
      'without consent: no device ids',
      { code: 'k', rnd: 'i', consent: false, advertisingId: 'ad', deviceId: 'd', appId: 'fi.x', appVersion: '1.0', consentText: 'C' },
      'https://t.example/hit.gif?t=k&rnd=i&appid=fi.x&appver=1.0&gdpr_consent=C',
    ],
    [
      'empty code and ids, no consent text',
      { code: '', rnd: 'i', consent: true, advertisingId: '', deviceId: '', appId: 'fi.x', appVersion: '1.0', consentText: '' },
      'https://t.example/hit.gif?t=&rnd=i&appid=fi.x&appver=1.0',
    ],
  ])('%s', (_name, facts, url) => {
    expect(pixelUrl('https://t.example', facts)).toBe(url);
  });
});

describe('screen views', () => {
  test('with consent: the configuration and the pixel from the UserReport hosts, with the device ids', async () => {
    const { fiam, requests } = setup();
    await fiam.fiamInit({ mediaIdIos: 'media-ios', mediaIdAndroid: 'media-android' });
    const pixel = await fiam.trackScreenView(true);
    // The pixel's body is drained, so a browser does not hold its request open.
    await Promise.resolve();
    expect(pixel?.bodyUsed).toBe(true);
    // The order is part of the check: the configuration must arrive first because it supplies the
    // pixel's code and consent text.
    expect(requests).toEqual([
      { url: 'https://config.ur.example/norvo/media/media-android/android.json', headers: { 'user-agent': 'Kelivo UA' } },
      {
        url: `https://track.ur.example/hit.gif?t=kit&rnd=${(0.5).toString(36).slice(2)}&d=ad-id&idfv=device-1&appid=fi.kuulumo.kelivo&appver=4.2.0&gdpr_consent=CONSENT`,
        headers: { 'user-agent': 'Kelivo UA' },
      },
    ]);
  });

  test('without consent: the do-not-track hosts and no device ids', async () => {
    const { fiam, requests } = setup({ platform: 'ios' });
    await fiam.fiamInit({ mediaIdIos: 'media-ios', mediaIdAndroid: 'media-android' });
    await fiam.trackScreenView(false);
    expect(requests.map((r) => r.url)).toEqual([
      'https://config.dnt.example/norvo/media/media-ios/ios.json',
      'https://track.dnt.example/hit.gif?t=kit&rnd=i&appid=fi.kuulumo.kelivo&appver=4.2.0&gdpr_consent=CONSENT',
    ]);
  });

  test('calls under way at once keep their own consent', async () => {
    const { fiam, requests } = setup();
    await fiam.fiamInit({ mediaIdAndroid: 'm' });
    // Both calls start before either has finished, so a consent flag kept in shared state would be
    // overwritten by the second. The finishing order is left open, which is why the pixels are
    // matched by host and not by position.
    await Promise.all([fiam.trackScreenView(true), fiam.trackScreenView(false)]);
    const pixels = requests.filter((r) => r.url.includes('hit.gif')).map((r) => r.url);
    expect(pixels).toHaveLength(2);
    expect(pixels.filter((url) => url.startsWith(hosts.tracking) && url.includes('&d=ad-id'))).toHaveLength(1);
    expect(pixels.filter((url) => url.startsWith(hosts.trackingDnt) && !url.includes('&d='))).toHaveLength(1);
  });

  // A missing kitTcode becomes an empty text and the pixel still goes out. In the last case the
  // pattern has idfv directly after rnd, which proves that d was left out while the device id
  // stayed.
  test.each<[string, Parameters<typeof setup>[0], RegExp]>([
    ['a configuration without kitTcode sends an empty code', { config: { body: { sections: {} } } }, /hit\.gif\?t=&rnd=/],
    ['an all-zero advertising id still goes with consent', { advertisingId: ZERO_ID }, new RegExp(`&d=${ZERO_ID}&`)],
    ['a failing advertising id leaves it out', { advertisingId: new Error('no module') }, /rnd=i&idfv=device-1&/],
  ])('%s', async (_name, options, pattern) => {
    const { fiam, requests, logError } = setup(options);
    await fiam.fiamInit({ mediaIdAndroid: 'm' });
    await fiam.trackScreenView(true);
    // Index 0 is the configuration request, index 1 the pixel.
    expect(requests[1].url).toMatch(pattern);
    if (options?.advertisingId instanceof Error) expect(logError).toHaveBeenCalledWith('UserReport: Failed to get advertising id:', options.advertisingId);
  });

  // The 404 fails on its status and the TypeError in fetch itself. The list, the 5 and the null
  // are valid JSON but no plain objects, so they are refused after parsing. All of them log the
  // same line and reject.
  test.each<[string, Answer]>([
    ['an error answer', { status: 404, body: { error: 'no media' } }],
    ['no connection', new TypeError('Network request failed')],
    ['a list', { status: 200, body: [{ kitTcode: 'kit' }] }],
    ['a bare number', { status: 200, body: 5 }],
    ['null', { status: 200, body: null }],
  ])('a configuration that cannot be loaded (%s): logged, rejected, no pixel', async (_name, config) => {
    const { fiam, requests, logError } = setup({ config });
    await fiam.fiamInit({ mediaIdAndroid: 'm' });
    await expect(fiam.trackScreenView(true)).rejects.toBeDefined();
    expect(logError).toHaveBeenCalledWith('UserReport: Failed to load config from https://config.ur.example/norvo/media/m/android.json');
    expect(requests.some((r) => r.url.includes('hit.gif'))).toBe(false);
  });

  test('before the start-up: null, the screen view with the must-init line', async () => {
    const { fiam, requests, logError } = setup();
    await expect(fiam.trackScreenView(true)).resolves.toBeNull();
    await expect(fiam.trackSectionScreenView('kelivo', true)).resolves.toBeNull();
    // Two calls but one line: a section view before the start-up returns null silently.
    expect(logError.mock.calls).toEqual([['NORVO-VUP-CORE: You must init FIAM before use!']]);
    expect(requests).toEqual([]);
  });
});

describe('the configuration of a page view', () => {
  // Counts media configuration loads only; the core configuration URL also ends in .json but does
  // not go through this fetch.
  const configLoads = (requests: { url: string }[]) => requests.filter((r) => r.url.endsWith('.json')).length;

  // The clock starts at 1000 and the reuse time is 5000 ms. A second view at 6000 has an age of
  // exactly 5000 and still shares the load; at 6001 it loads again. The cache is keyed by URL, so
  // the other consent, with its other host, misses it at once.
  test.each<[string, Answer | undefined, { consent: boolean; afterMs: number }, number]>([
    ['the section view right after the screen view takes the same load', undefined, { consent: true, afterMs: 0 }, 1],
    ['still the same load at the end of the reuse time', undefined, { consent: true, afterMs: MEDIA_CONFIG_REUSE_MS }, 1],
    ['a later page view loads afresh', undefined, { consent: true, afterMs: MEDIA_CONFIG_REUSE_MS + 1 }, 2],
    ['the other consent asks its own host', undefined, { consent: false, afterMs: 0 }, 2],
    ['a failed load is asked again', new TypeError('Network request failed'), { consent: true, afterMs: 0 }, 2],
  ])('%s', async (_name, config, second, loads) => {
    let clock = 1_000;
    const { fiam, requests } = setup({ config, coreConfig: tables, now: () => clock });
    await fiam.fiamInit({ mediaIdAndroid: 'm' }, 'https://cdn.example/core-conf-v2.json');
    // The rejection is swallowed so that the failing case reaches its second view. By then the
    // failed entry has been removed from the cache, which gives the second load.
    await fiam.trackScreenView(true).catch(() => undefined);
    clock += second.afterMs;
    await fiam.trackSectionScreenView('kelivo', second.consent).catch(() => undefined);
    expect(configLoads(requests)).toBe(loads);
    // Each view still fires its own pixel from the configuration it got.
    if (!(config instanceof Error)) expect(requests.filter((r) => r.url.includes('hit.gif')).map((r) => new URL(r.url).searchParams.get('t'))).toEqual(['kit', 'sec code']);
  });
});

describe('section views', () => {
  test('the section table of the core configuration maps the section to its code', async () => {
    const { fiam, requests } = setup({ coreConfig: tables });
    await fiam.fiamInit({ mediaIdAndroid: 'm' }, 'https://cdn.example/core-conf-v2.json');
    await fiam.trackSectionScreenView('kelivo', true);
    // The lookup takes two steps: the table maps kelivo to sec-1, and the media configuration maps
    // sec-1 to "sec code", encoded here as sec%20code.
    expect(requests[1].url).toMatch(/^https:\/\/track\.ur\.example\/hit\.gif\?t=sec%20code&/);
  });

  test('a table in the start-up parameters replaces the fetched one whole', async () => {
    const { fiam, store } = setup({ coreConfig: tables });
    // fiamInit applies these ids after the fetch has finished, so they win. The table is replaced
    // and not merged: the fetched kelivo entry is gone.
    await fiam.fiamInit({ mediaIdAndroid: 'm', sectionIds: { fiam: { other: SECTION_ID } } }, 'https://cdn.example/core-conf-v2.json');
    expect(store.sectionIds).toEqual({ other: SECTION_ID });
  });

  test('no table: logged, a developer-log row, rejected, no pixel', async () => {
    const { fiam, requests, logError, debugRow } = setup();
    await fiam.fiamInit({ mediaIdAndroid: 'm' });
    // The rejection carries no reason, unlike a failed configuration load, which rejects with its
    // error. Callers cannot read a message from it.
    await expect(fiam.trackSectionScreenView('kelivo', false)).rejects.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('UserReport: Unable to find section for kelivo');
    expect(debugRow).toHaveBeenCalledWith({ component: 'fiam', data: 'SectionCode not found', level: 'error' });
    // The configuration request was still made, because it is loaded before the section is looked
    // up; only the pixel is absent.
    expect(requests.filter((r) => r.url.includes('hit.gif'))).toEqual([]);
  });

  // The platform is android by default, so the answer holding just an ios table counts as having
  // none. A table that is found replaces the earlier one, and the seeded kept entry disappears.
  test.each<[string, unknown, Record<string, unknown>]>([
    ['no answer keeps the table', undefined, { kept: 'x' }],
    ['an answer without this platform\'s table keeps it', { fiam: { ios: { kelivo: 'i' } } }, { kept: 'x' }],
    ['the platform\'s table', tables, { kelivo: SECTION_ID }],
  ])('fetching the section table: %s', async (_name, coreConfig, expected) => {
    const { store } = setup({ coreConfig });
    store.setSectionIds({ fiam: { kept: 'x' } });
    store.setSectionIdUrl('https://cdn.example/core-conf-v2.json');
    await store.fetchSectionIds();
    expect(store.sectionIds).toEqual(expected);
  });
});
