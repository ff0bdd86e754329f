import { LocationStore, type CoreLocationStoreDeps } from './LocationStore';
import type { CorePosition, CorePositionOptions } from './types';

const geoUrl = 'https://geo.example/graphql';

const position = (latitude: number, longitude: number, accuracy = 12): CorePosition => ({
  coords: { latitude, longitude, accuracy },
  timestamp: 1,
});
const positionError = (code: number) => Object.assign(new Error(`position error ${code}`), { code });
const geoAnswer = (city: string) => ({
  data: { getPointLocation: { coordinates: { latitude: 1, longitude: 2 }, location: { city, state: 'Uusimaa', county: 'Helsinki', postalCode: '00100' } } },
});

type Step = CorePosition | Error;

function setup(overrides: Partial<CoreLocationStoreDeps> = {}) {
  const positions: Step[] = [];
  const requestedOptions: CorePositionOptions[] = [];
  const geoAnswers: (unknown | Error)[] = [];
  const appState: { listener?: (state: string) => void; removed: boolean } = { removed: false };
  let nowMs = 1_000_000;
  const deps: CoreLocationStoreDeps = {
    positions: {
      getCurrentPosition: jest.fn(async (options: CorePositionOptions) => {
        requestedOptions.push(options);
        const next = positions.shift();
        if (!next) throw positionError(2);
        if (next instanceof Error) throw next;
        return next;
      }),
    },
    permission: { check: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
    subscribeAppState: (listener) => {
      appState.listener = listener;
      return { remove: () => (appState.removed = true) };
    },
    geoApiUrl: () => geoUrl,
    postGeoQuery: jest.fn(async () => {
      const next = geoAnswers.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    log: { logInfo: jest.fn(), logError: jest.fn() },
    now: () => nowMs,
    ...overrides,
  };
  const store = new LocationStore(deps);
  return {
    store,
    deps,
    positions,
    geoAnswers,
    requestedOptions,
    appState,
    advance: (seconds: number) => (nowMs += seconds * 1000),
  };
}

describe('core LocationStore positions', () => {
  test('default options, or the caller options as a whole', async () => {
    const { store, positions, requestedOptions } = setup();
    positions.push(position(60.1, 24.9), position(60.1, 24.9));
    await store.getCurrentPosition(false);
    await store.getCurrentPosition(false, { timeout: 5000, maximumAge: 300000, accuracy: { ios: 'hundredMeters', android: 'balanced' } });
    expect(requestedOptions).toEqual([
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
  ])('position error %p empties position and place; permission stays %p', async (code, permissionAfter) => {
    const { store, positions, geoAnswers } = setup();
    positions.push(position(60.1, 24.9), positionError(code));
    geoAnswers.push(geoAnswer('Helsinki'));
    await store.getCurrentPosition();
    expect(store.locationPermission).toBe(true);
    await expect(store.getCurrentPosition()).resolves.toBeUndefined();
    expect(store.locationPermission).toBe(permissionAfter);
    expect([store.latitude, store.longitude, store.accuracy, store.city, store.county, store.postalCode, store.state]).toEqual([
      null, null, null, null, null, null, null,
    ]);
    expect(store.getAdLocation()).toBeUndefined();
  });

  test('a position without numbers counts as a position error', async () => {
    const { store, positions, deps } = setup();
    positions.push({ coords: { latitude: 'x', longitude: 24 } } as unknown as CorePosition);
    await expect(store.getCurrentPosition()).resolves.toBeUndefined();
    expect(deps.postGeoQuery).not.toHaveBeenCalled();
    expect(store.latitude).toBeNull();
  });

  test('the ad location hides the measured accuracy', async () => {
    const { store, positions } = setup();
    expect(store.getAdLocation()).toBeUndefined();
    positions.push(position(61.5, 23.8, 35));
    await store.getCurrentPosition(false);
    expect(store.getAdLocation()).toEqual({ latitude: 61.5, longitude: 23.8, accuracy: -1 });
    expect(store.accuracy).toBe(35);
  });
});

describe('core LocationStore reverse geocoding', () => {
  test('asks the geo service with the numbers only and keeps the place', async () => {
    const { store, positions, geoAnswers, deps } = setup();
    positions.push(position(60.17, -24.94));
    geoAnswers.push(geoAnswer('Helsinki'));
    const result = await store.getCurrentPosition();
    expect(deps.postGeoQuery).toHaveBeenCalledWith(geoUrl, expect.any(String));
    const body = JSON.parse((deps.postGeoQuery as jest.Mock).mock.calls[0][1]);
    expect(body).toEqual({
      query:
        'query { getPointLocation(lat: 60.17, lng: -24.94) { coordinates { latitude longitude } location { city state county postalCode } } }',
    });
    expect(result?.geoApiResponse?.data?.getPointLocation?.location?.city).toBe('Helsinki');
    expect(result?.location.coords.latitude).toBe(60.17);
    expect([store.city, store.state, store.county, store.postalCode]).toEqual(['Helsinki', 'Uusimaa', 'Helsinki', '00100']);
  });

  test.each([
    ['queryGeo off', false, position(60.1, 24.9)],
    ['latitude zero', true, position(0, 24.9)],
    ['longitude zero', true, position(60.1, 0)],
  ])('%s: no geo request, the position is still stored', async (_name, queryGeo, where) => {
    const { store, positions, deps } = setup();
    positions.push(where);
    const result = await store.getCurrentPosition(queryGeo);
    expect(deps.postGeoQuery).not.toHaveBeenCalled();
    expect(result).toEqual({ location: where, geoApiResponse: undefined });
    expect([store.latitude, store.longitude]).toEqual([where.coords.latitude, where.coords.longitude]);
  });

  test('the same coordinates twice cost one request and give the first answer', async () => {
    const { store, positions, geoAnswers, deps } = setup();
    const first = geoAnswer('Tampere');
    positions.push(position(61.5, 23.8), position(61.5, 23.8));
    geoAnswers.push(first);
    await store.getCurrentPosition();
    const second = await store.getCurrentPosition();
    expect(deps.postGeoQuery).toHaveBeenCalledTimes(1);
    expect(second?.geoApiResponse).toBe(first);
  });

  test('geo service down on the first call: logged, no answer, position stored', async () => {
    const { store, positions, geoAnswers, deps } = setup();
    const failure = new TypeError('Network request failed');
    positions.push(position(61.5, 23.8));
    geoAnswers.push(failure);
    const result = await store.getCurrentPosition();
    expect(result?.geoApiResponse).toBeUndefined();
    expect(deps.log.logError).toHaveBeenCalledWith('Error fetching location from geo api:', failure);
    expect(store.latitude).toBe(61.5);
  });

  test('a failure at new coordinates never hands back the answer of other coordinates', async () => {
    const { store, positions, geoAnswers, deps } = setup();
    positions.push(position(61.5, 23.8), position(65.0, 25.5), position(65.0, 25.5));
    geoAnswers.push(geoAnswer('Tampere'), new Error('down'), geoAnswer('Oulu'));
    await store.getCurrentPosition();
    const atOulu = await store.getCurrentPosition();
    expect(atOulu?.geoApiResponse).toBeUndefined();
    // The same coordinates again ask anew rather than reuse the answer kept for Tampere.
    const again = await store.getCurrentPosition();
    expect(deps.postGeoQuery).toHaveBeenCalledTimes(3);
    expect(again?.geoApiResponse?.data?.getPointLocation?.location?.city).toBe('Oulu');
    expect(store.city).toBe('Oulu');
  });

  test('a failure at the coordinates of the kept answer reuses it', async () => {
    const { store, positions, geoAnswers } = setup();
    const kept = geoAnswer('Tampere');
    positions.push(position(61.5, 23.8), positionError(3), position(61.5, 23.8));
    geoAnswers.push(kept, new Error('down'));
    await store.getCurrentPosition();
    await store.getCurrentPosition();
    const result = await store.getCurrentPosition();
    expect(result?.geoApiResponse).toBe(kept);
    expect(store.city).toBe('Tampere');
  });

  test('an answer without a point location is returned but not kept, and leaves the place', async () => {
    const { store, positions, geoAnswers, deps } = setup();
    const graphqlError = { errors: [{ message: 'bad' }] };
    positions.push(position(61.5, 23.8), position(65.0, 25.5), position(65.0, 25.5));
    geoAnswers.push(geoAnswer('Tampere'), graphqlError, geoAnswer('Oulu'));
    await store.getCurrentPosition();
    const result = await store.getCurrentPosition();
    expect(result?.geoApiResponse).toBe(graphqlError);
    expect(store.city).toBe('Tampere');
    await store.getCurrentPosition();
    expect(deps.postGeoQuery).toHaveBeenCalledTimes(3);
    expect(store.city).toBe('Oulu');
  });
});

describe('core LocationStore start and foreground', () => {
  test.each([
    ['granted', true, 1],
    ['denied', false, 0],
    ['blocked', false, 0],
  ])('initLocation with permission %p', async (status, permission, positionCalls) => {
    const { store, positions, deps } = setup({ permission: { check: async () => status, request: async () => status } });
    positions.push(position(61.5, 23.8));
    await store.initLocation({ backgroundUpdateIntervalSeconds: 60 });
    expect(store.initRan).toBe(true);
    expect(store.locationPermission).toBe(permission);
    expect(deps.positions.getCurrentPosition).toHaveBeenCalledTimes(positionCalls);
  });

  test('a failing permission check is logged as info and initLocation resolves', async () => {
    const failure = new Error('no module');
    const { store, deps } = setup({ permission: { check: async () => Promise.reject(failure), request: async () => 'denied' } });
    await expect(store.initLocation()).resolves.toBeUndefined();
    expect(deps.log.logInfo).toHaveBeenCalledWith('Error getting location:', failure);
  });

  test('returning to the foreground refreshes only after the interval since the last geo step', async () => {
    const { store, positions, geoAnswers, appState, advance, deps } = setup();
    positions.push(position(61.5, 23.8), position(61.6, 23.8));
    geoAnswers.push(geoAnswer('Tampere'), geoAnswer('Tampere'));
    await store.initLocation({ backgroundUpdateIntervalSeconds: 60 });
    const calls = () => (deps.positions.getCurrentPosition as jest.Mock).mock.calls.length;
    expect(calls()).toBe(1);
    advance(60);
    appState.listener?.('active');
    expect(calls()).toBe(1);
    advance(1);
    appState.listener?.('background');
    expect(calls()).toBe(1);
    appState.listener?.('active');
    expect(calls()).toBe(2);
  });

  test('without initLocation the foreground never refreshes and lastUpdated stays 0', async () => {
    const { store, positions, geoAnswers, appState, advance, deps } = setup();
    positions.push(position(61.5, 23.8));
    geoAnswers.push(geoAnswer('Tampere'));
    await store.getCurrentPosition();
    advance(3600);
    appState.listener?.('active');
    expect(store.lastUpdated).toBe(0);
    expect(deps.positions.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('requestPermission stores the answer and locates when granted', async () => {
    const { store, positions } = setup();
    positions.push(position(61.5, 23.8));
    await expect(store.requestPermission()).resolves.toBe('granted');
    expect(store.locationPermission).toBe(true);
    expect(store.latitude).toBe(61.5);
  });
});
