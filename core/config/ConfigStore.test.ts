/*
 * Checks how ConfigStore turns a configuration document into an update decision, a visible or
 * settled prompt, and calls to its feature handlers. Each test builds its own store through
 * createStore, which wires in a fake in-app update and a loader; documents arrive through a mocked
 * global fetch, an overridden loader, or directly through setConfiguration. The running version is
 * set before the document is applied wherever a decision is expected. The Android and time-out
 * groups also hold update flows open or move fake timers, to tell what fetchConfig waits for from
 * what it merely starts.
 */
import { CONFIG_LOAD_TIMEOUT } from '../utils/answerWithin';
import { ConfigStore, type ConfigStoreDeps } from './ConfigStore';
import { safeFetch } from '../utils/safeFetch';
import { createFakeInAppUpdate } from '../../platform/inAppUpdate/fake';

type Answer = { status: number; body: string } | Error;

/**
 * Answers are served in order and the last one repeats. Given a 200 and then a 503, the first call
 * shifts the 200 off; the second and later calls find one answer left and get the 503.
 */
function mockFetch(...answers: Answer[]) {
  const fetchMock = jest.fn(async () => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    // Thrown inside an async function, so the caller sees a rejected promise, as real fetch gives
    // when there is no connection.
    if (answer instanceof Error) throw answer;
    // Built anew for each call because the body of a Response can be read only once.
    return new Response(answer.body, { status: answer.status });
  });
  // Replaces the global for whatever runs next, so tests calling this belong in a describe that
  // puts the real fetch back.
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The overrides are spread last and so win over the defaults. The fake update is returned beside
 * the store so that a test can hold its flows and count handles and installs.
 */
function createStore(platform: string, overrides: Partial<ConfigStoreDeps> = {}) {
  const update = createFakeInAppUpdate();
  const store = new ConfigStore({
    platform,
    loadDocument: (url) => safeFetch(url),
    createInAppUpdate: () => update.createHandle(),
    ...overrides,
  });
  return { store, update };
}

const rule = (forceUpdate: string, recommendUpdate: string, active = true) => ({
  active,
  forceUpdate,
  recommendUpdate,
  storeUrl: 'https://apps.example/kelivo',
});
/**
 * Both platforms get the same rule, so the outcome does not depend on which one the store picks.
 * `extra` adds or replaces top-level members.
 */
const doc = (ios: object, extra: object = {}) => JSON.stringify({ versionUpdate: { ios, android: ios }, ...extra });

const url = 'https://cdn.example/kelivo/core-conf-v2-dev.json';

