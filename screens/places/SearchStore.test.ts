/*
 * Drives a `SearchStore` over an in-memory key-value store and checks both its observable list and
 * the JSON text it writes. Building a store starts an asynchronous read, so a test awaits `flush`
 * before relying on the stored list. The last two tests hold that read open instead, to check how
 * changes made in the meantime are merged with what arrives.
 */
import { createTestKeyValue } from '../../app/stores/testKeyValue';
import type { KeyValue } from '../../app/stores/keyValue';
import type { Location } from '../../app/utils/location';
import { SearchStore } from './SearchStore';

const KEY = '@latestSearchLocations';
const place = (name: string, latitude: number, longitude: number, area = 'Alue'): Location => ({
  name,
  latitude,
  longitude,
  area,
  country: 'FI',
});
const oulu = place('Oulu', 65.01, 25.47, 'Pohjois-Pohjanmaa');
const tampere = place('Tampere', 61.5, 23.76, 'Pirkanmaa');
const turku = place('Turku', 60.45, 22.27, 'Varsinais-Suomi');
const espoo = place('Espoo', 60.21, 24.66, 'Uusimaa');
const lahti = place('Lahti', 60.98, 25.66, 'Päijät-Häme');
const kuopio = place('Kuopio', 62.89, 27.68, 'Pohjois-Savo');

/**
 * A zero timeout fires after the queued promise callbacks, so by then the store's read has
 * resolved and its list is in place.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: SearchStore) => store.latestSearchLocations.map((entry) => entry.name);

/**
 * Without an argument the key is absent, and `stored` answers null until the store writes
 * something. An explicit list is seeded as JSON text, whatever its shape, so malformed values can
 * go through here too.
 */
async function storeWith(list?: unknown) {
  const storage = createTestKeyValue(list === undefined ? {} : { [KEY]: JSON.stringify(list) });
  const store = new SearchStore(storage);
  await flush();
  return { store, stored: () => JSON.parse(storage.texts.get(KEY) ?? 'null') as Location[] | null };
}

test('adding keeps the newest first, at most five, and writes the whole list', async () => {
  const { store, stored } = await storeWith();
  for (const entry of [oulu, tampere, turku, espoo, lahti]) store.addLatestSearchLocation(entry);
  expect(names(store)).toEqual(['Lahti', 'Espoo', 'Turku', 'Tampere', 'Oulu']);

  // A sixth place goes in front and pushes out the oldest, Oulu.
  store.addLatestSearchLocation(kuopio);
  expect(names(store)).toEqual(['Kuopio', 'Lahti', 'Espoo', 'Turku', 'Tampere']);
  expect(stored()).toEqual(store.latestSearchLocations);
});

// The seeded list has Turku third of four; a match must give Turku, Oulu, Tampere, Espoo. The
// second and third rows differ from the seed in coordinates or in texts, so either kind of
// agreement is enough.
test.each([
  ['the same place again', turku],
  ['the same name and area at other coordinates', { ...turku, latitude: 10, longitude: 10 }],
  ['other texts at coordinates equal after rounding', { ...turku, name: 'Åbo', area: 'Egentliga Finland', latitude: 60.4512 }],
])('re-adding %s moves the entry to the front without growing the list', async (_case, again) => {
  const { store } = await storeWith([oulu, tampere, turku, espoo]);
  store.addLatestSearchLocation(again);
  expect(store.latestSearchLocations).toHaveLength(4);
  // The entry in front is the one just added, with its new texts and coordinates, not the old one
  // moved.
  expect(store.latestSearchLocations[0]).toEqual(again);
  expect(names(store).slice(1)).toEqual(['Oulu', 'Tampere', 'Espoo']);
});

// Uleåborg has Oulu's coordinates under other texts, so removing Oulu takes both and leaves
// Tampere.
test('removing drops every matching entry and answers the new list; clearing stores "[]"', async () => {
  const storage = createTestKeyValue({
    [KEY]: JSON.stringify([oulu, { ...oulu, name: 'Uleåborg', area: 'Norra Österbotten' }, tampere]),
  });
  const store = new SearchStore(storage);
  await flush();
  expect(store.removeLatestSearchLocation(oulu)).toEqual([tampere]);
  expect(names(store)).toEqual(['Tampere']);

  store.clearLatestSearchLocations();
  expect(store.latestSearchLocations).toEqual([]);
  expect(storage.texts.get(KEY)).toBe('[]');
});

// Unusable entries are dropped one by one: the last row keeps two of its five. A value that is not
// an array gives an empty list.
test.each([
  ['an object', { 0: oulu }, []],
  ['a text', 'Oulu', []],
  ['entries without a name or with text coordinates', [oulu, { latitude: 1, longitude: 2 }, { ...tampere, latitude: '61.5' }, null, turku], ['Oulu', 'Turku']],
])('a stored value of the wrong shape (%s) keeps only usable places', async (_case, value, expected) => {
  const { store } = await storeWith(value);
  expect(names(store)).toEqual(expected);
});

// The rejected read still ends the waiting phase, so the later add acts on an empty list.
test('a failing read leaves the list empty and usable', async () => {
  const storage: KeyValue = { getItem: () => Promise.reject(new Error('disk')), saveItem: async () => true };
  const store = new SearchStore(storage);
  await flush();
  store.addLatestSearchLocation(oulu);
  expect(names(store)).toEqual(['Oulu']);
});

test('changes made before the stored list arrives are kept and replayed over it', async () => {
  const backing = createTestKeyValue({ [KEY]: JSON.stringify([oulu, tampere, turku]) });
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: KeyValue = {
    getItem: async (key) => {
      // The value is asked for before the gate, so it is the old list. Waiting first would let the
      // read see what the early changes had already saved.
      const value = await backing.getItem(key);
      await gate;
      return value;
    },
    saveItem: (key, text) => backing.saveItem(key, text),
  };
  const store = new SearchStore(storage);
  store.addLatestSearchLocation(espoo);
  store.removeLatestSearchLocation(tampere);
  // Until the read ends the list shows only the early changes; removing Tampere finds nothing here
  // yet.
  expect(names(store)).toEqual(['Espoo']);

  // The replay starts from Oulu, Tampere, Turku: adding Espoo puts it first, then the removal
  // takes Tampere out. The merged list is saved again, replacing the shorter one.
  release();
  await flush();
  expect(names(store)).toEqual(['Espoo', 'Oulu', 'Turku']);
  expect(JSON.parse(backing.texts.get(KEY)!)).toEqual(store.latestSearchLocations);
});

test('a clear before the read leaves nothing of the stored list', async () => {
  let release!: (value: unknown) => void;
  const storage: KeyValue = { getItem: () => new Promise((resolve) => (release = resolve)), saveItem: async () => true };
  // The constructor calls `getItem` synchronously, so `release` is assigned by the time this line
  // is done.
  const store = new SearchStore(storage);
  store.clearLatestSearchLocations();
  release([oulu, tampere]);
  await flush();
  expect(store.latestSearchLocations).toEqual([]);
});
