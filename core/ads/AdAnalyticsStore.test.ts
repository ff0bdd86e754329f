/*
 * Checks which ad errors get posted and what the posted body holds. Each test builds its own store
 * from fakes that record posts, debug rows and log messages in memory, then sets the switches and
 * calls the send or gather methods. The clock, the uuid counter and the device values are fixed,
 * so a whole body can be compared literally. The settings tests go through a real `ConfigStore` to
 * see that a configuration document ends up as the same switches.
 */
import { createFakeDevice } from '../../platform/device/fake';
import { ConfigStore } from '../config/ConfigStore';
import { AdAnalyticsStore, type AdAnalyticsStoreDeps } from './AdAnalyticsStore';
import { aggregateDetails } from './envelope';
import type { AtsErrorEvent } from './types';

/**
 * Runs pending promise callbacks for twenty rounds, enough for a send that was started without
 * being awaited to reach its post.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Overrides are spread last, so a test can replace a single dependency; a replaced
 * `getAdvertisingId` is then no longer the returned mock. The returned `consent` is the object the
 * store itself holds, so changing it later changes what the next report sees.
 */
function createStore(overrides: Partial<AdAnalyticsStoreDeps> = {}) {
  const posts: { data: unknown; namespace: string; url: string }[] = [];
  const debugRows: unknown[] = [];
  const logError = jest.fn();
  const consent = { eventsApiImpressionConsent: true };
  const getAdvertisingId = jest.fn(async () => ({ id: 'ad-id-1' }));
  let uuids = 0;
  const store = new AdAnalyticsStore({
    platform: 'android',
    device: createFakeDevice({ systemVersion: '14', model: 'Pixel 8', userAgent: 'UA/1', connectionType: 'wifi' }),
    getAdvertisingId,
    consent,
    config: { currentAppVersion: '4.2.0', envName: 'prod', isProd: true },
    collectorUrl: (isProd) => (isProd ? 'https://collector.example' : 'https://collector-dev.example'),
    screen: () => ({ width: 390, height: 844 }),
    coreVersion: '4.1.26',
    // Counts up from 'uuid-1'. Gathering the facts takes the first one as the session id, so the
    // first report of a store gets 'uuid-2'.
    uuid: () => `uuid-${(uuids += 1)}`,
    now: () => new Date('2026-03-01T10:00:00.123Z'),
    post: (data, namespace, url) => posts.push({ data, namespace, url }),
    debugRow: (row) => debugRows.push(row),
    logError,
    ...overrides,
  });
  return { store, posts, debugRows, logError, consent, getAdvertisingId };
}

const warning: AtsErrorEvent = { code: 'API_ERROR', message: 'm', stack: '"s"', level: 'WARNING', scope: 'CustomNeedService' };

