/*
 * Exercises the location store with storage, position source, permission access, messages and
 * clock all injected, so no device service is involved. Restoring from storage ends some time
 * after construction, which is why tests that rely on stored values or on a settled start await
 * flush first. The cases follow a place from storage, geolocation, a link or a favourite into the
 * selected, hero and analytics places, and show which one wins when they compete.
 */
import { defaultLocation, type Location } from '../utils/location';
import { GEO_LOOKUP_ALLOWANCE, INIT_LOCATION_TIMEOUT, LocationStore, type LocationStoreDeps } from './LocationStore';
import type { CorePositionAnswer } from './locationPorts';
import { createFakeStorageChanges } from '../../platform/storageChanges/fake';
import { createTestKeyValue } from './testKeyValue';

/**
 * Waits one setImmediate turn, by which promise callbacks already queued have run. It is taken
 * from the timers module, not from the global that fake timers may replace.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/**
 * Leaving out the city leaves out geoApiResponse altogether, the case in which the store names the
 * place "Oma sijainti".
 */
const answerAt = (latitude: number, longitude: number, city?: string): CorePositionAnswer => ({
  location: { coords: { latitude, longitude } },
  geoApiResponse: city ? { data: { getPointLocation: { location: { city } } } } : undefined,
});

/**
 * The overrides are spread shallowly and replace whole entries: a test that changes one access
 * method has to supply all three.
 */
function build(stored: Record<string, string> = {}, overrides: Partial<LocationStoreDeps> = {}) {
  const storage = createTestKeyValue(stored);
  const deps: LocationStoreDeps = {
    storage,
    core: { getCurrentPosition: jest.fn(async () => answerAt(61.4981, 23.7608, 'Tampere')) },
    access: {
      locationServicesEnabled: jest.fn(async () => true),
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => {}),
    },
    showMessage: jest.fn(),
    // A fixed clock makes heroKey predictable; the restoring test expects this very number.
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  return { store: new LocationStore(deps), storage, deps };
}

/**
 * Latitudes lie 0.1 apart, so rounding to two decimals never makes two of these favourites match.
 */
const favorite = (i: number): Location => ({ name: `Paikka ${i}`, latitude: 60 + i / 10, longitude: 25, area: 'Alue', country: 'FI' });
/**
 * Four decimals on purpose: rounding turns 61.4981 into 61.5 and 23.7608 into 23.76, so a rounded
 * copy can be told from the original.
 */
const tampere: Location = { name: 'Tampere', latitude: 61.4981, longitude: 23.7608, area: 'Pirkanmaa', country: 'FI' };

describe('restoring', () => {
  // Unreadable text, a latitude stored as text and an object in place of a list all end like empty
  // storage: the defaults stay and nothing is thrown.
  test.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['stored false', { storedSelectedLocation: 'false', favorites: 'false' }],
    ['stored garbage', { storedSelectedLocation: '{"name":', favorites: 'not json' }],
    ['wrong shapes', { storedSelectedLocation: '{"name":"X","latitude":"60"}', favorites: '{"0":{}}' }],
    ['an empty list', { storedSelectedLocation: '[]', favorites: '[]' }],
  ])('%s keeps the defaults', async (_name, stored) => {
    const { store } = build(stored);
    await flush();
    expect(store.selectedLocation).toEqual(defaultLocation);
    expect(store.heroLocation).toEqual(defaultLocation);
    expect(store.favorites).toEqual([]);
  });

  test('a stored place becomes the selected and hero place and is written back', async () => {
    const { store, storage } = build({ storedSelectedLocation: JSON.stringify(tampere), favorites: JSON.stringify([tampere, { junk: 1 }]) });
    await flush();
    expect(store.selectedLocation).toEqual(tampere);
    expect(store.heroLocation).toEqual(tampere);
    expect(store.heroKey).toBe(1_700_000_000_000);
    // The entry { junk: 1 } is dropped by itself; one bad entry does not cost the user the rest of
    // the list.
    expect(store.favorites).toEqual([tampere]);
    expect(JSON.parse(storage.texts.get('storedSelectedLocation')!)).toEqual(tampere);
  });
});

