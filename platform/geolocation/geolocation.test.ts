/*
 * Drives the browser geolocation through a replaced `navigator.geolocation` that answers nothing
 * by itself. Each request lands in `calls` with its callbacks and options, and the test then plays
 * the browser by calling `success` or `error`. The real navigator and timers are put back after
 * each test.
 */
import { geolocation, GeolocationError } from './index';

type Call = { success: (p: unknown) => void; error: (e: unknown) => void; options: Record<string, unknown> };

let calls: Call[];
const nav = globalThis as { navigator?: unknown };
const original = nav.navigator;

function installBrowserApi() {
  calls = [];
  nav.navigator = {
    geolocation: {
      // Recorded on the caller's turn, and the tests use `calls[0]` right after asking, so the
      // code under test must reach the browser API before it first waits.
      getCurrentPosition: (success: Call['success'], error: Call['error'], options: Call['options']) =>
        calls.push({ success, error, options }),
    },
  };
}

afterEach(() => {
  nav.navigator = original;
  jest.useRealTimers();
});

/**
 * Turns a rejection into a value whose code can be compared. An unexpected success becomes the
 * string 'resolved', which has no `code`, so the expectation fails instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => 'resolved' as never, (e: GeolocationError) => e);

describe('geolocation (browser)', () => {
  test('a position comes back with its coordinates and time', async () => {
    installBrowserApi();
    const result = geolocation.getCurrentPosition();
    // Altitude, heading and speed are left out here and must come back as null, not undefined.
    calls[0].success({ coords: { latitude: 60.17, longitude: 24.94, accuracy: 12 }, timestamp: 1000 });
    await expect(result).resolves.toEqual({
      coords: { latitude: 60.17, longitude: 24.94, accuracy: 12, altitude: null, heading: null, speed: null },
      timestamp: 1000,
    });
  });

  // Codes 1 to 3 pass through unchanged; an unknown one such as 99 becomes 2.
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [99, 2],
  ])('browser error %p is reported with code %p', async (browserCode, code) => {
    installBrowserApi();
    const result = failure(geolocation.getCurrentPosition());
    calls[0].error({ code: browserCode, message: 'x' });
    expect((await result).code).toBe(code);
  });

  // A platform accuracy is translated to the browser's single switch: 'balanced' gives false,
  // 'high' gives true, and an explicit `enableHighAccuracy` is passed on.
  test.each([
    [{ timeout: 5000, maximumAge: 300000, accuracy: { ios: 'hundredMeters', android: 'balanced' } }, { timeout: 5000, maximumAge: 300000, enableHighAccuracy: false }],
    [{ accuracy: { ios: 'best', android: 'high' } }, { enableHighAccuracy: true }],
    [{ enableHighAccuracy: true, timeout: 30000 }, { enableHighAccuracy: true, timeout: 30000 }],
  ] as const)('options %j reach the browser as %j', async (options, expected) => {
    installBrowserApi();
    const result = failure(geolocation.getCurrentPosition(options as never));
    expect(calls[0].options).toMatchObject(expected);
    // Settles the request so that it does not stay open after the test.
    calls[0].error({ code: 2, message: 'done' });
    await result;
  });

  test('a browser that does not answer within the time-out fails with code 3, and a late answer is ignored', async () => {
    // Must come before the request, or its time-out would be set on the real clock and advancing
    // the fake one would not fire it.
    jest.useFakeTimers();
    installBrowserApi();
    const result = failure(geolocation.getCurrentPosition({ timeout: 5000 }));
    jest.advanceTimersByTime(5000);
    // Arrives once the 5000 ms have run out; the promise has already failed, so the result keeps
    // code 3.
    calls[0].success({ coords: { latitude: 1, longitude: 1, accuracy: 1 }, timestamp: 1 });
    expect((await result).code).toBe(3);
  });

  test('without the API the request fails clearly and location services count as off', async () => {
    // The navigator exists but has no `geolocation`, so the lookup has to allow for the API itself
    // being absent.
    nav.navigator = {};
    const error = await failure(geolocation.getCurrentPosition());
    expect(error).toBeInstanceOf(GeolocationError);
    expect([error.code, error.message]).toEqual([2, 'Geolocation is not available on this platform']);
    await expect(geolocation.locationServicesEnabled()).resolves.toBe(false);
  });
});
