/*
 * Checks the core's LocationStore against fakes for positions, permissions, app state, clock and
 * geo service, so nothing here needs a device or a network. Each test builds its own store through
 * setup, puts the fakes in the wanted state, makes the store locate, then reads its public fields
 * together with the position requests and geo calls the fakes recorded. Geo answers are used up in
 * the order they were queued, so they must be pushed before the call that asks for them. The three
 * groups cover positions, the lookup of a place for a position, and what happens at start and on
 * return to the foreground.
 */
import { createFakeGeolocation } from '../../platform/geolocation/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import type { PermissionStatus } from '../../platform/permissions/types';
import { LocationStore, type CoreLocationStoreDeps } from './LocationStore';
import type { CorePosition } from './types';

const geoUrl = 'https://geo.example/graphql';

/**
 * The answer's own coordinates stay 1 and 2 whatever was asked, so an expectation such as 60.17
 * can only be met by the measured position.
 */
const geoAnswer = (city: string) => ({
  data: { getPointLocation: { coordinates: { latitude: 1, longitude: 2 }, location: { city, state: 'Uusimaa', county: 'Helsinki', postalCode: '00100' } } },
});

/**
 * Overrides are spread last and replace a dependency as a whole; a test that overrides positions
 * no longer reaches the geo fake returned here.
 */
