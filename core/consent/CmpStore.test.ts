/*
 * Exercises CmpStore together with the data store behind store.data, using a fake manager in place
 * of the platform. Consent data travels from manager.setUserData through loadCmpData into the
 * flags, which flagsOf collects for comparison, while uiReady, act, error and finish play the
 * events of an open flow. The groups follow the life of the store: refused calls before the build,
 * the start, the loads, then the flows and their callbacks. Errors and debug rows land in arrays
 * that setup returns.
 */
import { reaction, runInAction } from 'mobx';

import { createFakeConsentManager, FakeConsentManager } from '../../platform/consent/fake';
import { CmpStore, ConsentDebugRow } from './CmpStore';
import { EMBED_KINDS } from './embedConsentsConfig';
import { encodeTcString, userData } from './testFixtures';
import type { CmpParams } from './types';
import { VENDOR_KEYS } from './vendorIds';

/**
 * Every environment and platform pair has its own value, so a wrong pick shows up in the result.
 * The defaults of setup, dev on android, lead to 22, d.android and pm-da.
 */
const params: CmpParams = {
  accountId: 1000,
  propertyId: { prod: { ios: 11, android: 12 }, dev: { ios: 21, android: 22 } },
  propertyName: { prod: { ios: 'p.ios', android: 'p.android' }, dev: { ios: 'd.ios', android: 'd.android' } },
  gdprPmId: { prod: { ios: 'pm-pi', android: 'pm-pa' }, dev: { ios: 'pm-di', android: 'pm-da' } },
  campaigns: { gdpr: {}, environment: 'Public' },
};

/**
 * Consent to all eleven purposes, both special features and every vendor key. The boolean consent
 * flags start false, so loading this gives a change the tests can see.
 */
const allGranted = () =>
  userData({
    tcString: encodeTcString({ purposes: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], specialFeatures: [1, 2] }),
    purposeConsents: '11111111111',
    granted: [...VENDOR_KEYS],
    consentedAll: true,
  });

type Setup = { store: CmpStore; manager: FakeConsentManager; errors: unknown[][]; rows: ConsentDebugRow[] };

/**
 * The store comes back neither active nor ready; a test that needs it started uses readySetup or
 * calls initCmpData itself.
 */
function setup(options: { isProd?: boolean; platform?: 'ios' | 'android' } = {}): Setup {
  const manager = createFakeConsentManager();
  const errors: unknown[][] = [];
  const rows: ConsentDebugRow[] = [];
  const store = new CmpStore({
    manager,
    platform: options.platform ?? 'android',
    isProd: () => options.isProd ?? false,
    logError: (...messages) => errors.push(messages),
    debugRow: (row) => rows.push(row),
  });
  return { store, manager, errors, rows };
}

/**
 * The start has already built the manager and loaded the data once, so manager.calls begins with
 * build and getUserData, and later counts include that load.
 */
async function readySetup(options?: Parameters<typeof setup>[0]): Promise<Setup> {
  const s = setup(options);
  await s.store.data.initCmpData(params);
  return s;
}

/**
 * Waits for a timer, which fires after the pending promise callbacks. The reload after a finished
 * flow is not handed to the caller, so there is no promise to await instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a new object at each call and reads every flag on the way, which also makes a MobX
 * reaction over it depend on all of them.
 */
const flagsOf = (store: CmpStore) => ({
  isActive: store.isActive,
  cmpReady: store.cmpReady,
  permutiveAllowed: store.permutiveAllowed,
  tcString: store.tcString,
  googleConsentV2: store.googleConsentV2,
  googleConsentV2GA4: store.googleConsentV2GA4,
  purposeConsents: store.purposeConsents,
  analyticsAllowed: store.analyticsAllowed,
  allCmpConsentsAllowed: store.allCmpConsentsAllowed,
  eventsApiImpressionConsent: store.eventsApiImpressionConsent,
  adPermission: store.adPermission,
  adLocationPermission: store.adLocationPermission,
  fiamAllowed: store.fiamAllowed,
  zozorAviruvConsents: store.zozorAviruvConsents,
  embedPermissions: store.embedPermissions,
});