describe('favourites', () => {
  test('the eleventh is refused with the max-favorites message; removing still works', async () => {
    const { store, storage, deps } = build();
    await flush();
    for (let i = 0; i < 10; i++) expect(store.setFavorites(favorite(i))).toBe(true);
    // Taken before the refused call, so the comparison below shows that a refusal leaves the
    // stored text untouched.
    const before = storage.texts.get('favorites');

    expect(store.setFavorites(favorite(10))).toBe(false);
    expect(deps.showMessage).toHaveBeenCalledWith('max-favorites');
    expect(store.favorites).toHaveLength(10);
    expect(storage.texts.get('favorites')).toBe(before);

    // The same method removes a place that is already a favourite, so it succeeds even with a full
    // list and leaves nine of ten.
    expect(store.setFavorites(favorite(3))).toBe(true);
    expect(store.favorites.map((p) => p.name)).not.toContain('Paikka 3');
    expect(JSON.parse(storage.texts.get('favorites')!)).toHaveLength(9);
  });

  test('favourites are stored rounded, and a place differing beyond two decimals toggles it off', async () => {
    const { store } = build();
    await flush();
    store.setFavorites(tampere);
    expect(store.favorites).toEqual([{ ...tampere, latitude: 61.5, longitude: 23.76 }]);
    // 61.5012 rounds to 61.5 and 23.7598 to 23.76, the stored coordinates, so this counts as the
    // same place and is removed. The different name "Tre" does not prevent the match.
    expect(store.setFavorites({ ...tampere, name: 'Tre', latitude: 61.5012, longitude: 23.7598 })).toBe(true);
    expect(store.favorites).toEqual([]);
  });

  test('the selected place is left out of the carousel favourites', async () => {
    const { store } = build();
    await flush();
    store.setFavorites(tampere);
    store.setFavorites(favorite(1));
    store.setSelectedLocation(tampere);
    // The selected place still has its four decimals while the favourite is stored rounded, yet
    // the two match.
    expect(store.favoritesWithoutSelectedLocation.map((p) => p.name)).toEqual(['Paikka 1']);
  });

  test('clearing the favourites empties the stored list and restarts the hero carousel', async () => {
    let now = 1;
    const { store, storage } = build({}, { now: () => now });
    await flush();
    store.setFavorites(tampere);
    const before = store.heroKey;
    // heroKey comes from the clock, so time has to move on for a restarted carousel to show a
    // different key.
    now = 2;
    store.clearFavorites();
    expect(store.favorites).toEqual([]);
    // An empty list is written and the key stays in storage.
    expect(storage.texts.get('favorites')).toBe('[]');
    expect(store.heroKey).not.toBe(before);
  });
});

