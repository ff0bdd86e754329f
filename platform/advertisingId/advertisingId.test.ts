/*
 * Tests how a tracking answer in the page address is parsed and how it changes the module. The
 * module settles its platform when it loads, so those tests set a global location first and then
 * load a fresh copy.
 */
import { Platform } from 'react-native';
import { trackingAnswerFromQuery } from './index';

type Module = typeof import('./index');
const g = globalThis as Record<string, unknown>;
const savedLocation = g.location;

function loadAt(search: string): Module {
  g.location = { search };
  let loaded!: Module;
  // An isolated registry makes `require` run the module again; a cached copy would keep the
  // previous address.
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  return loaded;
}

afterEach(() => {
  // `loadAt` replaces the global location, so the saved one is put back after each test.
  g.location = savedLocation;
});

// Missing, empty and malformed answers all give null; a word of 33 letters is already too long.
test.each<[string, string | undefined, string | null]>([
  ['an answer', '?__tracking=authorized', 'authorized'],
  ['among other parameters', '?a=1&__tracking=denied', 'denied'],
  ['no parameter', '?__push={}', null],
  ['nothing', undefined, null],
  ['an empty answer', '?__tracking=', null],
  ['not a status word', '?__tracking=%3Cscript%3E', null],
  ['too long', `?__tracking=${'a'.repeat(33)}`, null],
])('the tracking answer from %s', (_name, search, answer) => {
  expect(trackingAnswerFromQuery(search)).toBe(answer);
});

test('asked for in the address, the browser acts as a phone that has not asked yet, then keeps the answer', async () => {
  const { advertisingId, trackingPlatform } = loadAt('?__tracking=authorized');
  expect(trackingPlatform).toBe('ios');
  // The status before asking; the answer from the address only appears after `requestPermission`.
  await expect(advertisingId.getId()).resolves.toEqual({ id: '00000000-0000-0000-0000-000000000000', status: 'notDetermined' });
  await expect(advertisingId.requestPermission()).resolves.toEqual({ status: 'authorized' });
  await expect(advertisingId.getId()).resolves.toMatchObject({ status: 'authorized' });
});

test('otherwise there is no tracking question: denied, on the running platform', async () => {
  const { advertisingId, trackingPlatform } = loadAt('');
  expect(trackingPlatform).toBe(Platform.OS);
  await expect(advertisingId.getId()).resolves.toMatchObject({ status: 'denied' });
  await expect(advertisingId.requestPermission()).resolves.toEqual({ status: 'denied' });
});