describe('ConfigStore update decision from a loaded document (iOS)', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The forced limit is inclusive: 2.3.0 against 2.3.0 is forced, while 2.3.1 passes it and is
  // only below 2.4, hence recommended. Parts compare as numbers, so 10.0 is above 9.9 although it
  // sorts lower as text. When both limits match, forced wins. The last three rows load nothing
  // usable: the question stays open, with done and applied both false.
  test.each<[string, string | undefined, Answer, { forced: boolean; recommended: boolean; visible: boolean; done: boolean; applied: boolean }]>([
    ['forced at the same version', '2.3.0', { status: 200, body: doc(rule('2.3.0', '')) }, { forced: true, recommended: false, visible: true, done: false, applied: true }],
    ['above the forced version, below the recommended', '2.3.1', { status: 200, body: doc(rule('2.3.0', '2.4')) }, { forced: false, recommended: true, visible: true, done: false, applied: true }],
    ['forced and recommended both match', '1.0', { status: 200, body: doc(rule('2.0', '3.0')) }, { forced: true, recommended: false, visible: true, done: false, applied: true }],
    ['missing third part counts as zero', '2.3.5', { status: 200, body: doc(rule('2.3', '')) }, { forced: false, recommended: false, visible: false, done: true, applied: true }],
    ['numbers not texts', '10.0', { status: 200, body: doc(rule('9.9', '9.9')) }, { forced: false, recommended: false, visible: false, done: true, applied: true }],
    ['rule not active', '1.0', { status: 200, body: doc(rule('2.0', '2.0', false)) }, { forced: false, recommended: false, visible: false, done: true, applied: true }],
    ['no running version', undefined, { status: 200, body: doc(rule('2.0', '2.0')) }, { forced: false, recommended: false, visible: false, done: true, applied: true }],
    ['no versionUpdate at all', '1.0', { status: 200, body: '{"rightsApiUrl":"https://rights.example"}' }, { forced: false, recommended: false, visible: false, done: true, applied: true }],
    ['not JSON', '1.0', { status: 200, body: 'not json' }, { forced: false, recommended: false, visible: false, done: false, applied: false }],
    ['HTTP 500 with a JSON error body', '1.0', { status: 500, body: '{"error":"internal"}' }, { forced: false, recommended: false, visible: false, done: false, applied: false }],
    ['no connection', '1.0', new TypeError('Network request failed'), { forced: false, recommended: false, visible: false, done: false, applied: false }],
  ])('%s', async (_name, current, answer, expected) => {
    mockFetch(answer);
    const { store } = createStore('ios');
    store.setCurrentAppVersion(current);
    await store.fetchConfig(url);
    expect({
      forced: store.shouldVersionUpdateBeForced,
      recommended: store.shouldVersionUpdateBeReccommended,
      visible: store.versionUpdateVisible,
      done: store.versionUpdateDone,
      applied: store.remoteConfigSet,
    }).toEqual(expected);
    // Holds for the failed rows too: the address is recorded whether or not its document could be
    // applied.
    expect(store.configUrl).toBe(url);
  });

  // These bodies are valid JSON with a wrong shape, and the load rejects. Bad JSON, HTTP errors
  // and a lost connection resolve quietly instead.
  test.each([
    ['a versionUpdate without this platform', JSON.stringify({ versionUpdate: { android: rule('2', '') } })],
    ['a versionUpdate that is not an object', JSON.stringify({ versionUpdate: 'yes' })],
    ['an adAnalytics block without error', JSON.stringify({ adAnalytics: {} })],
    ['an adAnalytics that is a text', JSON.stringify({ adAnalytics: 'on' })],
    ['a versionUpdate that is a list', JSON.stringify({ versionUpdate: [rule('2', '')] })],
  ])('%s is refused and leaves the earlier rule in place', async (_name, body) => {
    const { store } = createStore('ios');
    store.setCurrentAppVersion('1.0');
    // Seeds a state the refused document would visibly change: none of the bodies has a
    // rightsApiUrl, so applying even part of one could clear the stored address.
    store.setConfiguration({ versionUpdate: { ios: rule('', '2.0') }, rightsApiUrl: 'https://rights.example' });
    mockFetch({ status: 200, body });
    await expect(store.fetchConfig(url)).rejects.toThrow();
    expect(store.shouldVersionUpdateBeReccommended).toBe(true);
    expect(store.rightsApiUrl).toBe('https://rights.example');
  });

  test('a failed load keeps what an earlier load applied', async () => {
    // The 503 carries '{}', a valid document which, if applied, would switch the rule off and
    // clear rightsApiUrl. The status alone must keep it out.
    mockFetch({ status: 200, body: doc(rule('', '2.0'), { rightsApiUrl: 'https://rights.example' }) }, { status: 503, body: '{}' });
    const { store } = createStore('ios');
    store.setCurrentAppVersion('1.0');
    await store.fetchConfig(url);
    await store.fetchConfig(url, true);
    expect(store.shouldVersionUpdateBeReccommended).toBe(true);
    expect(store.rightsApiUrl).toBe('https://rights.example');
  });
});