describe('geolocation', () => {
  // Each row breaks one stage. A permission check that throws counts as a missing permission,
  // while a services check that throws counts as a general location error. A latitude of exactly 0
  // is treated as no position at all.
  test.each<[string, Partial<LocationStoreDeps>, string]>([
    ['location services off', { access: { locationServicesEnabled: async () => false, hasPermission: jest.fn(async () => true), requestPermission: async () => {} } }, 'system-location'],
    ['no permission', { access: { locationServicesEnabled: async () => true, hasPermission: async () => false, requestPermission: async () => {} } }, 'location-permission'],
    ['permission check throws', { access: { locationServicesEnabled: async () => true, hasPermission: async () => { throw new Error('x'); }, requestPermission: async () => {} } }, 'location-permission'],
    ['no position', { core: { getCurrentPosition: async () => undefined } }, 'location-error'],
    ['latitude exactly 0', { core: { getCurrentPosition: async () => answerAt(0, 24.9) } }, 'location-error'],
    ['core throws', { core: { getCurrentPosition: async () => { throw new Error('boom'); } } }, 'location-error'],
    ['services check throws', { access: { locationServicesEnabled: async () => { throw new Error('x'); }, hasPermission: async () => true, requestPermission: async () => {} } }, 'location-error'],
  ])('%s: reported once', async (_name, overrides, kind) => {
    const { store } = build({}, overrides);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.getLocation(onSuccess, onError);
    // Comparing the whole list of calls also proves that the error is reported no more than once.
    expect(onError.mock.calls).toEqual([[kind]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.geoLocation).toBeUndefined();
  });

  test('services off does not ask for the permission', async () => {
    const hasPermission = jest.fn(async () => true);
    const { store } = build({}, { access: { locationServicesEnabled: async () => false, hasPermission, requestPermission: async () => {} } });
    await store.getLocation(undefined, jest.fn());
    // The services check comes first and ends the attempt, so the permission is not even looked
    // up.
    expect(hasPermission).not.toHaveBeenCalled();
  });

  test('a position with a city becomes the rounded, named selected place', async () => {
    const { store, deps } = build();
    const onSuccess = jest.fn();
    await store.getLocation(onSuccess, jest.fn(), 12_000);
    // The first argument asks for the city along with the position; the timeout is the caller's
    // third argument passed through.
    expect(deps.core.getCurrentPosition).toHaveBeenCalledWith(true, {
      timeout: 12_000,
      maximumAge: 300_000,
      accuracy: { ios: 'hundredMeters', android: 'balanced' },
    });
    // A located place has just a name and rounded coordinates, with no area or country.
    expect(store.geoLocation).toEqual({ name: 'Tampere', latitude: 61.5, longitude: 23.76 });
    expect(store.selectedLocation).toEqual(store.geoLocation);
    expect(store.heroLocation).toEqual(store.geoLocation);
    expect(store.currentCity).toBe('Tampere');
    // The callback gets the coordinates as measured, 61.4981 and 23.7608, and not the rounded ones
    // the store keeps.
    expect(onSuccess).toHaveBeenCalledWith({ coords: { latitude: 61.4981, longitude: 23.7608 } });
  });

  test.each([
    ['asks for the city by default', undefined, true],
    ['leaves it out when told to', false, false],
  ])('reverse geocoding: %s', async (_name, queryGeo, asked) => {
    const { store, deps } = build();
    // Passing undefined explicitly still selects the parameter's default, so the first row tests
    // that default.
    await store.getLocation(undefined, undefined, 8_000, queryGeo);
    expect(deps.core.getCurrentPosition).toHaveBeenCalledWith(asked, expect.objectContaining({ timeout: 8_000 }));
  });

  test('a position without a city is named "Oma sijainti" and has no city, unlike a device never located', async () => {
    const { store } = build({}, { core: { getCurrentPosition: async () => answerAt(65.01, 25.47) } });
    expect(store.currentCity).toBeUndefined();
    await store.getLocation();
    expect(store.geoLocation).toEqual({ name: 'Oma sijainti', latitude: 65.01, longitude: 25.47 });
    // null means the device was located but no city was found, undefined that it has not been
    // located. Code that treats the two alike loses this difference.
    expect(store.currentCity).toBeNull();
  });
});

describe('initLocation', () => {
  // Tests in this group install fake timers, and those would otherwise stay on for the ones after
  // them.
  afterEach(() => jest.useRealTimers());

  // The answer waits on setTimeout, so it arrives when the fake clock is advanced and costs no
  // actual waiting.
  const answeringAfter = (ms: number, answer: CorePositionAnswer | undefined) =>
    jest.fn(() => new Promise<CorePositionAnswer | undefined>((resolve) => setTimeout(() => resolve(answer), ms)));

  test('a position after 3 s with a 2.5 s reverse geocoding still locates at start-up', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') });
    // 3000 ms for the position and 2500 ms for the city make 5500 ms, more than the 5000 ms
    // timeout handed to the core. The answer is still used, so start-up has to wait longer than
    // that timeout.
    const getCurrentPosition = answeringAfter(5_500, answerAt(61.4981, 23.7608, 'Tampere'));
    const { store } = build({}, { core: { getCurrentPosition } });
    const done = store.initLocation();
    await jest.advanceTimersByTimeAsync(5_500);
    await done;
    expect(getCurrentPosition).toHaveBeenCalledWith(true, expect.objectContaining({ timeout: 5_000 }));
    expect(store.geoLocation).toEqual({ name: 'Tampere', latitude: 61.5, longitude: 23.76 });
    expect(store.selectedLocation).toEqual(store.geoLocation);
    expect(store.geolocationInitDone).toBe(true);
  });

  test('an answer that never comes ends start-up geolocation, and a deep-link place wins', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-07T10:00:00Z') });
    const never = new Promise<CorePositionAnswer | undefined>(() => {});
    const { store } = build({}, { core: { getCurrentPosition: jest.fn(() => never) } });
    const done = store.initLocation();
    // One millisecond before the combined limit start-up geolocation is still open; the single
    // millisecond advanced further down closes it.
    await jest.advanceTimersByTimeAsync(INIT_LOCATION_TIMEOUT + GEO_LOOKUP_ALLOWANCE - 1);
    expect(store.geolocationInitDone).toBe(false);
    // The link place arrives while geolocation is pending, and giving up on the position must not
    // overwrite it.
    store.setRouteLocation(tampere);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.geolocationInitDone).toBe(true);
    expect(store.selectedLocation).toEqual(tampere);
    expect(store.heroLocation).toEqual(tampere);
    expect(store.geoLocation).toBeUndefined();
  });

  test('a link place wins over a successful geolocation', async () => {
    const { store } = build();
    store.setRouteLocation(favorite(2));
    await store.initLocation();
    // The position is still recorded in geoLocation; the link place just keeps it from becoming
    // the selected one.
    expect(store.geoLocation?.name).toBe('Tampere');
    expect(store.selectedLocation).toEqual(favorite(2));
  });

  test('after a swipe to a favourite and a restart where geolocation fails, the favourite is selected', async () => {
    const first = build();
    await flush();
    first.store.setHeroLocation(favorite(4));
    // The stored texts are all that passes to the second store, as in a restart: the favourite
    // shown last as the hero place has to come back from them as the selected place.
    const stored = Object.fromEntries(first.storage.texts);
    const { store } = build(stored, { core: { getCurrentPosition: async () => undefined } });
    await flush();
    await store.initLocation();
    expect(store.selectedLocation).toEqual(favorite(4));
    expect(store.geolocationInitDone).toBe(true);
  });
});

