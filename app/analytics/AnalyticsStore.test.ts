/*
 * Exercises the analytics store on injected dependencies: a fake native analytics, a mock fetch
 * and a fixed clock, theme and window, so expected payloads can be written out in full. A test
 * picks the consent, calls a tracking method, waits one turn for the work the store does not
 * await, and inspects the native events, the queued tag lines or the posted impression. Tag lines
 * are mostly parsed back into their arguments instead of compared as text, which checks their
 * content and their escaping together.
 */
import { createFakeNativeAnalytics } from '../../platform/nativeAnalytics/fake';
import { AnalyticsStore, type AnalyticsConsentSource, type AnalyticsStoreDeps } from './AnalyticsStore';
import { standardEventParams } from './ga4';
import { createPageView, initialPage } from './pages';

jest.mock('../../platform/crashReports', () => ({
  crashReports: { recordError: jest.fn(), log: jest.fn(), setCollectionEnabled: jest.fn(async () => {}) },
}));

/**
 * The store's tracking methods return before their channels are done. `setImmediate` fires after
 * the pending promise callbacks, so chains built on already settled promises have ended by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds the full map with the keys '1' to '11'. `purposes(1, 5)` sets '1' and '5' to true and the
 * other nine to false; without arguments all eleven are false.
 */
const purposes = (...granted: number[]) =>
  Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i + 1), granted.includes(i + 1)]));

/**
 * The analytics flag and the purpose map are set separately, so a test can allow events while the
 * advertising id stays barred. Both audience channels are off unless a test changes them.
 */
function consentOf(analyticsAllowed: boolean, consent = purposes()): AnalyticsConsentSource {
  return { analyticsAllowed, permutiveAllowed: false, fiamAllowed: false, simplifiedCMP: { currentstate: { purposes: { consent } } } };
}

/**
 * The defaults contain neither audience channel. Overrides are spread last, so a key given as
 * `undefined` also replaces its default.
 */
function build(consent: AnalyticsConsentSource, overrides: Partial<AnalyticsStoreDeps> = {}) {
  const native = createFakeNativeAnalytics();
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({ ok: true, status: 200 }) as Response);
  const getAdvertisingId = jest.fn(async () => ({ id: 'ad-id-1' }));
  const deps: AnalyticsStoreDeps = {
    consent,
    native,
    getAdvertisingId,
    fetch: fetchMock as unknown as typeof fetch,
    eventsApiUrl: () => 'https://events.test/v1/event',
    ga4Domain: 'https://kelivo-android-dev.test',
    measurementId: 'G-TEST',
    appVersion: '2.1.0',
    colorTheme: () => 'DarkAuto',
    coreCity: () => 'Tampere',
    heroLocationName: () => 'Tampere',
    // A Saturday, 12:05 in Helsinki, which is where the expected `dayName` 'La' comes from.
    now: () => new Date('2026-03-07T10:05:00Z'),
    screen: () => ({ width: 390, height: 844 }),
    window: () => ({ width: 390, height: 800 }),
    pixelRatio: () => 3,
    ...overrides,
  };
  return { store: new AnalyticsStore(deps), native, fetchMock, getAdvertisingId };
}

/**
 * The page part of a GA4 event for the initial page under the defaults of `build`. Change a size,
 * the theme or the clock there and this must follow.
 */
const pageData = {
  page_title: 'Weather | Kelivo',
  page_location: 'https://kelivo-android-dev.test/weather',
  pageId: 'weather',
  dayName: 'La',
  category: 'saa',
  colorTheme: 'DarkAuto',
  audienceAge: '',
  audienceGender: '',
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 800,
  devicePixelRatio: 3,
  mainCategory: 'saa',
  pageType: 'dep-start-page',
  loginStatus: 'LoggedOut',
  subscriptionStatus: 'non-subscriber',
};

/**
 * Puts the text between the call's brackets into `[...]` and parses it as JSON, which works only
 * while both arguments are JSON literals. The `s` flag lets the match run across line breaks.
 */
const lineArgs = (line: string) => {
  const match = /^gtag\('event', (.*)\);$/s.exec(line);
  if (!match) throw new Error(`not a tag line: ${line}`);
  return JSON.parse(`[${match[1]}]`) as [string, Record<string, unknown>];
};