describe('ConfigStore applying documents', () => {
  test('members of the wrong type read as missing', () => {
    const fiamSections = jest.fn();
    const { store } = createStore('ios');
    store.setFeatureHandlers({ fiamSections });
    store.setCurrentAppVersion('1.0');
    // Members are judged one by one: 'yes' is not a boolean and reads as inactive, the number 2 is
    // dropped as a version, yet the well-formed '2.0' beside them survives.
    store.setConfiguration({
      versionUpdate: { ios: { active: 'yes', forceUpdate: 2, recommendUpdate: '2.0', storeUrl: {} } },
      rightsApiUrl: 5,
      fiam: { ios: 'sections' },
    });
    expect([store.forceUpdateVersion, store.recommendUpdateVersion, store.storeUrl]).toEqual([undefined, '2.0', undefined]);
    expect(store.versionUpdateActive).toBe(false);
    expect(store.rightsApiUrl).toBe('');
    expect(fiamSections).not.toHaveBeenCalled();
  });

  test('a document without versionUpdate switches the rule off but keeps its versions; rightsApiUrl is cleared', () => {
    const { store } = createStore('ios');
    store.setCurrentAppVersion('1.0');
    store.setConfiguration({ versionUpdate: { ios: rule('2.0', '') }, rightsApiUrl: 'https://rights.example' });
    expect(store.shouldVersionUpdateBeForced).toBe(true);
    // The second argument is true for loads after the first. With no rule in the document only the
    // active flag falls, so 2.0 remains stored but no longer forces anything.
    store.setConfiguration({}, true);
    expect(store.shouldVersionUpdateBeForced).toBe(false);
    expect(store.forceUpdateVersion).toBe('2.0');
    expect(store.rightsApiUrl).toBe('');
  });

  test('platforms other than iOS take the android rule', () => {
    const { store } = createStore('web');
    store.setCurrentAppVersion('1.0');
    // The iOS rule has empty limits, so a forced result can come only from the android one.
    store.setConfiguration({ versionUpdate: { ios: rule('', ''), android: rule('1.0', '') } });
    expect(store.shouldVersionUpdateBeForced).toBe(true);
  });

  test('section table and ad error settings on the first load only; the in-app message on every load', () => {
    const fiamSections = jest.fn();
    const inAppMessage = jest.fn();
    const configure = jest.fn();
    // A fixed 0.5 lies below the sample size of 0.6, which gives the inSample: true expected
    // further down.
    const { store } = createStore('android', { random: () => 0.5 });
    store.setFeatureHandlers({ fiamSections, inAppMessage, adErrorAnalytics: { isDebug: () => false, configure } });
    const first = {
      fiam: { ios: { kelivo: 'i' }, android: { kelivo: 'a' } },
      adAnalytics: { error: { enabled: true, sampleSize: 0.6, errorLevelThreshold: 'ERROR', maxEventsPerSession: 5 } },
      inAppConfig: { id: 'first' },
    };
    store.setConfiguration(first);
    // An adAnalytics block without error makes a first load fail; here it passes, because later
    // loads leave that block alone.
    store.setConfiguration({ ...first, fiam: { android: { kelivo: 'other' } }, adAnalytics: {}, inAppConfig: { id: 'second' } }, true);
    store.setConfiguration({}, true);
    expect(fiamSections.mock.calls).toEqual([[{ kelivo: 'a' }]]);
    expect(configure.mock.calls).toEqual([[{ enabled: true, inSample: true, errorLevelThreshold: 'ERROR', maxEventsPerSession: 5 }]]);
    expect(inAppMessage.mock.calls).toEqual([[{ id: 'first' }], [{ id: 'second' }]]);
  });

  // A draw of 0.4 is above 0.35 and stays out, 0.3 falls in, and debug puts even 0.4 in the
  // sample.
  test.each([
    [0.4, false, false],
    [0.4, true, true],
    [0.3, false, true],
  ])('sample size 0.35 with random %p and debug %p: in sample %p', (random, debug, inSample) => {
    const configure = jest.fn();
    const { store } = createStore('ios', { random: () => random });
    store.setFeatureHandlers({ adErrorAnalytics: { isDebug: () => debug, configure } });
    store.setConfiguration({ adAnalytics: { error: { enabled: true, sampleSize: 0.35 } } });
    expect(configure.mock.calls[0][0].inSample).toBe(inSample);
  });

  test('a local document alone decides but neither shows nor settles the prompt', () => {
    const { store } = createStore('ios');
    store.setCurrentAppVersion('1.0');
    // setConfiguration only computes the decision; showing or settling the prompt comes with
    // fetchConfig.
    store.setConfiguration({ versionUpdate: { ios: rule('1.0', '') } });
    expect(store.shouldVersionUpdateBeForced).toBe(true);
    expect(store.versionUpdateVisible).toBe(false);
    expect(store.versionUpdateDone).toBe(false);
  });

  test('once the update was offered, a refresh decides nothing and settles the question', async () => {
    const { store } = createStore('ios', { loadDocument: async () => ({ versionUpdate: { ios: rule('2.0', '') }, cacheKey: null }) });
    store.setCurrentAppVersion('1.0');
    await store.fetchConfig(url);
    expect(store.versionUpdateVisible).toBe(true);
    store.setVersionUpdateShown(true);
    // The same document still demands 2.0, but the shown flag suppresses the decision, so the
    // prompt is hidden and counts as done.
    await store.fetchConfig(url, true);
    expect(store.shouldVersionUpdateBeForced).toBe(false);
    expect(store.versionUpdateVisible).toBe(false);
    expect(store.versionUpdateDone).toBe(true);
  });
});