describe('CmpStore before the manager is built', () => {
  test('every operation fails with its own text and nothing reaches the manager', async () => {
    const { store, manager } = setup();
    const onSave = jest.fn();
    await expect(store.checkAndShowCmpUpdate(onSave, onSave)).rejects.toThrow(
      'Attempting to call checkAndShowCmpUpdate before cmp ready',
    );
    // This one throws at the call itself, while the other three return a rejected promise. A
    // caller has to handle both forms.
    expect(() => store.showPrivacyManager(onSave)).toThrow('Attempting to call showPrivacyManager before cmp ready');
    await expect(store.showEmbedPrivacyManager(onSave)).rejects.toThrow();
    await expect(store.loadCmpData()).rejects.toThrow('Attempting to call loadCmpData before cmp ready');
    expect(manager.calls).toEqual([]);
    // A finish after the refused calls shows that none of them had registered its callback.
    manager.finish();
    expect(onSave).not.toHaveBeenCalled();
  });

  test('ready but not active, loading the data still fails', async () => {
    const { store } = setup();
    // Readiness alone is not enough: loadCmpData also wants the store active, which initCmpData
    // sets before it builds the manager.
    store.setCmpReady(true);
    await expect(store.loadCmpData()).rejects.toThrow('Attempting to call loadCmpData before cmp ready');
  });

  test('every flag starts false or empty, embeds allowed', () => {
    const { store } = setup();
    expect(flagsOf(store)).toEqual({
      isActive: false,
      cmpReady: false,
      permutiveAllowed: false,
      tcString: '',
      googleConsentV2: undefined,
      googleConsentV2GA4: '',
      purposeConsents: '',
      analyticsAllowed: false,
      allCmpConsentsAllowed: false,
      eventsApiImpressionConsent: false,
      adPermission: false,
      adLocationPermission: false,
      fiamAllowed: false,
      zozorAviruvConsents: { facebook: false, google: false, apple: false, linkedin: false },
      embedPermissions: Object.fromEntries(EMBED_KINDS.map((kind) => [kind, true])),
    });
    // The index runs from 0 to 10, which gives the keys "1" to "11", one for each purpose.
    expect(store.adAnalyticsCmp).toEqual({
      cmpv2: { standard: Object.fromEntries(Array.from({ length: 11 }, (_, i) => [String(i + 1), false])) },
    });
  });
});

describe('starting the consent data', () => {
  test.each([
    { isProd: false, platform: 'ios' as const, propertyId: 21, propertyName: 'd.ios', pm: 'pm-di' },
    { isProd: false, platform: 'android' as const, propertyId: 22, propertyName: 'd.android', pm: 'pm-da' },
    { isProd: true, platform: 'ios' as const, propertyId: 11, propertyName: 'p.ios', pm: 'pm-pi' },
    { isProd: true, platform: 'android' as const, propertyId: 12, propertyName: 'p.android', pm: 'pm-pa' },
  ])('isProd $isProd on $platform builds property $propertyId', async ({ isProd, platform, propertyId, propertyName, pm }) => {
    const { store, manager } = await readySetup({ isProd, platform });
    expect(manager.builtWith).toEqual({ accountId: 1000, propertyId, propertyName, campaigns: params.campaigns });
    store.showPrivacyManager();
    // The order matters as well: the manager is built before its data is read, and opening the
    // privacy manager adds no data load of its own.
    expect(manager.calls).toEqual(['build', 'getUserData', `loadPrivacyManager:${pm}`]);
  });

  test('the store is ready before the first load settles', () => {
    const { store } = setup();
    // Not awaited on purpose: the next line looks at the state that initCmpData reaches before its
    // first wait.
    const started = store.data.initCmpData(params);
    expect([store.isActive, store.cmpReady]).toEqual([true, true]);
    // Handing the promise back makes the test wait for the load and fail if it rejects.
    return started;
  });

  test('a manager that fails to build leaves the store active but not ready', async () => {
    const { store, manager } = setup();
    manager.failBuild(new Error('bad ids'));
    await expect(store.data.initCmpData(params)).rejects.toThrow('bad ids');
    // The active flag is set before the build and the ready flag after it, so a build that throws
    // leaves exactly this pair.
    expect([store.isActive, store.cmpReady]).toEqual([true, false]);
    await expect(store.checkAndShowCmpUpdate()).rejects.toThrow('Attempting to call checkAndShowCmpUpdate before cmp ready');
  });

  test('a failing first load fails the start but leaves the store ready', async () => {
    const { store, manager } = setup();
    manager.failUserData(new Error('no data'));
    await expect(store.data.initCmpData(params)).rejects.toThrow('no data');
    // Ready is set before the load is awaited, so the failed load does not undo it and another
    // load can be tried without a new build.
    expect(store.cmpReady).toBe(true);
  });

  test('settings of the wrong shape fail the build instead of crashing', async () => {
    const { store } = setup();
    // The account id "x" becomes NaN and is refused before the manager is asked to build. The
    // undefined settings below count as an empty object, which fails for want of a property id.
    await expect(store.data.initCmpData({ accountId: 'x' } as never)).rejects.toThrow();
    await expect(setup().store.data.initCmpData(undefined as never)).rejects.toThrow();
    expect(store.cmpReady).toBe(false);
  });

  test('onValueChange receives the consent model of each load', async () => {
    const onValueChange = jest.fn();
    const { store, manager } = setup();
    // Set before the start, because the load that initCmpData runs is the one that has to report
    // this model.
    manager.setUserData(allGranted());
    await store.data.initCmpData({ ...params, onValueChange });
    expect(onValueChange).toHaveBeenCalledWith(store.simplifiedCMP);
    expect(store.simplifiedCMP.currentstate.purposes.consent['9']).toBe(true);
  });
});