describe('the send rule', () => {
  // Members a row leaves out take the defaults in the test body: debugging and sample off, nothing
  // sent yet, at most 500 events. A missing threshold is handed on as undefined.
  type Switches = { on: boolean; debug?: boolean; sample?: boolean; sent?: number; max?: number; threshold?: string };
  // The rows follow the order of the rule: main switch, debugging, sample with its count, then
  // threshold. With a maximum of 2, one sent event still passes through the sample and two do not,
  // yet FATAL passes after nine because the threshold ignores the count.
  test.each<[string, Switches, string, boolean]>([
    ['off: nothing, even with debugging', { on: false, debug: true }, 'FATAL', false],
    ['debugging sends every level', { on: true, debug: true, threshold: 'nope' }, 'WARNING', true],
    ['below the threshold, not in the sample', { on: true, threshold: 'ERROR' }, 'WARNING', false],
    ['at the threshold', { on: true, threshold: 'ERROR' }, 'ERROR', true],
    ['above the threshold, past the count', { on: true, threshold: 'ERROR', sample: true, sent: 9, max: 2 }, 'FATAL', true],
    ['in the sample, below the count', { on: true, threshold: 'FATAL', sample: true, sent: 1, max: 2 }, 'WARNING', true],
    ['in the sample, count reached', { on: true, threshold: 'FATAL', sample: true, sent: 2, max: 2 }, 'WARNING', false],
    ['threshold WARNING lets every known level through', { on: true, threshold: 'WARNING', sent: 99, max: 0 }, 'WARNING', true],
    ['an unknown threshold: only the sample', { on: true, threshold: 'LOUD' }, 'FATAL', false],
    ['an unknown level passes only by debug or sample', { on: true, threshold: 'WARNING' }, 'NOTICE', false],
    ['an unknown level in the sample', { on: true, threshold: 'WARNING', sample: true }, 'NOTICE', true],
  ])('%s', (_name, s, level, expected) => {
    const { store } = createStore();
    store.setErroranalyticsOn(s.on);
    store.setDebugOn(s.debug ?? false);
    store.setInOnSample(s.sample ?? false);
    store.setErrorLevelThreshold(s.threshold);
    store.setErrorMaxEventCount(s.max ?? 500);
    // Set directly to start from a given count, without having to send that many events first.
    store.errorEventsSent = s.sent ?? 0;
    expect(store.shouldSendErrorEvent(level)).toBe(expected);
  });

  test('a burst of reports started together cannot pass the count', async () => {
    const { store, posts } = createStore();
    store.configure({ enabled: true, inSample: true, errorLevelThreshold: 'FATAL', maxEventsPerSession: 2 });
    // Each call runs up to its first await before the next one starts. The first two find 0 and 1,
    // below the maximum of 2, and count themselves; the other two find 2 and stop, as WARNING does
    // not reach the FATAL threshold. Were the counting done after an await, all four would find 0
    // and be posted.
    await Promise.all([1, 2, 3, 4].map(() => store.sendErrorEvent({ event: warning, analyticsData: {} })));
    expect(posts).toHaveLength(2);
    expect(store.errorEventsSent).toBe(2);
    // Errors at the threshold still go out.
    await store.sendErrorEvent({ event: { ...warning, level: 'FATAL' }, analyticsData: {} });
    // The count is already full here, so this third post got through by its level alone.
    expect(posts).toHaveLength(3);
  });
});

describe('settings from the core configuration', () => {
  // The random number is fixed, so whether the process falls in the sample does not vary between
  // runs.
  const configStore = (random: number) =>
    new ConfigStore({
      platform: 'android',
      loadDocument: async () => undefined,
      createInAppUpdate: () => ({ installUpdate: async () => false, startUpdate: async () => undefined }),
      random: () => random,
    });

  test.each<[string, Record<string, unknown> | undefined, number, Record<string, boolean>]>([
    ['sample 0 and threshold ERROR', { enabled: true, sampleSize: 0, errorLevelThreshold: 'ERROR' }, 0.5, { WARNING: false, ERROR: true, FATAL: true }],
    ['sample 1 and threshold FATAL', { enabled: true, sampleSize: 1, errorLevelThreshold: 'FATAL', maxEventsPerSession: 2 }, 0.5, { WARNING: true, ERROR: true, FATAL: true }],
    ['switched off', { enabled: false, sampleSize: 1, errorLevelThreshold: 'WARNING' }, 0, { WARNING: false, ERROR: false, FATAL: false }],
    ['no record at all', undefined, 0, { WARNING: false, ERROR: false, FATAL: false }],
  ])('%s', (_name, error, random, expected) => {
    const { store } = createStore();
    const config = configStore(random);
    // Registered before the configuration is set, because the settings reach the store only
    // through this handler; the test never calls `configure` itself.
    config.setFeatureHandlers({ adErrorAnalytics: store });
    config.setConfiguration(error ? { adAnalytics: { error } } : {});
    const levels = Object.fromEntries(Object.keys(expected).map((level) => [level, store.shouldSendErrorEvent(level)]));
    expect(levels).toEqual(expected);
  });
});

describe('the namespace', () => {
  // An empty namespace is not replaced by a default: only the platform suffix remains.
  test.each<[string, string, string | undefined]>([
    ['android', 'ku', 'ku/a'],
    ['ios', 'ku', 'ku/i'],
    ['android', '', '/a'],
  ])('on %s "%s" becomes %s', (platform, namespace, expected) => {
    const { store } = createStore({ platform });
    store.setDdlNamespace(namespace);
    expect(store.ddlNameSpace).toBe(expected);
  });

  test('another platform is refused, logged and switches the analytics off', () => {
    const { store, logError } = createStore({ platform: 'web' });
    // Switched on first, so the false expected below comes from the refusal and not from the
    // initial value.
    store.setErroranalyticsOn(true);
    store.setDdlNamespace('ku');
    expect(logError).toHaveBeenCalledWith('Unsupported device type web allowed [Android, iOS]');
    expect(store.errorAnalyticsOn).toBe(false);
    // This is the field's initial value: a refused platform builds no namespace and leaves the old
    // one in place.
    expect(store.ddlNameSpace).toBe('ku/a');
  });
});