describe('GA4 events', () => {
  test('without consent nothing is sent or queued', async () => {
    const { store, native } = build(consentOf(false));
    store.sendGA4Event('WeatherNav', { eventLabel: 'Sadetutka' });
    store.trackPageview(initialPage);
    await flush();
    expect(native.events).toEqual([]);
    expect(store.ga4Events).toEqual([]);
  });

  test('with consent: the native event and one tag line with the standard parameters and the page data', async () => {
    const { store, native } = build(consentOf(true));
    // The caller's `pageId` is there to lose: the page data is merged last, so the expected value
    // stays 'weather'.
    store.sendGA4Event('WeatherNav', { eventLabel: 'Sadetutka', pageId: 'caller loses' });
    await flush();
    const expected = { ...standardEventParams, eventLabel: 'Sadetutka', ...pageData };
    expect(native.events).toEqual([{ name: 'WeatherNav', params: expected }]);
    expect(store.ga4Events).toHaveLength(1);
    expect(store.ga4Events[0].startsWith(`gtag('event', "WeatherNav", {`)).toBe(true);
    // The version and `send_to` belong to the tag line only; the native event above is expected
    // without them.
    expect(lineArgs(store.ga4Events[0])).toEqual(['WeatherNav', { ...expected, appVersion: '2.1.0', send_to: 'G-TEST' }]);
  });

  test('a page view carries the page data only, and no app version when none is set', async () => {
    // The explicit `undefined` overrides the '2.1.0' of `build`; the key must then be missing from
    // the line altogether.
    const { store } = build(consentOf(true), { appVersion: undefined });
    store.sendGA4PageView(initialPage);
    expect(lineArgs(store.ga4Events[0])).toEqual(['page_view', { ...pageData, send_to: 'G-TEST' }]);
  });

  test('native names take "_" for "-"', async () => {
    const { store, native } = build(consentOf(true));
    // Two dashes, to show that each one is replaced and not just the first. The tag line keeps the
    // name as given.
    store.sendGA4Event('a-b-c');
    await flush();
    expect(native.events.map((e) => e.name)).toEqual(['a_b_c']);
    expect(lineArgs(store.ga4Events[0])[0]).toBe('a-b-c');
  });

  // Each text tries to end something early: the string and the call, the quoting, the surrounding
  // script element, and the source line through U+2028.
  test.each([
    [`Pori'); alert(1); ('`],
    ['Back\\slash "quoted"'],
    ['</script><script>alert(1)</script>'],
    ['line\u2028separator'],
  ])('outside text %j stays data in the tag line', (text) => {
    const { store } = build(consentOf(true));
    store.sendGA4Event(text, { eventLabel: text });
    const line = store.ga4Events[0];
    expect(line).not.toMatch(/<\/script/i);
    expect(line).not.toContain('\u2028');
    const [name, params] = lineArgs(line);
    expect(name).toBe(text);
    expect(params.eventLabel).toBe(text);
    // the line is one call expression with two literal arguments
    const calls: unknown[][] = [];
    // Runs the line as code with a stub as its only `gtag`. Text that broke out of its string
    // would add a second call, raise an error or change the recorded arguments.
    new Function('gtag', line)((...args: unknown[]) => calls.push(args));
    expect(calls).toEqual([['event', text, expect.objectContaining({ eventLabel: text })]]);
  });

  test('a failing native event is logged and the tag line still queued', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, native } = build(consentOf(true));
    // The failure hits only the native side. The queue must still hold the line, because the two
    // outputs do not depend on each other.
    native.failNextEvent();
    store.sendGA4Event('WeatherNav');
    await flush();
    const { crashReports } = jest.requireMock('../../platform/crashReports');
    // The logger joins its two arguments with a comma, hence no space before the event name.
    expect(crashReports.recordError.mock.calls[0][0].message).toBe('Error sending firebase analytics event,WeatherNav');
    expect(store.ga4Events).toHaveLength(1);
  });
});

