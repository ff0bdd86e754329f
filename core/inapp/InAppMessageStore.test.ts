/*
 * Tests when an in-app message may show and how its store carries a showing through. The first
 * part calls the display rule directly with a state and a context, and compares versions through a
 * real ConfigStore. The second part drives InAppMessageStore through its usual order: take a
 * definition, ask whether to show, show, close. Storage is kept in memory, and a hand-held clock
 * moves together with Jest's fake timers, so delays and intervals can be checked to the
 * millisecond.
 */
import { ConfigStore } from '../config/ConfigStore';
import { inAppDisplayRule, type InAppRuleState } from './displayRule';
import { InAppMessageStore, inAppLastShownKey } from './InAppMessageStore';

/**
 * 15 January 2026, 12:00 UTC, which is 1768478400000 in milliseconds.
 */
const start = Date.UTC(2026, 0, 15, 12);

/**
 * Stands in for the asynchronous key-value storage and answers null for a missing key. The map is
 * returned as well, so a test can read what was written, and both methods are mocks, so a test can
 * delay or fail them.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
}

/**
 * Gives the version comparison of a real ConfigStore, so the rows below test the rule together
 * with the comparison the app uses. An undefined version stands for a host that has not given one.
 */
function versionAt(appVersion: string | undefined) {
  const config = new ConfigStore({
    platform: 'ios',
    // The loader and the update handle only satisfy the constructor; the comparison is all that is
    // used here.
    loadDocument: async () => undefined,
    createInAppUpdate: () => ({ installUpdate: async () => false, startUpdate: async () => undefined }),
  });
  config.setCurrentAppVersion(appVersion);
  return (version: string, whenEqual?: boolean) => config.compareIfShouldBeUpdated(version, whenEqual);
}

/**
 * A state in which nothing holds the message back. Each row changes only what it tests, so a
 * refusal comes from that change.
 */
const openState: InAppRuleState = {
  enabled: true,
  inAppInittedUnix: start,
  afterFirstOpeningSeconds: 0,
  inAppLastShownUnix: 0,
  intervalBetweenViewsSeconds: 0,
  showOnceInAppOpening: true,
  inAppOpened: false,
  unreadableConditions: [],
};