test('the analytics place changes only to a place that does not match it', async () => {
  const { store } = build();
  // Same coordinates under another name, so it matches the current analytics place. The identity
  // check below shows that the earlier object is kept and not replaced by an equal one.
  const helsinkiAgain = { ...defaultLocation, name: 'Helsingfors' };
  store.setHeroLocation(helsinkiAgain);
  expect(store.analyticsLocation).toBe(defaultLocation);
  store.setHeroLocation(tampere);
  expect(store.analyticsLocation).toBe(tampere);
});

describe('favourites written by another page', () => {
  test.each<[string, Location[], Location[]]>([
    ['a place added there is kept by a later toggle here', [favorite(1), favorite(2)], [favorite(1), favorite(2), favorite(3)]],
    ['a place removed there stays removed', [], [favorite(3)]],
  ])('%s', async (_name, writtenThere, after) => {
    const storageChanges = createFakeStorageChanges();
    const { store, storage } = build({ favorites: JSON.stringify([favorite(1)]) }, { storageChanges });
    await flush();

    // Written past the store, straight into storage, as another page would do. The store learns of
    // it through the emitted change and reads the key again.
    storage.texts.set('favorites', JSON.stringify(writtenThere));
    storageChanges.emit('favorites');
    await flush();
    expect(store.favorites).toEqual(writtenThere);

    store.setFavorites(favorite(3));
    // With [1, 2] written elsewhere, adding 3 must give [1, 2, 3]. A store that still worked from
    // its own old list would write [1, 3] and lose the other page's change; in the second row it
    // would bring back the removed place.
    expect(JSON.parse(storage.texts.get('favorites')!)).toEqual(after);
  });

  test('losing the favourite in view here restarts the carousel', async () => {
    const storageChanges = createFakeStorageChanges();
    let now = 1;
    const { store, storage } = build({ favorites: JSON.stringify([favorite(1), favorite(2)]) }, { storageChanges, now: () => now });
    await flush();
    const before = store.heroKey;

    // An addition elsewhere must not disturb the carousel: the clock reads 2, but heroKey keeps
    // its earlier value.
    now = 2;
    storage.texts.set('favorites', JSON.stringify([favorite(1), favorite(2), favorite(3)]));
    storageChanges.emit('favorites');
    await flush();
    expect(store.heroKey).toBe(before);

    // Now favorite(2) disappears from the list, and heroKey takes the current clock value, 3.
    now = 3;
    storage.texts.set('favorites', JSON.stringify([favorite(1)]));
    storageChanges.emit('favorites');
    await flush();
    expect(store.heroKey).toBe(3);
    expect(store.favorites).toEqual([favorite(1)]);
  });
});
