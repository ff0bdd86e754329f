/*
 * Exercises NotificationStore against fake ports, so registration and permission rules are checked
 * without a device or network. Each test builds its own store over an in-memory key-value store
 * seeded with JSON texts, then reads the outcome from the request bodies, the stored texts and the
 * messages recorded through the mocked crash reports. The store starts restoring in its
 * constructor and sends registrations without handing back a promise, so tests that depend on
 * either must let pending work settle before going on.
 */
import { crashReports } from '../../platform/crashReports';
import { NotificationStore, type NotificationStoreDeps } from './NotificationStore';
import type { PushPort } from './pushPort';
import { createTestKeyValue } from './testKeyValue';

// The store's log calls end up in this module, so its mocks are where the tests read logged errors
// and events.
jest.mock('../../platform/crashReports', () => ({
  crashReports: { recordError: jest.fn(), log: jest.fn(), setCollectionEnabled: jest.fn(async () => {}) },
}));

/**
 * setImmediate fires after the queued promise callbacks have run, which lets the constructor's
 * restore or an unawaited send finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const URL = 'https://notifications.test/v1/services/kelivo/devices';

/**
 * The defaults describe a permitted, registered Android device at API level 34. Overrides are
 * spread last and so replace a default; replacing getToken also stops tokenCalls from counting.
 */
function createPush(overrides: Partial<PushPort> = {}): PushPort & { tokenCalls: number } {
  const push = {
    tokenCalls: 0,
    requestPermission: jest.fn(async () => 'authorized'),
    hasPermission: jest.fn(async () => 'authorized'),
    requestAndroidPostNotifications: jest.fn(async () => true),
    androidApiLevel: jest.fn(async () => 34),
    isDeviceRegisteredForRemoteMessages: jest.fn(async () => true),
    getToken: jest.fn(async () => {
      // The counter sits on the same object the test holds, so it can be read there after the
      // store has run.
      push.tokenCalls += 1;
      return 'token-1';
    }),
    ...overrides,
  };
  return push;
}

function build(options: { stored?: Record<string, string>; push?: PushPort; platform?: 'ios' | 'android'; status?: number } = {}) {
  const storage = createTestKeyValue(options.stored);
  // ok is derived from the status: the default 200 gives true, 503 gives false. The unused
  // parameters are typed so that recorded calls carry a url and an init.
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({ ok: (options.status ?? 200) < 300, status: options.status ?? 200 }) as Response);
  const deps: NotificationStoreDeps = {
    storage,
    push: options.push ?? createPush(),
    platform: options.platform ?? 'android',
    fetch: fetchMock as unknown as typeof fetch,
    notificationsUrl: () => URL,
    firebaseProject: 'ku-kelivo',
    showMessage: jest.fn(),
  };
  return { store: new NotificationStore(deps), storage, fetchMock, deps };
}

/**
 * Turns each recorded fetch call back into the object that was posted, in call order.
 */
const sentBodies = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));

beforeEach(() => {
  // The crash report mocks are shared by the whole module, so without clearing, calls from one
  // test would show up in the next one's assertions.
  jest.clearAllMocks();
  // failures are logged to the console as well as recorded
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  // Values are JSON texts, as the store writes them: the city keeps its inner quotes and reads
  // back as Helsinki.
  const ready = { '@notificationPermissionRequested': 'true', '@subscribedNotificationCity': '"Helsinki"' };

  test('sends the whole state as one body and logs the subscribed topics', async () => {
    const { store, fetchMock, storage } = build({ stored: ready });
    await flush();
    await store.initNotifications(['daily', 'thunder']);
    // initNotifications resolves without waiting for the registration it starts; this second flush
    // lets the answer be handled before the log is checked.
    await flush();
    expect(fetchMock).toHaveBeenCalledWith(URL, expect.objectContaining({ method: 'POST', headers: { 'Content-Type': 'application/json' } }));
    expect(sentBodies(fetchMock)).toEqual([
      { deviceToken: 'token-1', platform: 'Android', firebaseProject: 'ku-kelivo', topics: [], metadata: { location: 'Helsinki', type: ['daily', 'thunder'] } },
    ]);
    expect(crashReports.log).toHaveBeenCalledWith('Subscribed to topics: [daily, thunder] for city: Helsinki');
    expect(storage.texts.get('@subscribedNotificationCity')).toBe('"Helsinki"');
  });

  test('unknown topics are left out; without permission the list is empty', async () => {
    const push = createPush();
    const { store, fetchMock } = build({ stored: ready, push, platform: 'ios' });
    await flush();
    await store.initNotifications(['daily', 'rain', 'pollen']);
    // Permission is withdrawn after the first registration. The token is still held, so the next
    // request goes out, but with an empty type list: rain was dropped as unknown, daily now for
    // lack of permission.
    (push.hasPermission as jest.Mock).mockResolvedValue('denied');
    await store.updatePermission();
    store.subscribeToNotifications(['daily']);
    await flush();
    expect(sentBodies(fetchMock).map((body) => [body.platform, body.metadata.type])).toEqual([
      ['iOS', ['daily', 'pollen']],
      ['iOS', []],
    ]);
  });

  // Two requests get the 503 here, one from init and one sent directly. The first recorded error
  // therefore belongs to init.
  test('an error answer is not taken as subscribed', async () => {
    const { store, storage } = build({ stored: ready, status: 503 });
    await flush();
    await store.initNotifications([]);
    await flush();
    // The seeded city would hide a wrong write; with the key removed, its absence afterwards
    // proves that the failed answer stored nothing.
    storage.texts.delete('@subscribedNotificationCity');
    await store.sendToNotificationsApi(['daily']);
    expect(storage.texts.has('@subscribedNotificationCity')).toBe(false);
    expect(crashReports.log).not.toHaveBeenCalled();
    expect((crashReports.recordError as jest.Mock).mock.calls[0][0].message).toBe('Subscribing to topics failed,status 503');
  });

  test('a failed request is logged and nothing is written', async () => {
    const { store, storage, fetchMock } = build({ stored: ready });
    await flush();
    await store.initNotifications([]);
    storage.texts.delete('@subscribedNotificationCity');
    // Init's own request has already been made by now, so the single rejection is used up by the
    // direct send below.
    fetchMock.mockRejectedValueOnce(new Error('offline'));
    await store.sendToNotificationsApi(['daily']);
    expect(storage.texts.has('@subscribedNotificationCity')).toBe(false);
    expect((crashReports.recordError as jest.Mock).mock.calls[0][0].message).toBe('Subscribing to topics failed,Error: offline');
  });

  // Each row takes away one precondition. Without the stored permission flag init returns before
  // fetching a token, which is how the second row ends up with none. Sending before init is only
  // an info log, so no error is expected there.
  test.each<[string, Record<string, string>, boolean, string | undefined]>([
    ['before init', ready, false, undefined],
    ['without token', { '@subscribedNotificationCity': '"Helsinki"' }, true, 'Notifications: Missing token'],
    ['without city', { '@notificationPermissionRequested': 'true' }, true, 'Notifications: Missing city'],
  ])('%s nothing is sent', async (_name, stored, init, error) => {
    const { store, fetchMock } = build({ stored });
    await flush();
    if (init) await store.initNotifications(['daily']);
    await store.sendToNotificationsApi(['daily']);
    expect(fetchMock).not.toHaveBeenCalled();
    const recorded = (crashReports.recordError as jest.Mock).mock.calls.map(([e]) => e.message);
    // Comparing sets ignores repeats: in the row without a city, both init and the direct send
    // record the same error.
    expect(new Set(recorded)).toEqual(new Set(error ? [error] : []));
  });
});

