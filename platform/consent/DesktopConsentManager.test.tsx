/*
 * Drives the real manager through its rendered surface and its public calls, and checks the order
 * of events, the stored record and the TC string it reports. The TC string library sits behind a
 * mocked loader, so a test can let it load, fail or arrive late. Storage and loader are reset
 * before each test, while a second manager started within one test reads what the first one
 * stored. Promise work has to be flushed before the assertions that depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as tcf from '@iabtechlabtcf/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyModule, type LazyModule } from '../lazyView';
import { allChoices, makeStoredConsent } from './consentRecord';
import { createConsentManager } from './index';
import type { ConsentManager } from './types';

// The TC string library as the browser has it, a chunk of its own that may fail to load; a fresh
// one for each test, whose loads go to `libraryLoad`.
const libraryLoad = jest.fn<Promise<typeof tcf>, []>();
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The factory's functions read this one at each call, so replacing
 * it takes effect at once.
 */
let mockLibrary: LazyModule<typeof tcf>;
// The synchronous getter throws until a load has succeeded, so code that uses the library without
// waiting for it fails here.
jest.mock('./tcfLibrary', () => ({
  loadTcf: () => mockLibrary.load(),
  tcfLibrary: () => {
    const loaded = mockLibrary.current();
    if (!loaded) throw new Error('The TC string library has not loaded');
    return loaded;
  },
}));
/**
 * A function, so that the rejected promise is made when the load is asked for; one made ahead
 * could count as an unhandled rejection.
 */
const chunkFailed = () => Promise.reject(new Error('Loading the chunk failed'));

/** Stores a record made as an earlier run made it, the library then in. */
async function storeEarlierChoice(tcString?: string) {
  // A loaded library is swapped in just long enough to make the record. Afterwards this run's
  // library is still not loaded, and libraryLoad has counted no call.
  const thisRun = mockLibrary;
  mockLibrary = lazyModule(async () => tcf);
  await mockLibrary.load();
  const record = makeStoredConsent(allChoices(), 1, 'u', new Date());
  mockLibrary = thisRun;
  // Only the TC string can be replaced, so a record with an unreadable one is otherwise well
  // formed.
  const stored = { ...record, tcString: tcString ?? record.tcString };
  await AsyncStorage.setItem(storageKey, JSON.stringify(stored));
  return stored;
}

const flush = () => act(async () => {});
/**
 * Must match the key that build makes from the account and property ids used in start.
 */
const storageKey = 'cmp-consent-1000-30004';

/**
 * All handlers write to one list, so the order between different kinds of event can be checked
 * too. The manager keeps one handler of each kind, so a later registration would replace these.
 */
function track(manager: ConsentManager) {
  const events: string[] = [];
  manager.onUIReady(() => events.push('uiReady'));
  manager.onAction((a) => events.push(`action:${a.actionType}`));
  manager.onFinished(() => events.push('finished'));
  manager.onError((e) => events.push(`error:${e.message}`));
  return events;
}

/**
 * Builds and mounts but loads no message, which leaves each test to choose the first request. The
 * handlers are set before build, so no event is missed.
 */
async function start() {
  const manager = createConsentManager();
  const events = track(manager);
  manager.build(1000, 30004, 'kelivo.android.app.dev', { gdpr: {}, environment: 'Public' });
  await render(<manager.Surface />);
  return { manager, events };
}

/**
 * The library's vector passes the value first and the id second; ids that are off are left out.
 */
const purposesOf = (tcString: string | undefined) => {
  const out: number[] = [];
  tcf.TCString.decode(tcString!).purposeConsents.forEach((on, id) => on && out.push(id));
  return out;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset also drops the call count and any failing load set by an earlier test.
  libraryLoad.mockReset().mockResolvedValue(tcf);
  mockLibrary = lazyModule(libraryLoad);
});