function setup(options: { platform?: string; permission?: PermissionStatus } = {}, overrides: Partial<CoreLocationStoreDeps> = {}) {
  const geo = createFakeGeolocation();
  const status = options.permission ?? 'granted';
  // Both location permissions start with the same status, so a test need not care which one its
  // platform reads, unless it changes one of them afterwards.
  const perms = createFakePermissions({ locationWhenInUse: status, locationFine: status });
  const geoAnswers: unknown[] = [];
  const appState: { listener?: (state: string) => void } = {};
  // Starts above zero, so a lastUpdated of 0 can't be mistaken for a time taken from this clock.
  let nowMs = 1_000_000;
  const deps: CoreLocationStoreDeps = {
    positions: geo,
    permissions: perms,
    platform: options.platform ?? 'ios',
    // Keeps the listener so that a test can play the system and send app states by hand.
    subscribeAppState: (listener) => {
      appState.listener = listener;
      return { remove: () => undefined };
    },
    geoApiUrl: () => geoUrl,
    postGeoQuery: jest.fn(async () => {
      // A queued Error becomes a failed request and anything else is returned as the answer. An
      // empty queue gives undefined, which is a request that succeeds without an answer.
      const next = geoAnswers.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    log: { logInfo: jest.fn(), logError: jest.fn() },
    // Reads the variable at call time, so advance also affects a store that is already built.
    now: () => nowMs,
    ...overrides,
  };
  const store = new LocationStore(deps);
  /** Answers the next position request at these coordinates, then locates. */
  const locateAt = (latitude: number, longitude: number, queryGeo?: boolean) => {
    geo.setPosition(latitude, longitude, 12);
    // With queryGeo left out, undefined is passed on and the store's own default applies, which
    // does ask the geo service.
    return store.getCurrentPosition(queryGeo);
  };
  const failWith = (code: 1 | 2 | 3 | 5) => {
    geo.failWith(code);
    return store.getCurrentPosition();
  };
  // Takes seconds while the clock counts milliseconds: advance(60) adds 60000.
  return { store, deps, geo, perms, geoAnswers, appState, locateAt, failWith, advance: (seconds: number) => (nowMs += seconds * 1000) };
}

/**
 * Each entry is the argument list of one request: the URL first, then the JSON body as text.
 */
const geoCalls = (deps: CoreLocationStoreDeps) => (deps.postGeoQuery as jest.Mock).mock.calls;

describe('core LocationStore positions', () => {
  test('default options, or the caller options as a whole', async () => {
    const { store, geo } = setup();
    geo.setPosition(60.1, 24.9);
    await store.getCurrentPosition(false);
    await store.getCurrentPosition(false, { timeout: 5000, maximumAge: 300000, accuracy: { ios: 'hundredMeters', android: 'balanced' } });
    // The second request has no enableHighAccuracy, which shows that the caller's options replace
    // the defaults instead of being merged with them.
    expect(geo.requests).toEqual([
      { enableHighAccuracy: true, timeout: 30000 },
      { timeout: 5000, maximumAge: 300000, accuracy: { ios: 'hundredMeters', android: 'balanced' } },
    ]);
  });

  test.each([
    // code, permission afterwards
    [1, false],
    [5, false],
    [3, true],
    [2, true],
  ] as const)('position error %p empties position and place; permission stays %p', async (code, permissionAfter) => {
    const { store, geoAnswers, locateAt, failWith } = setup();
    geoAnswers.push(geoAnswer('Helsinki'));
    // A successful round comes first, so that there is a position, a place and a permission for
    // the error to change.
    await locateAt(60.1, 24.9);
    expect(store.locationPermission).toBe(true);
    await expect(failWith(code)).resolves.toBeUndefined();
    expect(store.locationPermission).toBe(permissionAfter);
    expect([store.latitude, store.longitude, store.accuracy, store.city, store.county, store.postalCode, store.state]).toEqual([
      null, null, null, null, null, null, null,
    ]);
    expect(store.getAdLocation()).toBeUndefined();
  });

  test('a position without numbers counts as a position error', async () => {
    // Only the latitude is bad; one coordinate that is not a number is enough to reject the whole
    // position.
    const broken = { getCurrentPosition: async () => ({ coords: { latitude: 'x', longitude: 24 } }) as unknown as CorePosition };
    const { store, deps } = setup({}, { positions: broken });
    await expect(store.getCurrentPosition()).resolves.toBeUndefined();
    expect(deps.postGeoQuery).not.toHaveBeenCalled();
    expect(store.latitude).toBeNull();
  });

  test('the ad location hides the measured accuracy', async () => {
    const { store, locateAt } = setup();
    expect(store.getAdLocation()).toBeUndefined();
    await locateAt(61.5, 23.8, false);
    // The fake measured an accuracy of 12. The ad location carries -1 instead, while the store's
    // own field keeps the 12.
    expect(store.getAdLocation()).toEqual({ latitude: 61.5, longitude: 23.8, accuracy: -1 });
    expect(store.accuracy).toBe(12);
  });
});

describe('core LocationStore reverse geocoding', () => {
  test('asks the geo service with the numbers only and keeps the place', async () => {
    const { store, geoAnswers, deps, locateAt } = setup();
    geoAnswers.push(geoAnswer('Helsinki'));
    const result = await locateAt(60.17, -24.94);
    expect(geoCalls(deps)).toHaveLength(1);
    expect(geoCalls(deps)[0][0]).toBe(geoUrl);
    // The body is parsed before comparing, so only its content counts. The coordinates are written
    // into the query text itself, the minus sign included.
    expect(JSON.parse(geoCalls(deps)[0][1])).toEqual({
      query:
        'query { getPointLocation(lat: 60.17, lng: -24.94) { coordinates { latitude longitude } location { city state county postalCode } } }',
    });
    expect(result?.geoApiResponse?.data?.getPointLocation?.location?.city).toBe('Helsinki');
    expect(result?.location.coords.latitude).toBe(60.17);
    expect([store.city, store.state, store.county, store.postalCode]).toEqual(['Helsinki', 'Uusimaa', 'Helsinki', '00100']);
  });

  test.each([
    ['queryGeo off', false, 60.1, 24.9],
    ['latitude zero', true, 0, 24.9],
    ['longitude zero', true, 60.1, 0],
  ])('%s: no geo request, the position is still stored', async (_name, queryGeo, latitude, longitude) => {
    const { store, deps, locateAt } = setup();
    const result = await locateAt(latitude, longitude, queryGeo);
    expect(deps.postGeoQuery).not.toHaveBeenCalled();
    expect(result?.geoApiResponse).toBeUndefined();
    expect(result?.location.coords).toMatchObject({ latitude, longitude });
    // A zero coordinate stops the geo request but is still a real value: the store holds 0, not
    // null.
    expect([store.latitude, store.longitude]).toEqual([latitude, longitude]);
  });

  test('the same coordinates twice cost one request and give the first answer', async () => {
    const { geoAnswers, deps, locateAt } = setup();
    const first = geoAnswer('Tampere');
    geoAnswers.push(first);
    await locateAt(61.5, 23.8);
    const second = await locateAt(61.5, 23.8);
    expect(geoCalls(deps)).toHaveLength(1);
    // Compares identity: the second call hands back the very object received the first time.
    expect(second?.geoApiResponse).toBe(first);
  });

  test('geo service down on the first call: logged, no answer, position stored', async () => {
    const { store, geoAnswers, deps, locateAt } = setup();
    const failure = new TypeError('Network request failed');
    geoAnswers.push(failure);
    const result = await locateAt(61.5, 23.8);
    expect(result?.geoApiResponse).toBeUndefined();
    expect(deps.log.logError).toHaveBeenCalledWith('Error fetching location from geo api:', failure);
    expect(store.latitude).toBe(61.5);
  });

  test('a failure at new coordinates never hands back the answer of other coordinates', async () => {
    const { store, geoAnswers, deps, locateAt } = setup();
    // One entry per request: Tampere is kept, the error hits the first try at 65.0, 25.5, and Oulu
    // answers the second try there.
    geoAnswers.push(geoAnswer('Tampere'), new Error('down'), geoAnswer('Oulu'));
    await locateAt(61.5, 23.8);
    const atOulu = await locateAt(65.0, 25.5);
    expect(atOulu?.geoApiResponse).toBeUndefined();
    // The same coordinates again ask anew rather than reuse the answer kept for Tampere.
    const again = await locateAt(65.0, 25.5);
    expect(geoCalls(deps)).toHaveLength(3);
    expect(again?.geoApiResponse?.data?.getPointLocation?.location?.city).toBe('Oulu');
    expect(store.city).toBe('Oulu');
  });

  test('a failure at the coordinates of the kept answer reuses it', async () => {
    const { store, geoAnswers, locateAt, failWith } = setup();
    const kept = geoAnswer('Tampere');
    geoAnswers.push(kept, new Error('down'));
    await locateAt(61.5, 23.8);
    // The position error empties the place, so the city found at the end must have been filled in
    // again from the kept answer.
    await failWith(3);
    const result = await locateAt(61.5, 23.8);
    expect(result?.geoApiResponse).toBe(kept);
    expect(store.city).toBe('Tampere');
  });

  test('an answer without a point location is returned but not kept, and leaves the place', async () => {
    const { store, geoAnswers, deps, locateAt } = setup();
    const graphqlError = { errors: [{ message: 'bad' }] };
    geoAnswers.push(geoAnswer('Tampere'), graphqlError, geoAnswer('Oulu'));
    await locateAt(61.5, 23.8);
    const result = await locateAt(65.0, 25.5);
    expect(result?.geoApiResponse).toBe(graphqlError);
    // The position has moved on to 65.0, 25.5, yet the place remains that of the last usable
    // answer.
    expect(store.city).toBe('Tampere');
    await locateAt(65.0, 25.5);
    // The third request shows that the answer with errors was not remembered for these
    // coordinates.
    expect(geoCalls(deps)).toHaveLength(3);
    expect(store.city).toBe('Oulu');
  });
});

describe('core LocationStore start and foreground', () => {
  test.each([
    ['ios', 'granted', true, 1],
    ['android', 'granted', true, 1],
    ['ios', 'denied', false, 0],
    ['android', 'blocked', false, 0],
  ] as const)('initLocation on %s with permission %p', async (platform, status, permission, positionCalls) => {
    const { store, geo, perms } = setup({ platform, permission: status });
    // Only the running platform's permission counts.
    perms.statuses[platform === 'ios' ? 'locationFine' : 'locationWhenInUse'] = status === 'granted' ? 'denied' : 'granted';
    geo.setPosition(61.5, 23.8);
    await store.initLocation({ backgroundUpdateIntervalSeconds: 60 });
    expect(store.initRan).toBe(true);
    expect(store.locationPermission).toBe(permission);
    // Without the permission no position is even requested, so the count stays 0.
    expect(geo.requests).toHaveLength(positionCalls);
  });

  test('a failing permission check is logged as info and initLocation resolves', async () => {
    const { store, perms, deps } = setup();
    const failure = new Error('no module');
    // setup defaults to ios, so this is the permission the store checks here.
    perms.failNext('locationWhenInUse', failure);
    // initCore waits for this promise through Promise.all, which stops waiting at the first
    // rejection; resolving here lets it go on waiting for the other start-ups.
    await expect(store.initLocation()).resolves.toBeUndefined();
    expect(deps.log.logInfo).toHaveBeenCalledWith('Error getting location:', failure);
  });

  test('returning to the foreground refreshes only after the interval since the last geo step', async () => {
    const { store, geo, geoAnswers, appState, advance } = setup();
    geo.setPosition(61.5, 23.8);
    // One answer is for the start and one for the refresh.
    geoAnswers.push(geoAnswer('Tampere'), geoAnswer('Tampere'));
    await store.initLocation({ backgroundUpdateIntervalSeconds: 60 });
    expect(geo.requests).toHaveLength(1);
    advance(60);
    appState.listener?.('active');
    // Exactly 60 seconds after the start is not enough; the interval must be exceeded, as it is at
    // 61.
    expect(geo.requests).toHaveLength(1);
    advance(1);
    appState.listener?.('background');
    // The interval has now passed, but only a change to active triggers a refresh.
    expect(geo.requests).toHaveLength(1);
    appState.listener?.('active');
    // The listener gives nothing to await, so this also shows that the position is requested
    // before the listener returns.
    expect(geo.requests).toHaveLength(2);
  });

  test('without initLocation the foreground never refreshes and lastUpdated stays 0', async () => {
    const { store, geo, geoAnswers, appState, advance, locateAt } = setup();
    geoAnswers.push(geoAnswer('Tampere'));
    await locateAt(61.5, 23.8);
    advance(3600);
    // The optional call does nothing if no listener was registered, so the test holds whether or
    // not the store has subscribed by then.
    appState.listener?.('active');
    expect(store.lastUpdated).toBe(0);
    expect(geo.requests).toHaveLength(1);
  });

  test('requestPermission asks for the platform permission, stores the answer and locates when granted', async () => {
    const { store, geo, perms } = setup({ platform: 'android', permission: 'denied' });
    // The status stays denied from setup; this sets what the user's answer to the request will be.
    perms.answers.locationFine = 'granted';
    geo.setPosition(61.5, 23.8);
    await expect(store.requestPermission()).resolves.toBe('granted');
    expect(perms.requested).toEqual(['locationFine']);
    expect(store.locationPermission).toBe(true);
    // The position is already there when requestPermission resolves, so a caller can read it right
    // after awaiting.
    expect(store.latitude).toBe(61.5);
  });
});