describe('permission', () => {
  test('initNotifications without an earlier request asks nothing and sends nothing', async () => {
    const push = createPush();
    const { store, fetchMock } = build({ push, stored: { '@subscribedNotificationCity': '"Helsinki"' } });
    await flush();
    await store.initNotifications(['daily']);
    expect(push.hasPermission).not.toHaveBeenCalled();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    // The flag is set even though init stopped early, so later registrations are not held back by
    // it.
    expect(store.notificationsInitCalled).toBe(true);
  });

  // The rows sit on both sides of the level 33 boundary. At 32 the prompt would answer false, yet
  // the result is true, which shows that it was not consulted.
  test.each<[string, number, boolean, boolean]>([
    ['API 32 is permitted without asking', 32, false, true],
    ['API 33 asks, refused', 33, false, false],
    ['API 33 asks, granted', 33, true, true],
    ['API 34 asks, refused', 34, false, false],
  ])('Android %s', async (_name, level, grants, permitted) => {
    const push = createPush({ androidApiLevel: async () => level, requestAndroidPostNotifications: jest.fn(async () => grants) });
    const { store, storage } = build({ push });
    await store.requestPermission();
    expect(push.requestAndroidPostNotifications).toHaveBeenCalledTimes(level < 33 ? 0 : 1);
    expect(store.permission).toBe(permitted);
    // A refusal counts as requested too, so the flag and its stored text are expected in every
    // row.
    expect(store.permissionRequested).toBe(true);
    expect(storage.texts.get('@notificationPermissionRequested')).toBe('true');
  });

  // Provisional counts as permitted alongside authorized; the other two statuses do not.
  test.each<[string, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('iOS status %s: permitted %p', async (status, permitted) => {
    const { store } = build({ platform: 'ios', push: createPush({ requestPermission: async () => status }) });
    await store.requestPermission();
    expect(store.permission).toBe(permitted);
  });

  // The flags are set only after the platform has answered, so a throw skips both setters and the
  // storage write.
  test('a failing request leaves both flags unchanged', async () => {
    const { store, storage } = build({ platform: 'ios', push: createPush({ requestPermission: async () => { throw new Error('no'); } }) });
    await store.requestPermission();
    expect([store.permission, store.permissionRequested]).toEqual([false, false]);
    expect(storage.texts.has('@notificationPermissionRequested')).toBe(false);
  });

  test('a refusal opens the notification-permission message', async () => {
    const { store, deps } = build({ platform: 'ios', push: createPush({ requestPermission: async () => 'denied' }) });
    await expect(store.getOrRequestPermission()).resolves.toBe(false);
    expect(deps.showMessage).toHaveBeenCalledWith('notification-permission');
  });

  // The first call obtains the token while settling the permission; the explicit second call must
  // return early, leaving the count at one.
  test('a held token is not fetched again', async () => {
    const push = createPush();
    const { store } = build({ push });
    await expect(store.getOrRequestPermission()).resolves.toBe(true);
    await store.getFCMToken();
    expect(store.token).toBe('token-1');
    expect(push.tokenCalls).toBe(1);
  });
});
