/*
 * Runs the browser permissions against hand-made navigator and Notification objects placed on
 * globalThis. This works after the import because the module looks the globals up at each call.
 * Each test sets up the globals it needs, and afterEach puts the saved ones back.
 */
import { Linking } from 'react-native';
import { permissions } from './index';

const g = globalThis as Record<string, unknown>;
/**
 * Taken at import, before a test has replaced anything.
 */
const saved = { navigator: g.navigator, Notification: g.Notification };

afterEach(() => {
  g.navigator = saved.navigator;
  g.Notification = saved.Notification;
  jest.restoreAllMocks();
});

/**
 * An undefined state leaves the Permissions API out altogether. 'ok' calls the success callback
 * and a number calls the failure callback with that code. With no positionAnswer neither is
 * called, so a request in the 'prompt' state would never resolve.
 */
function browserLocation(state: string | undefined, positionAnswer?: 'ok' | number) {
  g.navigator = {
    geolocation: {
      getCurrentPosition: (ok: () => void, fail: (e: { code: number }) => void) => {
        if (positionAnswer === 'ok') ok();
        else if (positionAnswer !== undefined) fail({ code: positionAnswer });
      },
    },
    ...(state === undefined ? {} : { permissions: { query: async () => ({ state }) } }),
  };
}

describe('permissions (browser)', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ])('location permission state %p reads as %p', async (state, status) => {
    browserLocation(state);
    await expect(permissions.check('locationWhenInUse')).resolves.toBe(status);
    await expect(permissions.check('locationFine')).resolves.toBe(status);
  });

  test.each([
    ['the user allows', 'ok', 'granted'],
    ['the user refuses', 1, 'blocked'],
  ] as const)('a location request when %s (browser answer %p) resolves %p', async (_, answer, status) => {
    browserLocation('prompt', answer);
    await expect(permissions.request('locationFine')).resolves.toBe(status);
  });

  test('a location request that fails for another reason reads the permission again', async () => {
    // Code 2 is no refusal, so the state is read a second time; it is still 'prompt', which gives
    // 'denied'.
    browserLocation('prompt', 2);
    await expect(permissions.request('locationWhenInUse')).resolves.toBe('denied');
  });

  test('without the APIs every permission is unavailable', async () => {
    // An empty navigator has no geolocation, so the location request ends at its first check and
    // does not reach the position call.
    g.navigator = {};
    delete g.Notification;
    await expect(permissions.check('locationCoarse')).resolves.toBe('unavailable');
    await expect(permissions.request('locationFine')).resolves.toBe('unavailable');
    await expect(permissions.request('postNotifications')).resolves.toBe('unavailable');
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ])('notification permission %p reads as %p', async (permission, status) => {
    // A check reads only `permission`; the mock is there to complete the object's shape.
    g.Notification = { permission, requestPermission: jest.fn() };
    await expect(permissions.check('postNotifications')).resolves.toBe(status);
  });

  test.each([
    ['a promise', (answer: string) => () => Promise.resolve(answer)],
    ['the callback only', (answer: string) => (cb: (p: string) => void) => void cb(answer)],
  ])('a notification request answered through %s gives the answer', async (_, make) => {
    // The promise maker ignores the callback, and the callback maker returns undefined through
    // `void`, so each row exercises just one of the two ways to answer.
    g.Notification = { permission: 'default', requestPermission: make('granted') };
    await expect(permissions.request('postNotifications')).resolves.toBe('granted');
    g.Notification = { permission: 'default', requestPermission: make('denied') };
    await expect(permissions.request('postNotifications')).resolves.toBe('blocked');
  });

  test('opening the settings reports whether it worked', async () => {
    // The two one-time results are used in order: the first call succeeds and the second rejects,
    // which must come out as false and not as an error.
    jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('none'));
    await expect(permissions.openSettings()).resolves.toBe(true);
    await expect(permissions.openSettings()).resolves.toBe(false);
  });
});
