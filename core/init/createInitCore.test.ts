/*
 * Tests the start-up function that createInitCore builds from a set of features. Most tests use
 * setup, which swaps the features for recorders that write their names into one shared list and
 * hands out promises the test settles by hand; flush then lets start-up run on to its next wait.
 * Order is read from that list, failures from the logError mock, and completion from the flag kept
 * by track. The last group runs start-up against a real ConfigStore whose document loader is
 * stubbed.
 */
import { ConfigStore } from '../config/ConfigStore';
import { createCoreLogger, createLogHook } from '../logger/coreLogger';
import { createInitCore, type CoreInitFeatures } from './createInitCore';
import type { CoreInitParams } from './types';

type Deferred = { promise: Promise<unknown>; resolve: (value?: unknown) => void; reject: (error: unknown) => void };
function deferred(): Deferred {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation mark tells the compiler so.
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each await lets queued promise callbacks run, and ten rounds carry start-up through several
 * awaits in a row without timers. A much longer chain of awaits would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Built afresh on each call, so a test that deletes or replaces a member does not affect the
 * others.
 */
const fullParams = (): CoreInitParams => ({
  version: { isProd: true, appVersion: '4.2.0', envName: 'prod' },
  norvoEmbedParams: true,
  cmpParams: { accountId: 1 } as CoreInitParams['cmpParams'],
  permutiveParams: { baseUrl: 'https://news.example', isGroupUser: true },
  fiamParams: { mediaIdIos: 'i', mediaIdAndroid: 'a' },
  authParams: { clientId: 'x' },
  localConfigEnabled: true,
  localConfig: { rightsApiUrl: 'https://local.example' },
  confUrl: 'https://cdn.example/core-conf-v2.json',
  ads: { adConfigUrl: 'https://cdn.example/adConfig-v3.json' },
  locationParams: { backgroundUpdateIntervalSeconds: 60 },
  inAppConfig: { id: 'param' },
  analyticsParams: { analyticsSender: () => undefined },
  logger: () => undefined,
});

/** Every feature records its call; the waited-on ones hand back promises the test settles. */
function setup() {
  const calls: string[] = [];
  // Only these five steps return a promise under the test's control; the other recorders return
  // undefined. A promise left unsettled keeps its step open for the whole test.
  const pending = { fetchConfig: deferred(), cmp: deferred(), fiam: deferred(), ads: deferred(), location: deferred() };
  // The hook and the logger are real, so a message given to logError goes on to whichever logger
  // the hook holds at that moment.
  const hook = createLogHook();
  const consoleOutput = { error: jest.fn() };
  const logger = createCoreLogger(hook, () => false, consoleOutput);
  const logError = jest.fn((...messages: unknown[]) => logger.logError(...messages));
  const record = (name: string, result?: Deferred) =>
    jest.fn((..._args: unknown[]) => {
      // The name is added when the step is called, not when its promise settles, so the list shows
      // the order of starting.
      calls.push(name);
      return result?.promise;
    });
  const features = {
    config: {
      setEnvironment: record('setEnvironment'),
      setCurrentAppVersion: record('setCurrentAppVersion'),
      setConfiguration: record('setConfiguration'),
      fetchConfig: record('fetchConfig', pending.fetchConfig),
    },
    logHook: hook,
    log: { logError },
    embedInit: record('embedInit'),
    cmpInit: record('cmpInit', pending.cmp),
    permutiveInit: record('permutiveInit'),
    fiamInit: record('fiamInit', pending.fiam),
    authInit: record('authInit'),
    adsInit: record('adsInit', pending.ads),
    initLocation: record('initLocation', pending.location),
    createInAppMessage: record('createInAppMessage'),
    analyticsInit: jest.fn(() => {
      // Whether a logger is set must be noted at the time of the call, since reading the hook
      // after the run would show only the final state.
      calls.push(`analyticsInit, logger ${hook.logger ? 'set' : 'unset'}`);
    }),
  };
  const initCore = createInitCore(features as unknown as CoreInitFeatures);
  return { calls, pending, features, hook, consoleOutput, logError, initCore };
}

/**
 * Lets a test ask whether start-up has finished without awaiting it, which would hang while one of
 * the promises is still pending.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('initCore', () => {
  test('runs the steps in order, waits for the configuration, then for location, ads and consent', async () => {
    const { calls, pending, features, hook, initCore } = setup();
    const params = fullParams();
    const run = track(initCore(params));

    // Up to the configuration load everything runs on the caller's turn.
    expect(calls).toEqual([
      'setEnvironment',
      'setCurrentAppVersion',
      'embedInit',
      'cmpInit',
      'permutiveInit',
      'fiamInit',
      'authInit',
      'setConfiguration',
      'fetchConfig',
    ]);
    expect(features.config.setEnvironment).toHaveBeenCalledWith(true, 'prod');
    expect(features.config.setCurrentAppVersion).toHaveBeenCalledWith('4.2.0');
    expect(features.permutiveInit).toHaveBeenCalledWith(params.permutiveParams, true);
    expect(features.fiamInit).toHaveBeenCalledWith(params.fiamParams, params.confUrl);
    expect(features.config.setConfiguration).toHaveBeenCalledWith(params.localConfig, false);
    expect(features.config.fetchConfig).toHaveBeenCalledWith(params.confUrl);
    expect(hook.logger).toBeUndefined();

    // Consent alone does not release the ads: the configuration load is still open.
    pending.cmp.resolve();
    await flush();
    expect(calls).not.toContain('adsInit');
    expect(run.done).toBe(false);

    pending.fetchConfig.resolve();
    await flush();
    // Skips the nine calls checked above, leaving those made after the configuration load. The
    // logger is still unset when analytics starts and is in place by the time the flush ends.
    expect(calls.slice(9)).toEqual(['adsInit', 'initLocation', 'createInAppMessage', 'analyticsInit, logger unset']);
    expect(hook.logger).toBe(params.logger);

    // Location is settled last to show that finished consent and ads are not enough.
    pending.ads.resolve();
    await flush();
    expect(run.done).toBe(false);
    pending.location.resolve();
    await flush();
    // The audience measurement start-up is still pending and is not waited for.
    expect(run.done).toBe(true);
  });

  test.each([
    ['cmp', 'Initting cmp failed in CoreInit'],
    ['ads', 'Initting ads failed in CoreInit'],
    ['fiam', 'Initting fiam failed in CoreInit'],
  ] as const)('a failing %s start-up is logged and start-up still waits for the others', async (feature, text) => {
    const { pending, logError, initCore } = setup();
    const run = track(initCore(fullParams()));
    pending.fetchConfig.resolve();
    const failure = new Error(`${feature} broke`);
    pending[feature].reject(failure);
    await flush();
    expect(logError).toHaveBeenCalledWith(text, failure);
    expect(run.done).toBe(false);
    // The failed step is left out because its promise is already rejected. In the fiam case all
    // three are resolved, as none of them is the failing one.
    for (const other of ['cmp', 'ads', 'location'] as const) if (other !== feature) pending[other].resolve();
    await flush();
    expect(run.done).toBe(true);
  });

  test('a failing configuration load is logged and the ads still start', async () => {
    const { pending, logError, calls, initCore } = setup();
    void initCore(fullParams());
    const failure = new Error('no rule for this platform');
    pending.fetchConfig.reject(failure);
    await flush();
    expect(logError).toHaveBeenCalledWith('Fetching coreConfig failed in CoreInit', failure);
    expect(calls).toContain('adsInit');
  });

  test('a rejected location start-up is logged as it is and ends the wait at once', async () => {
    const { pending, logError, initCore } = setup();
    const run = track(initCore(fullParams()));
    pending.fetchConfig.resolve();
    await flush();
    const failure = new Error('location broke');
    pending.location.reject(failure);
    await flush();
    expect(logError).toHaveBeenLastCalledWith(failure);
    // Consent and ads are still pending here, so it is the rejection that ended the wait.
    expect(run.done).toBe(true);
  });

  test('start-ups that throw at once are logged and the rest run', async () => {
    const { features, logError, calls, pending, initCore } = setup();
    // A throw at the call differs from a rejected promise: a catch on the returned promise would
    // not see it, so start-up has to guard the call itself.
    features.permutiveInit.mockImplementation(() => {
      throw new Error('permutive');
    });
    features.config.setConfiguration.mockImplementation(() => {
      throw new Error('local document without this platform');
    });
    features.cmpInit.mockImplementation(() => {
      throw new Error('cmp at once');
    });
    void initCore(fullParams());
    pending.fetchConfig.resolve();
    await flush();
    // The messages follow the order of the steps, with consent before permutive, and not the order
    // in which the mocks were set up.
    expect(logError.mock.calls.map((call) => call[0])).toEqual([
      'Initting cmp failed in CoreInit',
      'Initting permutive failed in CoreInit',
      'Setting localConfig failed in CoreInit',
    ]);
    expect(calls).toContain('analyticsInit, logger unset');
  });

  test.each([
    ['loads', (load: Deferred) => load.resolve(), []],
    ['fails to load', (load: Deferred) => load.reject(new Error('chunk')), ['Initting embeds failed in CoreInit']],
  ])('an embeds start-up that first %s its code is waited for before the consent step; start-up goes on', async (_name, settle, logged) => {
    const { features, logError, calls, pending, initCore } = setup();
    const load = deferred();
    features.embedInit.mockImplementation(() => {
      calls.push('embedInit');
      return load.promise;
    });
    void initCore(fullParams());
    await flush();
    // Here embedInit returns a promise where the plain recorder returns undefined, so start-up
    // stops after three calls until it settles.
    expect(calls).toEqual(['setEnvironment', 'setCurrentAppVersion', 'embedInit']);
    settle(load);
    pending.fetchConfig.resolve();
    await flush();
    expect(calls.slice(3, 5)).toEqual(['cmpInit', 'permutiveInit']);
    expect(calls).toContain('analyticsInit, logger unset');
    expect(logError.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  test('a logger passed in sees none of the lines logged before it is set', async () => {
    const { pending, hook, consoleOutput, initCore } = setup();
    const previous = jest.fn();
    // An earlier logger is put in the hook first, so the test can tell who receives the lines
    // logged before the switch.
    hook.setLogger(previous);
    const host = jest.fn();
    const run = track(initCore({ ...fullParams(), logger: host }));
    pending.fetchConfig.reject(new Error('bad document'));
    await flush();
    expect(previous).toHaveBeenCalledWith('error', 'Fetching coreConfig failed in CoreInit', expect.any(Error));
    expect(host).not.toHaveBeenCalled();
    // By now the host's logger is set, so this failure reaches it, while the failed load went to
    // the previous one.
    pending.location.reject(new Error('late'));
    await flush();
    expect(run.done).toBe(true);
    expect(host.mock.calls).toEqual([['error', expect.objectContaining({ message: 'late' })]]);
    expect(consoleOutput.error).not.toHaveBeenCalled();
  });

  test('an empty parameter object only clears the logger and resolves at once', async () => {
    const { hook, calls, initCore } = setup();
    // A logger is set beforehand, so finding none afterwards proves that start-up cleared it.
    hook.setLogger(jest.fn());
    await initCore({});
    expect(calls).toEqual([]);
    expect(hook.logger).toBeUndefined();
  });

  test.each<[string, CoreInitParams['version'], unknown[] | undefined]>([
    ['an empty appVersion sets nothing, even in production', { isProd: true, appVersion: '' }, undefined],
    ['no appVersion sets nothing', { isProd: true, envName: 'prod' }, undefined],
    ['appVersion alone is development "dev"', { appVersion: '1.0' }, [false, 'dev']],
    ['a full version', { isProd: true, appVersion: '1.0', envName: 'prod' }, [true, 'prod']],
  ])('%s', async (_name, version, environment) => {
    const { features, initCore } = setup();
    await initCore({ version });
    // An undefined environment marks the cases in which neither setter may run; the remaining
    // cases both use version 1.0, hence the fixed argument below.
    if (environment) {
      expect(features.config.setEnvironment).toHaveBeenCalledWith(...environment);
      expect(features.config.setCurrentAppVersion).toHaveBeenCalledWith('1.0');
    } else {
      expect(features.config.setEnvironment).not.toHaveBeenCalled();
      expect(features.config.setCurrentAppVersion).not.toHaveBeenCalled();
    }
  });

  test('features missing from the build skip their steps', async () => {
    const { features, hook } = setup();
    const config = features.config;
    const analyticsInit = jest.fn();
    const bare = createInitCore({ config, logHook: hook, log: { logError: jest.fn() }, analyticsInit } as unknown as CoreInitFeatures);
    const params = fullParams();
    // With a url, start-up would call the recorded fetchConfig and wait for a promise that this
    // test does not settle.
    delete params.confUrl;
    await expect(bare(params)).resolves.toBeUndefined();
    expect(analyticsInit).toHaveBeenCalledWith(params.analyticsParams);
    expect(hook.logger).toBe(params.logger);
  });
});

describe('initCore with the configuration store', () => {
  const store = (document: Record<string, unknown> | undefined) =>
    new ConfigStore({
      platform: 'ios',
      // An undefined document is passed on as undefined, the case of nothing loaded; any other is
      // copied with a null cacheKey added.
      loadDocument: async () => document && { ...document, cacheKey: null },
      createInAppUpdate: () => ({ installUpdate: async () => false, startUpdate: async () => undefined }),
    });

  test('the in-app message of the parameters replaces the one of the remote document', async () => {
    const config = store({ inAppConfig: { id: 'remote' } });
    const created: unknown[] = [];
    // The remote document's message arrives through this handler and the parameters' message
    // through createInAppMessage; both go into one list, so it shows that the parameters come
    // second and have the last word.
    config.setFeatureHandlers({ inAppMessage: (definition) => created.push(definition) });
    const initCore = createInitCore({
      config,
      logHook: createLogHook(),
      log: { logError: jest.fn() },
      createInAppMessage: (definition) => created.push(definition),
    });
    await initCore({ confUrl: 'https://cdn.example/core-conf-v2.json', inAppConfig: { id: 'param' } });
    expect(created).toEqual([{ id: 'remote' }, { id: 'param' }]);
  });

  test('a configuration that cannot be loaded logs nothing and start-up goes on', async () => {
    const config = store(undefined);
    const logError = jest.fn();
    const adsInit = jest.fn(async () => undefined);
    const initCore = createInitCore({ config, logHook: createLogHook(), log: { logError }, adsInit });
    await initCore({ version: { appVersion: '1.0' }, confUrl: 'https://cdn.example/missing.json', ads: {} });
    // Start-up logs a rejected load, so silence here shows that the real store does not reject
    // when no document arrives.
    expect(logError).not.toHaveBeenCalled();
    expect(adsInit).toHaveBeenCalled();
    // The store keeps the url it was asked to load even though nothing arrived, while
    // remoteConfigSet stays false.
    expect(config.remoteConfigSet).toBe(false);
    expect(config.configUrl).toBe('https://cdn.example/missing.json');
    expect([config.isProd, config.envName, config.currentAppVersion]).toEqual([false, 'dev', '1.0']);
  });
});