describe('display rule', () => {
  // One minute after the store's start, which puts the opening delay on its edge: 60 seconds is
  // not yet over, 59 is.
  const now = start + 60_000;
  // Each row gives changes to the open state, the host's context and the expected answer. Time
  // limits are strict: at the exact start, end or interval the answer is no. For the interval, 600
  // seconds is 600000 ms, so a showing 600000 ms ago blocks and one 600001 ms ago does not. Times
  // are milliseconds: 1800000000 read that way falls in January 1970, so the end has long passed,
  // although as seconds the pair would enclose the test's time. Without an app version a minimum
  // lets the message through, but a maximum blocks it.
  test.each<[string, Partial<InAppRuleState>, { route?: string; loggedIn?: boolean; paid?: boolean; app?: string; at?: number }, boolean]>([
    ['an enabled message without conditions', {}, {}, true],
    ['a disabled message', { enabled: false }, {}, false],
    ['the message route', { routeToShow: 'Settings' }, { route: 'Settings' }, true],
    ['another route', { routeToShow: 'Settings' }, { route: 'MainContent' }, false],
    ['an empty route condition', { routeToShow: '' }, { route: 'MainContent' }, true],
    ['logged in asked, logged in', { loginStatusToShow: true }, { loggedIn: true }, true],
    ['logged in asked, logged out', { loginStatusToShow: true }, { loggedIn: false }, false],
    ['logged out asked, logged out', { loginStatusToShow: false }, { loggedIn: false }, true],
    ['paid status asked, host gives none', { paidStatusToShow: false }, {}, false],
    ['paid status asked and given', { paidStatusToShow: true }, { paid: true }, true],
    ['minimum equal to the app version', { minVersionToShow: '2.3.0' }, { app: '2.3.0' }, true],
    ['minimum above the app version', { minVersionToShow: '2.4' }, { app: '2.3.0' }, false],
    ['minimum compared as numbers', { minVersionToShow: '2.9' }, { app: '2.10.0' }, true],
    ['minimum without an app version', { minVersionToShow: '2.3' }, {}, true],
    ['maximum equal to the app version', { maxVersionToShow: '2.3.0' }, { app: '2.3.0' }, true],
    ['maximum below the app version', { maxVersionToShow: '2.2' }, { app: '2.3.0' }, false],
    ['maximum without an app version', { maxVersionToShow: '9.0' }, {}, false],
    ['before the start', { inAppShownStart: now + 1 }, {}, false],
    ['exactly at the start', { inAppShownStart: now }, {}, false],
    ['after the start', { inAppShownStart: now - 1 }, {}, true],
    ['exactly at the end', { inAppShownEnd: now }, {}, false],
    ['before the end', { inAppShownEnd: now + 1 }, {}, true],
    ['start and end given in seconds', { inAppShownStart: 1_700_000_000, inAppShownEnd: 1_800_000_000 }, {}, false],
    ['within the opening delay', { afterFirstOpeningSeconds: 60 }, {}, false],
    ['after the opening delay', { afterFirstOpeningSeconds: 59 }, {}, true],
    ['shown once in this run already', { inAppOpened: true }, {}, false],
    ['shown in this run, not only once', { inAppOpened: true, showOnceInAppOpening: false }, {}, true],
    ['within the interval of the last showing', { showOnceInAppOpening: false, inAppLastShownUnix: now - 600_000, intervalBetweenViewsSeconds: 600 }, {}, false],
    ['past the interval of the last showing', { showOnceInAppOpening: false, inAppLastShownUnix: now - 600_001, intervalBetweenViewsSeconds: 600 }, {}, true],
    ['last shown in an earlier run', { inAppLastShownUnix: now - 1000, intervalBetweenViewsSeconds: 0 }, {}, true],
  ])('%s', (_name, state, context, expected) => {
    // Context values a row leaves out reach the rule as undefined, as from a host that does not
    // pass them. A paid status of false therefore does not match a missing one.
    const shown = inAppDisplayRule(
      { ...openState, ...state },
      {
        now: context.at ?? now,
        currentRoute: context.route,
        isLoggedIn: context.loggedIn,
        isPaidCustomer: context.paid,
        compareIfShouldBeUpdated: versionAt(context.app),
      },
    );
    expect(shown).toBe(expected);
  });
});