describe('consent loads', () => {
  test('one action writes every flag: a reaction over all of them runs once', async () => {
    const { store, manager } = await readySetup();
    manager.setUserData(allGranted());
    const seen: ReturnType<typeof flagsOf>[] = [];
    // A reaction does not run its effect for the starting values, so seen holds only what the load
    // causes. MobX holds reactions back until the outermost action ends; flags written outside one
    // shared action would give several entries.
    const dispose = reaction(
      () => flagsOf(store),
      (flags) => seen.push(flags),
    );
    await store.loadCmpData();
    dispose();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      analyticsAllowed: true,
      permutiveAllowed: true,
      fiamAllowed: true,
      adPermission: true,
      eventsApiImpressionConsent: true,
      adLocationPermission: true,
      allCmpConsentsAllowed: true,
      purposeConsents: '11111111111',
    });
  });

  // The single-flag members work from the decoded model and vendor map that the load kept, so they
  // must reach the same answers as the load did. The second and third rows mix grants and
  // refusals, where a differing rule would show; with everything granted many differences stay
  // hidden.
  test.each([
    ['everything granted', allGranted()],
    ['purposes 1, 5 and 6 with special feature 1, no vendor', userData({ tcString: encodeTcString({ purposes: [1, 5, 6], specialFeatures: [1] }) })],
    ['google and facebook granted without special feature 2', userData({ tcString: encodeTcString({ purposes: [1, 9], specialFeatures: [1] }), granted: ['google', 'facebook', 'permutive'] })],
  ])('%s: each single-flag member agrees with what the load wrote', async (_name, data) => {
    const { store, manager } = await readySetup();
    manager.setUserData(data);
    await store.loadCmpData();
    const members = store.data;
    expect({
      adPermission: members.getAdPermission(),
      eventsApiImpressionConsent: members.getEventsApiImpressionConsent(),
      adLocationPermission: members.getAdLocationPermission(),
      fiamAllowed: members.getFiamConsent(),
      googleConsentV2: members.getGoogleConsent(),
      googleConsentV2GA4: members.getGoogleConsentGA4(),
    }).toEqual({
      adPermission: store.adPermission,
      eventsApiImpressionConsent: store.eventsApiImpressionConsent,
      adLocationPermission: store.adLocationPermission,
      fiamAllowed: store.fiamAllowed,
      googleConsentV2: store.googleConsentV2,
      googleConsentV2GA4: store.googleConsentV2GA4,
    });

    const written = { permutive: store.permutiveAllowed, login: store.zozorAviruvConsents, embeds: store.embedPermissions };
    // Overwrites the three flags before the setters run, so that the final match has to come from
    // them. Permutive is inverted, and the login and embed flags are all turned on, which differs
    // wherever the load had refused one.
    runInAction(() => {
      store.permutiveAllowed = !written.permutive;
      store.zozorAviruvConsents = { facebook: true, google: true, apple: true, linkedin: true };
      store.embedPermissions = Object.fromEntries(Object.keys(written.embeds).map((kind) => [kind, true])) as typeof written.embeds;
    });
    members.setPermutiveConsent();
    members.setZozorAviruvConsent();
    members.setEmbedPermissions();
    expect({ permutive: store.permutiveAllowed, login: store.zozorAviruvConsents, embeds: store.embedPermissions }).toEqual(written);
  });

  test('a TC string the decoder rejects is not kept and changes no flag', async () => {
    const { store, manager, errors } = await readySetup();
    manager.setUserData(allGranted());
    await store.loadCmpData();
    // Taken after a full grant, so a store that fell back to its starting values would be noticed
    // too, not only one that took over the new data.
    const before = flagsOf(store);
    const modelBefore = store.simplifiedCMP;

    // The refused purposes and vendors in this data differ from the earlier load, so a partial
    // write before the decoder's error would change a flag.
    manager.setUserData(userData({ tcString: 'not-a-tc-string', granted: [], purposeConsents: '0' }));
    await expect(store.loadCmpData()).rejects.toThrow(/Unable to decode TC string/);
    expect(flagsOf(store)).toEqual(before);
    // Compares identity: the model must be the very same object, not an equal one built again.
    expect(store.simplifiedCMP).toBe(modelBefore);
    expect(errors).toContainEqual(['Decoding consent data failed', expect.any(Error)]);
  });

  test('the debugger gets the thirteen consent rows in order', async () => {
    const { store, manager, rows } = await readySetup();
    // Drops the rows of the start's own load. The array is emptied in place because the debugRow
    // callback keeps pushing into this same one.
    rows.length = 0;
    manager.setUserData(allGranted());
    await store.loadCmpData();
    // Each row reads as a name, a colon with a space, and the value as JSON; the part before the
    // first separator is the name.
    expect(rows.map((row) => row.data.split(': ')[0])).toEqual([
      'adAnalyticsCmp',
      'adLocationPermission',
      'adPermission',
      'allCmpConsentsAllowed',
      'analyticsAllowed',
      'eventsApiImpressionConsent',
      'fiamAllowed',
      'googleConsentV2',
      'permutiveAllowed',
      'googleConsentV2GA4',
      'purposeConsents',
      'simplifiedCMP',
      'tcString',
    ]);
    expect(rows.every((row) => row.component === 'cmp' && row.level === 'info')).toBe(true);
    expect(rows[12].data).toBe(`tcString: ${JSON.stringify(store.tcString)}`);
    // Index 11 is the twelfth row. Cutting off the name and separator leaves plain JSON that
    // parses back to the model.
    expect(JSON.parse(rows[11].data.slice('simplifiedCMP: '.length))).toEqual(store.simplifiedCMP);
  });

  test('clearing the local data changes no flag', async () => {
    const { store, manager } = await readySetup();
    manager.setUserData(allGranted());
    await store.loadCmpData();
    const before = flagsOf(store);
    store.clearCmpData();
    expect(manager.calls).toContain('clearLocalData');
    // Clearing goes to the platform's stored data only; the flags in memory keep the values of the
    // last load.
    expect(flagsOf(store)).toEqual(before);
  });
});