describe('page views', () => {
  const page = createPageView('Weather24h', { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' }, false);
  // Checks that exactly one post was made, and where to, before handing back the parsed body.
  const sentImpression = (fetchMock: jest.Mock) => {
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://events.test/v1/event');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    return JSON.parse(init.body);
  };

  test('the impression goes out without consent, without the advertising id', async () => {
    const { store, fetchMock, getAdvertisingId, native } = build(consentOf(false));
    store.trackPageview(page);
    await flush();
    // `toBe` asks for the same object: the store keeps the page by reference and does not wrap it
    // in an observable copy.
    expect(store.currentPage).toBe(page);
    expect(getAdvertisingId).not.toHaveBeenCalled();
    // Refused purposes are still reported, as eleven false flags; only the id is left empty.
    expect(sentImpression(fetchMock)).toEqual({
      version: { norvoVersion: '2.3' },
      BSID: '',
      page: {
        pageInfo: { pageID: 'weatherHourlyForecast-Pirkanmaa-Tampere', locationHost: 'https://kelivo-android-dev.test', locationPathName: '/saa/Pirkanmaa/Tampere/tuntiennuste' },
        attributes: { pageVersion: '' },
        category: { primaryCategory: 'saa', subCategory1: 'saa-tuntiennuste' },
      },
      user: [{ userSegment: null, profile: null, consent: { cmpv2: { standard: purposes() } } }],
      event: [{ type: 'pageview', attributes: {} }],
    });
    expect(native.screenViews).toEqual([{ screen_class: 'Weather24h', screen_name: 'weatherHourlyForecast-Pirkanmaa-Tampere' }]);
  });

  // The id needs purposes 1, 5 and 6 together. The third row lacks 6; the fourth also grants 7 but
  // lacks 1, and both give ''.
  test.each<[string, number[], string]>([
    ['purposes 1, 5 and 6', [1, 5, 6], 'ad-id-1'],
    ['all purposes', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 'ad-id-1'],
    ['purposes 1 and 5 only', [1, 5], ''],
    ['purposes 5 and 6 only', [5, 6, 7], ''],
  ])('with %s the BSID is %j', async (_name, granted, bsid) => {
    const { store, fetchMock } = build(consentOf(true, purposes(...granted)));
    store.trackPageview(page);
    await flush();
    const body = sentImpression(fetchMock);
    expect(body.BSID).toBe(bsid);
    expect(body.user[0].consent.cmpv2.standard['6']).toBe(granted.includes(6));
  });

  test('a failing advertising-id read loses the impression without a crash', async () => {
    // The three purposes are granted so that the id is really read. The error comes before the
    // post, so no request goes out.
    const { store, fetchMock } = build(consentOf(true, purposes(1, 5, 6)), { getAdvertisingId: async () => { throw new Error('native'); } });
    store.trackPageview(page);
    await flush();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('audience channels follow their gates and are skipped when absent', async () => {
    const fiam = { trackScreenView: jest.fn(async () => null), trackSectionScreenView: jest.fn(async () => null) };
    const permutive = { permutiveAge: '3', permutiveGender: '2', sendPermutivePageview: jest.fn() };
    // The store holds this very object, so changing a flag on it later takes effect on the next
    // call without building a new store.
    const consent = { ...consentOf(true), fiamAllowed: true, permutiveAllowed: false };
    const { store } = build(consent, { fiam, permutive });
    store.trackPageview(page);
    await flush();
    expect(fiam.trackScreenView).toHaveBeenCalledWith(true);
    expect(fiam.trackSectionScreenView).toHaveBeenCalledWith('kelivo', true);
    expect(permutive.sendPermutivePageview).not.toHaveBeenCalled();
    expect(lineArgs(store.ga4Events[0])[1]).toMatchObject({ audienceAge: '3', audienceGender: '2' });

    // Only the gate changes between the two page views, so the call expected below must come from
    // the second one.
    consent.permutiveAllowed = true;
    store.trackPageview(page);
    await flush();
    expect(permutive.sendPermutivePageview).toHaveBeenCalledWith(
      page.page_title,
      page.page_path,
      { accountType: undefined, loginStatus: false, locationApproximationCity: 'Tampere' },
      { primaryCategory: 'Weather24h', locationContextualCity: ['Tampere'] },
    );

    const bare = build(consentOf(true));
    expect(() => bare.store.trackPageview(page)).not.toThrow();
  });
});