describe('InAppMessageStore', () => {
  // The store reads this variable as its time, while its delays run on Jest's timers, so the two
  // have to be moved together.
  let clock = start;
  beforeEach(() => {
    jest.useFakeTimers({ now: start });
    clock = start;
  });
  afterEach(() => jest.useRealTimers());

  // Moves the clock first and the timers second, so a callback that fires during the step reads
  // the time at the step's end. To check an exact stored time, end a step on the moment the timer
  // is due.
  const advance = async (ms: number) => {
    clock += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };
  // Shared by all stores built here, so a test that checks the log clears it first.
  const logError = jest.fn();
  // The default storage is created anew on each call. Pass the same storage twice to imitate a
  // second run of the app.
  const build = (storage = memoryStorage(), appVersion?: string) =>
    new InAppMessageStore({ storage, now: () => clock, compareIfShouldBeUpdated: versionAt(appVersion), logError });

  test('a definition fills the store with its defaults; both variants show the card', () => {
    const store = build();
    // The delay is deliberately text, which has to fall back to 0, and both a native and a web
    // form are given.
    store.createInAppMessage({
      enabled: true,
      id: 'spring',
      closeAfterSeconds: 8,
      conditions: { routeToShow: 'Settings', delayAfterConditionsMs: 'soon' },
      mainLayout: { inAppPosition: 'middle', blurScreen: true },
      native: { primaryText: { text: 'Hei' }, primaryButton: { text: 'Avaa', clickUrl: 'https://x.example/' } },
      webview: { url: 'https://x.example/page' },
    });
    expect(store.inAppUuid).toBe('spring');
    // The number is kept as configured, without conversion; the store counts it as seconds when it
    // closes the message.
    expect(store.autoCloseAfterMs).toBe(8);
    expect(store.routeToShow).toBe('Settings');
    expect(store.delayAfterConditionsMs).toBe(0);
    expect(store.showOnceInAppOpening).toBe(true);
    expect(store.mainLayout).toEqual({
      inAppPosition: 'middle',
      spaceHorizontalAround: 0,
      VerticalSpaceFromPositionPx: 0,
      containerStyle: {},
      showCloseIcon: true,
      blurScreen: true,
      closeInBlurScreenClick: true,
    });
    expect([store.blurScreen, store.closeInBlurClick]).toEqual([true, true]);
    expect(store.nativeInappConfig).toEqual({
      primaryText: { text: 'Hei', textStyle: {}, containerStyle: {} },
      primaryButton: { text: 'Avaa', textStyle: {}, containerStyle: {}, clickUrl: 'https://x.example/' },
    });
    // When a definition has both forms the native card wins and the web one is dropped, so only
    // one can be drawn.
    expect(store.webViewInappConfig).toBeUndefined();

    // A new definition replaces the form as a whole: the native config of the first one must not
    // remain beside the web form.
    store.createInAppMessage({ enabled: true, webview: { allowClickThrough: true, width: 300, height: 200 } });
    expect(store.webViewInappConfig).toEqual({ allowClickThrough: true, width: 300, height: 200 });
    expect(store.nativeInappConfig).toBeUndefined();
  });

  test('closeAfterSeconds missing or not a number keeps autoCloseAfterMs at 0', () => {
    const store = build();
    store.createInAppMessage({ enabled: true, closeAfterSeconds: 8, native: {} });
    // The 8 from the first definition must not survive one that leaves the value out, or the new
    // message would close by itself.
    store.createInAppMessage({ enabled: true, native: {} });
    expect(store.autoCloseAfterMs).toBe(0);
    // Text is not converted, even when it reads as a number.
    store.createInAppMessage({ enabled: true, closeAfterSeconds: '8', native: {} });
    expect(store.autoCloseAfterMs).toBe(0);
  });

  // Each condition alone would let the message through if it were read as missing.
  test.each<[string, Record<string, unknown>, string]>([
    ['an end time as numeric text, past', { endTimeUnix: String(start - 1000) }, 'endTimeUnix'],
    ['a start time as numeric text, ahead', { startTimeUnix: String(start + 86_400_000) }, 'startTimeUnix'],
    ['a route as a number', { routeToShow: 5 }, 'routeToShow'],
    ['a login status as text', { loginStatusToShow: 'true' }, 'loginStatusToShow'],
    ['a paid status as a number', { paidStatusToShow: 1 }, 'paidStatusToShow'],
    ['a maximum version as a number', { maxVersionToShow: 1 }, 'maxVersionToShow'],
    ['a minimum version as a list', { minVersionToShow: [9] }, 'minVersionToShow'],
    ['an interval as text', { showOnceInAppOpening: false, intervalBetweenViewsSeconds: '600' }, 'intervalBetweenViewsSeconds'],
    ['an opening delay as true', { showAfterOpeningAppSeconds: true }, 'showAfterOpeningAppSeconds'],
    ['once per opening as text', { showOnceInAppOpening: 'no' }, 'showOnceInAppOpening'],
    ['conditions that are no record', 'every day' as never, 'conditions'],
  ])('a malformed restriction keeps the message away and is logged: %s', async (_name, conditions, name) => {
    logError.mockClear();
    // An app version is needed here: without one a maximum version blocks by itself, and the row
    // would not show that the malformed value did it.
    const store = build(memoryStorage(), '2.3.0');
    store.createInAppMessage({ enabled: true, conditions, native: {} });
    // The rule needs a time strictly after the store's creation; without this step the answer
    // would be no for any definition.
    await advance(1);
    expect(store.inAppShouldBeShown('MainContent', false, false)).toBe(false);
    expect(logError).toHaveBeenCalledWith(`In-app message kept from showing: unreadable conditions ${name}`);
    // The same definition with readable conditions shows: only the malformed one kept it away.
    store.createInAppMessage({ enabled: true, conditions: {}, native: {} });
    expect(store.inAppShouldBeShown('MainContent', false, false)).toBe(true);
  });

  test.each<[string, Record<string, unknown>]>([
    ['null members', { endTimeUnix: null, routeToShow: null, loginStatusToShow: null }],
    ['false values of the zero-default numbers', { delayAfterConditionsMs: 0, intervalBetweenViewsSeconds: '', showAfterOpeningAppSeconds: false }],
  ])('%s count as missing, not as malformed', async (_name, conditions) => {
    // The log must stay empty for these values, since the check is that they pass silently. For
    // the number conditions that default to 0, an empty text or false simply reads as 0.
    logError.mockClear();
    const store = build();
    store.createInAppMessage({ enabled: true, conditions, native: {} });
    await advance(1);
    expect(store.inAppShouldBeShown('MainContent', false)).toBe(true);
    expect(logError).not.toHaveBeenCalled();
  });

  test('a showing before the start-up read of the last showing has ended is kept', async () => {
    const storage = memoryStorage({ [inAppLastShownKey]: String(start - 3_600_000) });
    let answer!: () => void;
    // Holds back the store's first read until answer is called, so a showing can take place while
    // it is still open. The executor runs at once when the store asks for the key, which is why
    // answer is set by the time it is used.
    storage.getItem.mockImplementationOnce((key: string) => new Promise((resolve) => (answer = () => resolve(storage.items.get(key) ?? null))));
    const store = build(storage);
    store.createInAppMessage({ enabled: true, conditions: { showOnceInAppOpening: false, intervalBetweenViewsSeconds: 600 }, native: {} });
    await advance(1);
    store.showCurrentInApp();
    await advance(0);
    store.closeInApp();
    answer();
    await advance(0);
    // The showing happened one millisecond after the start, and the late answer must not move that
    // time back.
    expect(store.inAppLastShownUnix).toBe(start + 1);
    await advance(60_000);
    // Only a minute of the 600-second interval has passed since the showing, so the message stays
    // away.
    expect(store.inAppShouldBeShown('MainContent')).toBe(false);
  });

  test('a disabled refresh stops later showings, keeps the rest and does not hide a message on screen', async () => {
    const store = build();
    store.createInAppMessage({ enabled: true, id: 'a', native: {} });
    await advance(1);
    store.showCurrentInApp();
    await advance(0);
    store.createInAppMessage({ enabled: false, id: 'b' });
    // Only the enabled flag is taken from a disabled definition: the id stays 'a' and the card
    // stays visible until it is closed.
    expect([store.enabled, store.inAppVisible, store.inAppUuid]).toEqual([false, true, 'a']);
    expect(store.inAppShouldBeShown('MainContent')).toBe(false);
    // Null, plain text and a list are no definitions; they are ignored without throwing and leave
    // the earlier values in place.
    for (const malformed of [null, 'text', [1]]) store.createInAppMessage(malformed);
    expect(store.inAppUuid).toBe('a');
  });

  test('shows after its delay, stores the time and counts once per run; the next run shows it again', async () => {
    const storage = memoryStorage();
    const store = build(storage);
    store.createInAppMessage({ enabled: true, conditions: { delayAfterConditionsMs: 1500 }, native: {} });
    // Strictly later than the store's creation.
    expect(store.inAppShouldBeShown('MainContent')).toBe(false);
    // From here the times add up: 1 ms now, 1499 ms of the delay and then its last millisecond
    // make the 1501 checked below.
    await advance(1);
    expect(store.inAppShouldBeShown('MainContent')).toBe(true);
    store.showCurrentInApp();
    await advance(1499);
    expect(store.inAppVisible).toBe(false);
    // A showing that waits for its delay already blocks the next one, although nothing is visible
    // yet.
    expect(store.inAppShouldBeShown('Settings')).toBe(false);
    store.showCurrentInApp();
    await advance(1);
    expect([store.inAppVisible, store.inAppOpened]).toEqual([true, true]);
    // The stored time is when the card appears, not when it was asked for, which would have been
    // start + 1.
    expect(storage.items.get(inAppLastShownKey)).toBe(String(start + 1501));
    store.closeInApp();
    expect(store.inAppVisible).toBe(false);
    expect(store.inAppShouldBeShown('Settings')).toBe(false);
    // The second request during the delay started no second showing.
    await advance(5000);
    expect(store.inAppVisible).toBe(false);

    // Built on the same storage, so it knows the time of the last showing but not that the message
    // was opened: that mark lives in memory and lasts for one run.
    const nextRun = build(storage);
    // Lets the start-up read finish and also moves past the creation time, both needed before the
    // checks.
    await advance(1);
    expect(nextRun.inAppLastShownUnix).toBe(start + 1501);
    nextRun.createInAppMessage({ enabled: true, native: {} });
    // No interval is set and 5001 ms have passed since the last showing, so only a carried-over
    // opened mark could have stopped it.
    expect(nextRun.inAppShouldBeShown('MainContent')).toBe(true);
  });

  test('not only once: shown again more than the interval after the last showing', async () => {
    const store = build();
    store.createInAppMessage({ enabled: true, conditions: { showOnceInAppOpening: false, intervalBetweenViewsSeconds: 600 }, native: {} });
    await advance(1);
    store.showCurrentInApp();
    await advance(0);
    store.closeInApp();
    // Exactly 600000 ms after the showing the interval still holds; the next millisecond ends it.
    // Closing the card does not restart the count.
    await advance(600_000);
    expect(store.inAppShouldBeShown('MainContent')).toBe(false);
    await advance(1);
    expect(store.inAppShouldBeShown('MainContent')).toBe(true);
  });

  test('closes itself after closeAfterSeconds, read as seconds', async () => {
    const store = build();
    store.createInAppMessage({ enabled: true, closeAfterSeconds: 3, webview: {} });
    await advance(1);
    store.showCurrentInApp();
    // Three seconds are 3000 ms, so the card is still there at 2999 and gone one millisecond
    // later.
    await advance(2999);
    expect(store.inAppVisible).toBe(true);
    await advance(1);
    expect(store.inAppVisible).toBe(false);
  });

  // Unusable text and a missing entry both give 0, so a damaged entry acts like a message that was
  // never shown and cannot leave NaN in the interval comparison.
  test.each([
    ['a stored time', { [inAppLastShownKey]: '1700000000000' }, 1_700_000_000_000],
    ['an empty text', { [inAppLastShownKey]: '' }, 0],
    ['a text that is no number', { [inAppLastShownKey]: 'yesterday' }, 0],
    ['nothing stored', {}, 0],
  ])('starts with the last showing from %s', async (_name, stored, expected) => {
    const store = build(memoryStorage(stored));
    // Moves no time, but lets the read begun by the constructor settle.
    await advance(0);
    expect(store.inAppLastShownUnix).toBe(expected);
  });

  test('a failing store is ignored: the time stays in memory', async () => {
    const storage = memoryStorage();
    // Both directions fail for the whole test, so the showing has to go through without either.
    // The interval then still works within this run from the time in memory.
    storage.getItem.mockRejectedValue(new Error('read'));
    storage.setItem.mockRejectedValue(new Error('write'));
    const store = build(storage);
    store.createInAppMessage({ enabled: true, native: {} });
    await advance(1);
    store.showCurrentInApp();
    await advance(0);
    expect(store.inAppLastShownUnix).toBe(start + 1);
  });
});