describe('consent flows', () => {
  test('finishing calls every save callback once, newest first, and reloads the data', async () => {
    const { store, manager } = await readySetup();
    const order: string[] = [];
    await store.checkAndShowCmpUpdate(() => order.push('first'));
    store.showPrivacyManager(() => order.push('second'));
    manager.setUserData(allGranted());
    manager.finish();
    // The second finish finds no callbacks left, so each name appears in the order just once.
    manager.finish();
    await flush();
    expect(order).toEqual(['second', 'first']);
    // One of the three is the load from readySetup; the other two follow it.
    expect(manager.calls.filter((call) => call === 'getUserData')).toHaveLength(3);
    expect(store.analyticsAllowed).toBe(true);
  });

  test('callbacks of a finished flow never run during a later flow', async () => {
    const { store, manager } = await readySetup();
    const closed = { save: jest.fn(), error: jest.fn(), loadEnd: jest.fn(), action: jest.fn() };
    store.showPrivacyManager(closed.save, closed.error, closed.loadEnd, closed.action);
    // Ends the first flow, so its error, load-end and action callbacks have to be dropped although
    // they were never used.
    manager.finish();

    const later = { save: jest.fn(), error: jest.fn(), loadEnd: jest.fn(), action: jest.fn() };
    await store.checkAndShowCmpUpdate(later.save, later.error, later.loadEnd, later.action);
    manager.uiReady();
    manager.act('acceptAll');
    const failure = new Error('flow failed');
    manager.error(failure);
    await flush();

    expect(closed.save).toHaveBeenCalledTimes(1);
    expect([closed.error, closed.loadEnd, closed.action].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(later.loadEnd).toHaveBeenCalledTimes(1);
    expect(later.action).toHaveBeenCalledWith('acceptAll');
    expect(later.error).toHaveBeenCalledWith(failure);
    // The later flow ended with an error, so its save callback stays unused.
    expect(later.save).not.toHaveBeenCalled();
  });

  test('a flow that fails drops its save callback', async () => {
    const { store, manager } = await readySetup();
    const save = jest.fn();
    const error = jest.fn();
    store.showPrivacyManager(save, error);
    manager.error();
    // Comes after the error, when the flow is already over, so there must be no save callback left
    // to run.
    manager.finish();
    await flush();
    expect(error).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });

  test('ready and action events reach each open flow once, with the action type', async () => {
    const { store, manager } = await readySetup();
    const loadEnd = jest.fn();
    const action = jest.fn();
    store.showPrivacyManager(undefined, undefined, loadEnd, action);
    manager.uiReady();
    manager.uiReady();
    manager.act('saveAndExit');
    manager.act('dismiss');
    expect(loadEnd).toHaveBeenCalledTimes(1);
    // Only the first action is passed on: the dismiss that follows saveAndExit finds the callback
    // already used, as does the second uiReady.
    expect(action.mock.calls).toEqual([['saveAndExit']]);
  });

  test('a throwing callback does not stop the others', async () => {
    const { store, manager, errors } = await readySetup();
    const other = jest.fn();
    store.showPrivacyManager(other);
    // Registered second, so it runs first, as save callbacks go newest first. Were its error to
    // stop the round, the callback registered before it would be missed.
    store.showPrivacyManager(() => {
      throw new Error('boom');
    });
    manager.finish();
    await flush();
    expect(other).toHaveBeenCalledTimes(1);
    expect(errors).toContainEqual(['Consent callback failed', expect.any(Error)]);
  });

  test('a reload after a flow that fails is logged, not thrown', async () => {
    const { store, manager, errors } = await readySetup();
    const save = jest.fn();
    store.showPrivacyManager(save);
    // Set after the start, so the first load succeeded and only the reload that follows the finish
    // fails.
    manager.failUserData(new Error('gone'));
    manager.finish();
    await flush();
    expect(save).toHaveBeenCalled();
    expect(errors).toContainEqual(['Reloading consent data failed', expect.any(Error)]);
  });

  test('a request the manager refuses fails at once and leaves no callbacks behind', async () => {
    const { store, manager } = await readySetup();
    const refuse = () => {
      throw new Error('refused');
    };
    // Replaces both opening calls on the fake, so the refusal comes after the store's own
    // readiness checks have passed.
    manager.loadPrivacyManager = refuse;
    manager.loadMessage = refuse;
    const save = jest.fn();
    expect(() => store.showPrivacyManager(save)).toThrow('refused');
    await expect(store.checkAndShowCmpUpdate(save)).rejects.toThrow('refused');
    // A callback left behind by a refused request would run here, at the end of a flow it does not
    // belong to.
    manager.finish();
    await flush();
    expect(save).not.toHaveBeenCalled();
  });

  test('the embed privacy manager needs its id', async () => {
    const { store } = await readySetup();
    await expect(store.showEmbedPrivacyManager()).rejects.toThrow(
      'Attempting to open embed privacyManager without _cmpStore.embedPrivacyManager. It should be added to CoreInit.',
    );
    // Needs a store of its own, because the id is read from the settings during initCmpData and
    // the shared params carry none.
    const withEmbed = setup();
    await withEmbed.store.data.initCmpData({
      ...params,
      embedPrivacyManager: { prod: { ios: 'e1', android: 'e2' }, dev: { ios: 'e3', android: 'e4' } },
    });
    await withEmbed.store.showEmbedPrivacyManager();
    // The id e4 is the dev value for android, picked in the same way as the ordinary privacy
    // manager id.
    expect(withEmbed.manager.calls).toContain('loadPrivacyManager:e4');
  });
});