describe('the posted envelope', () => {
  // The details mix a text, a number and a null to show the conversion: 5 is posted as '5', while
  // null stays null.
  const report = {
    event: { ...warning, level: 'ERROR', detailsObject: { adConfigUrl: 'https://cdn.example/a.json', tries: 5, none: null } },
    analyticsData: {
      cmpData: { cmpv2: { standard: { '1': true, '2': false } } },
      currentScreen: 'Weather',
      adPermission: false,
      locationPermission: true,
    },
  };

  // `setup` runs after the switches are set and before anything is gathered or sent, so it can
  // still change the consent this report goes by. With the sample off, the report passes only
  // because its level ERROR is exactly at the threshold.
  async function sendOne(setup: (s: ReturnType<typeof createStore>) => void = () => undefined) {
    const created = createStore();
    created.store.configure({ enabled: true, inSample: false, errorLevelThreshold: 'ERROR' });
    created.store.setDdlNamespace('ku');
    setup(created);
    await created.store.initAdAnalytics();
    await created.store.sendErrorEvent(report);
    return created;
  }

  test('members in order, the device facts and the error', async () => {
    const { posts } = await sendOne();
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('https://collector.example');
    expect(posts[0].namespace).toBe('ku/a');
    // The round trip through JSON drops members whose value is undefined, which leaves what a JSON
    // body would carry.
    const body = JSON.parse(JSON.stringify(posts[0].data));
    // `toEqual` ignores the order of members, so the order is checked on the key lists.
    expect(Object.keys(body)).toEqual(['type', 'debug', 'ddlNamespace', 'event']);
    expect(Object.keys(body.event.digitalData)).toEqual(['BSID', 'page', 'event', 'user']);
    expect(body).toEqual({
      type: 'error',
      debug: false,
      ddlNamespace: 'ku/a',
      event: {
        digitalData: {
          BSID: 'ad-id-1',
          page: {
            pageInfo: { pageTitle: 'Weather' },
            attributes: {
              height: 844,
              width: 390,
              devicetype: 'mobile',
              connectionType: 'wifi',
              userAgentHeader: 'UA/1',
              mobileApp: { osVersion: '14', appId: 'fi.kuulumo.kelivo', appVersion: '4.2.0', vupCoreVersion: '4.1.26', deviceModel: 'Pixel 8' },
              environment: 'prod',
              deviceCategory: 'phone',
            },
          },
          event: [
            {
              type: 'nvs.ad_pageview_error_logs',
              timestamp: '2026-03-01T10:00:00.123Z',
              attributes: {
                ats_logger: {
                  version: '0.1',
                  type: 'error',
                  properties: { uuid: 'uuid-2', requestIndex: 1, sessionId: 'uuid-1' },
                  error: {
                    stack: '"s"',
                    message: 'm',
                    code: 'API_ERROR',
                    scope: 'CustomNeedService',
                    level: 'ERROR',
                    details: {
                      errorItems: [
                        { key: 'adConfigUrl', value: 'https://cdn.example/a.json' },
                        { key: 'tries', value: '5' },
                        { key: 'none', value: null },
                      ],
                    },
                  },
                },
              },
            },
          ],
          user: [{ consent: { cmpv2: { standard: { '1': true, '2': false } } } }, { devicePermissions: { location: true, adPermission: false } }],
        },
      },
    });
  });

  test('without the impression consent the advertising id is neither asked for nor sent; unset facts are left out', async () => {
    const { posts, getAdvertisingId } = await sendOne(({ consent }) => {
      // The store reads this flag while building a report, so changing it after construction is
      // enough.
      consent.eventsApiImpressionConsent = false;
    });
    const text = JSON.stringify(posts[0].data);
    // Searching the whole text finds the member at whatever depth it might turn up.
    expect(text).not.toContain('BSID');
    expect(getAdvertisingId).not.toHaveBeenCalled();
  });

  test('without the network service the connection type is "not-supported"; debugging keeps a developer-log row', async () => {
    const device = createFakeDevice({ connectionType: undefined });
    const { store, posts, debugRows } = createStore({ device });
    // With this threshold and no sample a WARNING would be held back; debugging, switched on next,
    // is what lets it through.
    store.configure({ enabled: true, inSample: false, errorLevelThreshold: 'FATAL' });
    store.setDebugOn(true);
    await store.sendErrorEvent({ event: warning, analyticsData: {} });
    const body = posts[0].data as { debug: boolean; event: { digitalData: { page: { attributes: { connectionType: string } }; user: unknown[] } } };
    expect(body.debug).toBe(true);
    expect(body.event.digitalData.page.attributes.connectionType).toBe('not-supported');
    // The context is empty, so there is no consent entry. `toEqual` treats undefined members as
    // absent, which is why unset permissions match an empty record.
    expect(body.event.digitalData.user).toEqual([{ devicePermissions: {} }]);
    expect(debugRows).toEqual([{ component: 'ads', level: 'error', data: JSON.stringify(body) }]);
  });

  test('a report sent before the facts were gathered waits for them', async () => {
    const { store, posts } = createStore();
    store.configure({ enabled: true, inSample: true, errorLevelThreshold: 'FATAL' });
    // Nothing has called `initAdAnalytics` yet, so the send has to start the gathering itself. The
    // promise is left unawaited and `flush` carries it to its post.
    void store.sendErrorEvent({ event: warning, analyticsData: {} });
    await flush();
    const facts = (posts[0].data as { event: { digitalData: { page: { attributes: { mobileApp: { appVersion: string } } } } } }).event
      .digitalData.page.attributes.mobileApp;
    // The version is undefined until the gathering has ended, so a filled value shows that the
    // report waited for it.
    expect(facts.appVersion).toBe('4.2.0');
  });

  test('a failure on the way ends that report only, and it stays counted', async () => {
    const { store, posts } = createStore({ getAdvertisingId: async () => Promise.reject(new Error('module gone')) });
    store.configure({ enabled: true, inSample: true, errorLevelThreshold: 'FATAL', maxEventsPerSession: 5 });
    // The rejection reaches the caller, because the store catches failures of the gathering but
    // not those of building a report.
    await expect(store.sendErrorEvent({ event: warning, analyticsData: {} })).rejects.toThrow('module gone');
    expect(posts).toEqual([]);
    // The count goes up before the advertising id is asked for and is not taken back on failure.
    expect(store.errorEventsSent).toBe(1);
  });
});

