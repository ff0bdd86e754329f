/*
 * Checks how outside input becomes a message, then the desktop push module's permission, token and
 * delivery. That module reads the page address and keeps its listeners, token and opening
 * notification at load time, so the desktop tests set the globals first and then load a private
 * copy through `loadAt`. They rely on a build config whose `ENV` is 'dev': otherwise the address
 * is ignored and `__kelivoPush` is not set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushFromQuery, toPushMessage } from './pushMessage';
import type { Push, PushMessage } from './types';

type PushModule = { push: Push; deliverPush: { tap(d: unknown): boolean; foreground(d: unknown): boolean; background(d: unknown): boolean } };

const g = globalThis as Record<string, unknown>;
/**
 * Taken before any test replaces these globals; `afterEach` puts them back so that one test's
 * address or permission does not reach the next.
 */
const saved = { location: g.location, Notification: g.Notification };

/**
 * Each call acts as a fresh app start at an address with this query. The address must be set
 * before the `require`, because the module reads it while loading. `isolateModules` runs its
 * callback at once, so `loaded` is assigned by the time it is returned.
 */
function loadAt(search: string): PushModule {
  g.location = { search };
  let loaded!: PushModule;
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded;
}

afterEach(() => {
  g.location = saved.location;
  g.Notification = saved.Notification;
});

describe('push messages from outside input', () => {
  // The last row parses twice: `"warning"` is valid JSON for the text `warning`, which is then
  // parsed itself, fails and gives null. In the numbers row 3 becomes the text '3' and the null
  // field is dropped.
  test.each<[string, string | undefined, PushMessage | null]>([
    ['a warning tap', '?__push={"type":"warning","location":"Helsinki"}', { data: { type: 'warning', location: 'Helsinki' } }],
    ['escaped JSON', `?__push=${encodeURIComponent('{"type":"daily","location":"Ähtäri"}')}`, { data: { type: 'daily', location: 'Ähtäri' } }],
    ['numbers and nulls', '?__push={"type":"pollen","n":3,"x":null}', { data: { type: 'pollen', n: '3' } }],
    ['no parameter', '?other=1', null],
    ['nothing', undefined, null],
    ['not JSON', '?__push={type:', null],
    ['a list', '?__push=[1,2]', null],
    ['a bare text', '?__push="warning"', null],
  ])('%s', (_, search, message) => {
    expect(pushFromQuery(search)).toEqual(message);
  });

  test('only plain objects become messages', () => {
    expect([toPushMessage(null), toPushMessage(7), toPushMessage({ type: 'daily' })]).toEqual([null, null, { data: { type: 'daily' } }]);
  });
});

describe('desktop push', () => {
  test('the notification in the start address is the opening notification, read once', async () => {
    const { push } = loadAt('?__push={"type":"warning","location":"Helsinki"}');
    await expect(push.getInitialNotification()).resolves.toEqual({ data: { type: 'warning', location: 'Helsinki' } });
    await expect(push.getInitialNotification()).resolves.toBeNull();
    expect(await loadAt('').push.getInitialNotification()).toBeNull();
  });

  test('taps reach the opened listeners, foreground messages the message listeners, until unsubscribed', () => {
    const { push } = loadAt('');
    // Read after `loadAt`, since each load overwrites the global with the hook of its own copy; an
    // earlier hook would reach other listeners.
    const hook = g.__kelivoPush as PushModule['deliverPush'];
    const seen: string[] = [];
    const stopOpened = push.onNotificationOpenedApp((m) => seen.push(`opened:${m.data?.type}`));
    push.onMessage((m) => seen.push(`foreground:${m.data?.type}`));

    expect(hook.tap({ type: 'warning', location: 'Oulu' })).toBe(true);
    expect(hook.foreground({ type: 'daily' })).toBe(true);
    expect(hook.tap('not a message')).toBe(false);
    stopOpened();
    // Sent after the unsubscribe, so 'opened:thunder' must be absent from `seen`.
    hook.tap({ type: 'thunder' });

    expect(seen).toEqual(['opened:warning', 'foreground:daily']);
  });

  test('background messages go to the background handler only', async () => {
    const { push, deliverPush } = loadAt('');
    const handled: PushMessage[] = [];
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    push.setBackgroundMessageHandler(async (m) => void handled.push(m));
    deliverPush.background({ type: 'pollen' });
    await Promise.resolve();
    expect([handled, opened.mock.calls]).toEqual([[{ data: { type: 'pollen' } }], []]);
  });

  test.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('browser notification permission %p is %p', async (permission, status) => {
    g.Notification = { permission, requestPermission: jest.fn() };
    await expect(loadAt('').push.hasPermission()).resolves.toBe(status);
  });

  test('a permission request returns the user answer; without the API it is denied', async () => {
    // Ignores the callback argument, so the answer arrives through the returned promise.
    g.Notification = { permission: 'default', requestPermission: async () => 'granted' };
    await expect(loadAt('').push.requestPermission()).resolves.toBe('authorized');
    delete g.Notification;
    await expect(loadAt('').push.requestPermission()).resolves.toBe('denied');
  });

  // The fixed 4 and the 8, 9, a or b that opens the fourth group are the version and variant
  // digits of a random UUID.
  const tokenForm = /^desktop-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  test('the token is kept across restarts', async () => {
    await AsyncStorage.clear();
    const first = await loadAt('').push.getToken();
    expect(first).toMatch(tokenForm);
    // The second load has no cached token promise, so an equal token can only have come from
    // storage.
    await expect(loadAt('').push.getToken()).resolves.toBe(first);
  });

  // The first three rows lack the `desktop-` prefix. The last two have it, but what follows, such
  // as `1234`, is not a UUID.
  test.each([
    ['a broken JSON text', '{'],
    ['null', 'null'],
    ['a list', '[]'],
    ['another id form', 'desktop-1234'],
    ['a megabyte of text', `desktop-${'a'.repeat(1_000_000)}`],
  ])('a stored token of the wrong form (%s) is replaced by a new one', async (_name, stored) => {
    await AsyncStorage.setItem('platform-pushToken', stored);
    const token = await loadAt('').push.getToken();
    expect(token).toMatch(tokenForm);
    // `getToken` waits for the write before it resolves, so storage already holds the new token
    // here.
    await expect(AsyncStorage.getItem('platform-pushToken')).resolves.toBe(token);
  });
});