describe('desktop consent manager', () => {
  test('first start: the message shows, accepting reports ready, action, finished and stores every purpose', async () => {
    const { manager, events } = await start();
    manager.loadMessage();
    await flush();
    expect(screen.getByTestId('consent-message')).toBeTruthy();
    expect(events).toEqual(['uiReady']);

    await fireEvent.press(screen.getByTestId('consent-accept-all'));
    await flush();
    // The finished event comes last because the manager sends it only after the write to storage
    // has settled.
    expect(events).toEqual(['uiReady', 'action:acceptAll', 'finished']);
    expect(screen.queryByTestId('consent-message')).toBeNull();

    const data = await manager.getUserData();
    expect(purposesOf(data.gdpr?.consents?.tcfData?.IABTCF_TCString)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(data.gdpr?.consents?.statuses?.consentedAll).toBe(true);
  });

  test('stored consent survives a reload: a fresh manager finishes without a message and reports the same TC string', async () => {
    const first = await start();
    first.manager.loadMessage();
    await flush();
    await fireEvent.press(screen.getByTestId('consent-reject-all'));
    await flush();
    const before = await first.manager.getUserData();
    await screen.unmount();

    const second = await start();
    second.manager.loadMessage();
    await flush();
    expect(screen.queryByTestId('consent-message')).toBeNull();
    // No uiReady, since no layer was opened.
    expect(second.events).toEqual(['finished']);
    const after = await second.manager.getUserData();
    expect(after.gdpr?.consents?.tcfData?.IABTCF_TCString).toBe(before.gdpr?.consents?.tcfData?.IABTCF_TCString);
    // A refusal is stored as a record with no purposes, and that still counts as a choice made.
    expect(purposesOf(after.gdpr?.consents?.tcfData?.IABTCF_TCString)).toEqual([]);
  });

  test('the privacy manager always shows, starts from the stored choices and saves the switches', async () => {
    const { manager, events } = await start();
    manager.loadMessage();
    await flush();
    await fireEvent.press(screen.getByTestId('consent-settings'));
    await flush();
    await fireEvent(screen.getByTestId('consent-purpose-1'), 'valueChange', true);
    await fireEvent(screen.getByTestId('consent-purpose-9'), 'valueChange', true);
    await fireEvent(screen.getByTestId('consent-special-feature-1'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('consent-save'));
    await flush();
    // Opening the settings replaces the message with a new layer object, and each layer reports
    // ready once, hence the second uiReady.
    expect(events).toEqual(['uiReady', 'action:showPrivacyManager', 'uiReady', 'action:saveAndExit', 'finished']);
    const saved = (await manager.getUserData()).gdpr?.consents?.tcfData;
    expect(purposesOf(saved?.IABTCF_TCString)).toEqual([1, 9]);
    // One digit per special feature, by id: the first is on and the second off.
    expect(saved?.IABTCF_SpecialFeaturesOptIns).toBe('10');

    // Opened again with consent stored: it shows, with the saved switches.
    manager.loadPrivacyManager('700004');
    await flush();
    expect(screen.getByTestId('consent-privacy-manager')).toBeTruthy();
    expect(screen.getByTestId('consent-purpose-9').props.value).toBe(true);
    expect(screen.getByTestId('consent-purpose-2').props.value).toBe(false);

    // Closing changes nothing but still ends the flow.
    await fireEvent.press(screen.getByTestId('consent-close'));
    await flush();
    expect(events.slice(-3)).toEqual(['uiReady', 'action:dismiss', 'finished']);
    expect((await manager.getUserData()).gdpr?.consents?.tcfData?.IABTCF_TCString).toBe(saved?.IABTCF_TCString);
  });

  test('cleared local data brings the message back', async () => {
    const { manager } = await start();
    manager.loadMessage();
    await flush();
    await fireEvent.press(screen.getByTestId('consent-accept-all'));
    await flush();
    // No flush is needed in between: the removal joins the manager's pending chain, and
    // loadMessage waits for that chain before it looks for a record.
    manager.clearLocalData();
    manager.loadMessage();
    await flush();
    expect(screen.getByTestId('consent-message')).toBeTruthy();
    expect((await manager.getUserData()).gdpr?.consents?.vendorGrants).toEqual({});
  });

  test('a stored value of the wrong shape shows the message instead of failing', async () => {
    // Valid JSON, so it is the check of the shape that has to refuse it.
    await AsyncStorage.setItem(storageKey, '{"choices":7}');
    const { manager, events } = await start();
    manager.loadMessage();
    await flush();
    expect(screen.getByTestId('consent-message')).toBeTruthy();
    expect(events).toEqual(['uiReady']);
  });

  test('a stored record whose TC string the library cannot read counts as no consent', async () => {
    // The record passes the shape check and is dropped only once the library has loaded and failed
    // to decode its string.
    await storeEarlierChoice('not-a-tc-string');
    const { manager } = await start();
    manager.loadMessage();
    await flush();
    expect(screen.getByTestId('consent-message')).toBeTruthy();
    expect((await manager.getUserData()).gdpr?.consents?.tcfData?.IABTCF_TCString).toBeUndefined();
  });

  test('a returning user whose TC string library cannot load: the stored choice stays, no message; a later read asks again', async () => {
    const record = await storeEarlierChoice();
    libraryLoad.mockImplementation(chunkFailed);
    const { manager, events } = await start();
    manager.loadMessage();
    await flush();
    expect(screen.queryByTestId('consent-message')).toBeNull();
    expect(events).toEqual(['finished']);
    // Reporting "no consent" here would be wrong, as a choice is stored, so the read rejects
    // instead.
    await expect(manager.getUserData()).rejects.toThrow('The TC string library could not be loaded');

    libraryLoad.mockResolvedValue(tcf);
    const data = await manager.getUserData();
    expect(data.gdpr?.consents?.tcfData?.IABTCF_TCString).toBe(record.tcString);
    // One load for loadMessage, one for the rejected read and one for the read that succeeds.
    expect(libraryLoad).toHaveBeenCalledTimes(3);
    // The failed loads have left the stored text exactly as it was.
    expect(await AsyncStorage.getItem(storageKey)).toBe(JSON.stringify(record));
  });

  test('a press while the library cannot load keeps the message and its buttons; the next press asks again and stores the choice once', async () => {
    libraryLoad.mockImplementation(chunkFailed);
    const { manager, events } = await start();
    manager.loadMessage();
    await flush();
    await fireEvent.press(screen.getByTestId('consent-accept-all'));
    await flush();
    expect(screen.getByTestId('consent-message')).toBeTruthy();
    // Neither an action nor an error is reported for the press that failed.
    expect(events).toEqual(['uiReady']);
    expect(await AsyncStorage.getItem(storageKey)).toBeNull();

    // The library comes in only later: a second press meanwhile does nothing more.
    let arrive = () => {};
    // The load stays open until arrive is called, which holds the first press in its waiting
    // state.
    libraryLoad.mockImplementation(() => new Promise((resolve) => (arrive = () => resolve(tcf))));
    await fireEvent.press(screen.getByTestId('consent-accept-all'));
    // Ignored, because the manager takes no second choice while one is waiting; otherwise the
    // refusal could compete with the acceptance.
    await fireEvent.press(screen.getByTestId('consent-reject-all'));
    await act(async () => arrive());
    await flush();
    expect(events).toEqual(['uiReady', 'action:acceptAll', 'finished']);
    expect(screen.queryByTestId('consent-message')).toBeNull();
    const stored = JSON.parse((await AsyncStorage.getItem(storageKey))!) as { tcString: string };
    expect(purposesOf(stored.tcString)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  // The second row builds with valid values first, so only the empty id can cause its error.
  test.each([
    ['loadMessage before build', (m: ConsentManager) => m.loadMessage(), 'Consent manager used before build (loadMessage)'],
    ['an empty privacy-manager id', (m: ConsentManager) => (m.build(1, 2, 'p'), m.loadPrivacyManager('')), 'Unknown privacy manager ""'],
  ])('%s is reported as an error event', async (_, run, message) => {
    const manager = createConsentManager();
    const events = track(manager);
    run(manager);
    // Errors are sent in a later microtask, so the list is still empty right after the call.
    await flush();
    expect(events).toEqual([`error:${message}`]);
  });

  // Each row spoils one argument. NaN needs the whole-number check, as a comparison with zero
  // alone would let it pass.
  test.each([
    [0, 1, 'p'],
    [1, Number.NaN, 'p'],
    [1, 2, ''],
  ])('build(%p, %p, %p) throws', (accountId, propertyId, name) => {
    expect(() => createConsentManager().build(accountId, propertyId, name)).toThrow();
  });

  // Surface a registers first and b second, so b is the active one. When b unmounts, a is the last
  // left in the manager's list and draws the layer that is still open.
  test('with two surfaces mounted only the latest draws, and the earlier takes over when it goes', async () => {
    const manager = createConsentManager();
    manager.build(1000, 30004, 'p');
    const { Surface } = manager;
    const view = await render(<Surface key="a" />);
    await view.rerender(
      <>
        <Surface key="a" />
        <Surface key="b" />
      </>,
    );
    manager.loadMessage();
    await flush();
    expect(screen.getAllByTestId('consent-message')).toHaveLength(1);
    await view.rerender(<Surface key="a" />);
    expect(screen.getAllByTestId('consent-message')).toHaveLength(1);
  });
});