// Null and undefined both become null, but false becomes 'false', so only missing values are
// singled out and not falsy ones. A nested record is posted as its JSON text.
test.each<[unknown, unknown]>([
  [undefined, []],
  [{}, []],
  [{ a: 'x', b: 5, c: null, d: undefined, e: { f: 1 }, g: false }, [
    { key: 'a', value: 'x' },
    { key: 'b', value: '5' },
    { key: 'c', value: null },
    { key: 'd', value: null },
    { key: 'e', value: '{"f":1}' },
    { key: 'g', value: 'false' },
  ]],
])('details %j become the error items %j', (details, items) => {
  expect(aggregateDetails(details as Record<string, unknown> | undefined)).toEqual(items);
});

test('the device facts are gathered once per process', async () => {
  const device = createFakeDevice({ deviceType: 'Tablet' });
  const getUserAgent = jest.spyOn(device, 'getUserAgent');
  const { store } = createStore({ device, platform: 'ios' });
  // Two calls in the same tick cover a gathering still under way, and the third call covers a
  // finished one.
  await Promise.all([store.initAdAnalytics(), store.initAdAnalytics()]);
  await store.initAdAnalytics();
  expect(getUserAgent).toHaveBeenCalledTimes(1);
  expect(store).toMatchObject({ senderPlatform: 'ios', deviceCategory: 'tablet', sessionId: 'uuid-1', coreVersion: '4.1.26' });
});