describe('ConfigStore on Android', () => {
  const forcedDocument = async () => ({ versionUpdate: { android: rule('2.0', '') }, cacheKey: null });
  const recommendedDocument = async () => ({ versionUpdate: { android: rule('', '2.0') }, cacheKey: null });

  test('a forced update waits for the immediate flow and keeps the prompt visible', async () => {
    const { store, update } = createStore('android', { loadDocument: forcedDocument });
    update.holdFlows();
    store.setCurrentAppVersion('1.0');
    let settled = false;
    // Not awaited here: the held flow would keep the promise pending and the test would hang.
    const loading = store.fetchConfig(url).then(() => (settled = true));
    // setImmediate fires after the pending promise callbacks, so the load has gone as far as it
    // can before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    // The fake records the flow type: 1 is the immediate flow, 0 the flexible one.
    expect(update.started).toEqual([1]);
    expect(settled).toBe(false);
    update.endFlows();
    await loading;
    expect(store.versionUpdateVisible).toBe(true);
    expect(store.versionUpdateDone).toBe(true);
    expect(store.versionUpdateShown).toBe(true);
  });

  test('a recommended update starts the flexible flow without waiting and hides the prompt', async () => {
    const { store, update } = createStore('android', { loadDocument: recommendedDocument });
    update.holdFlows();
    store.setCurrentAppVersion('1.0');
    // The flow is held and never ended, so this await returns only if the load does not wait for
    // it.
    await store.fetchConfig(url);
    expect(update.started).toEqual([0]);
    expect(store.versionUpdateVisible).toBe(false);
    expect(store.versionUpdateDone).toBe(true);
    expect(store.versionUpdateShown).toBe(true);
  });

  test('an update already downloaded is installed, no flow starts, and one handle serves every call', async () => {
    const { store, update } = createStore('android', { loadDocument: recommendedDocument });
    update.downloaded = true;
    store.setCurrentAppVersion('1.0');
    await store.fetchConfig(url);
    await expect(store.installUpdate()).resolves.toBe(true);
    expect(update.started).toEqual([]);
    // One install comes from the load and one from the explicit call, both through the same
    // handle.
    expect(update.installs).toBe(2);
    expect(store.versionUpdateShown).toBe(false);
    expect(update.handlesCreated).toBe(1);
  });
});

describe('ConfigStore gating on an update already offered', () => {
  test.each([
    ['not yet offered: the immediate flow starts', false, [1]],
    ['already offered in this run: no flow starts', true, []],
  ])('%s', async (_name, shown, started) => {
    const { store, update } = createStore('android');
    store.setCurrentAppVersion('1.0');
    store.setConfiguration({ versionUpdate: { android: rule('2.0', '') } }, false);
    expect(store.shouldVersionUpdateBeForced).toBe(true);
    // Set after the document is applied, since a shown flag present earlier could suppress the
    // decision itself. This way the rule still forces and startUpdate alone has to stop the flow.
    store.setVersionUpdateShown(shown);
    await store.startUpdate();
    expect(update.started).toEqual(started);
    expect(store.versionUpdateShown).toBe(true);
  });
});

describe('ConfigStore start-up load that stalls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The delay starts when the loader is called, so it runs on the fake clock.
  const answeringAfter = (ms: number, document: Record<string, unknown>) => () =>
    new Promise<Record<string, unknown>>((resolve) => setTimeout(() => resolve(document), ms));

  test('gives up after the time-out as on a failed load, and a later answer is not applied', async () => {
    const { store } = createStore('ios', { loadDocument: answeringAfter(CONFIG_LOAD_TIMEOUT + 5_000, { versionUpdate: { ios: rule('2.0', '') } }) });
    store.setCurrentAppVersion('1.0');
    let settled = false;
    const loading = store.fetchConfig(url).then(() => (settled = true));
    // Stops one millisecond short, so that the next step shows the load ending exactly at the
    // limit.
    await jest.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    // Brings the clock to CONFIG_LOAD_TIMEOUT + 5,000, the moment the late document arrives, to
    // prove it is ignored.
    await jest.advanceTimersByTimeAsync(5_000);
    expect({ applied: store.remoteConfigSet, forced: store.shouldVersionUpdateBeForced, done: store.versionUpdateDone }).toEqual({
      applied: false,
      forced: false,
      done: false,
    });
    expect(store.configUrl).toBe(url);
  });

  test('a slow document inside the time-out is applied, and the forced Android flow is still waited for', async () => {
    const { store, update } = createStore('android', { loadDocument: answeringAfter(CONFIG_LOAD_TIMEOUT - 1_000, { versionUpdate: { android: rule('2.0', '') } }) });
    update.holdFlows();
    store.setCurrentAppVersion('1.0');
    let settled = false;
    const loading = store.fetchConfig(url).then(() => (settled = true));
    // The document arrives a second before the limit and the clock then runs a minute past it. The
    // load is still pending, so the time-out covers fetching the document but not the update flow.
    await jest.advanceTimersByTimeAsync(CONFIG_LOAD_TIMEOUT + 60_000);
    expect(update.started).toEqual([1]);
    expect(settled).toBe(false);
    update.endFlows();
    await loading;
    expect(store.versionUpdateDone).toBe(true);
  });
});
