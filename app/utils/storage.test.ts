/*
 * Checks that the storage helpers answer failures with values instead of rejections: null for an
 * unusable read, false for a failed write. Reads are parsed as JSON, while writes take text
 * already serialised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAsyncStorageItem, saveAsyncStorageItem } from './storage';

// The tests share the name "key", so what one stored must not reach the next.
beforeEach(() => AsyncStorage.clear());

// A stored false must come back as false, distinct from the null of an unusable text.
test.each([
  ['the text false', 'false', false],
  ['a JSON record', '{"name":"Oulu"}', { name: 'Oulu' }],
  ['a text that is not JSON', 'Oulu', null],
  ['the empty text', '', null],
])('a key holding %s reads as %p', async (_name, stored, value) => {
  await AsyncStorage.setItem('key', stored);
  expect(await getAsyncStorageItem('key')).toEqual(value);
});

test('a missing key reads as null', async () => {
  expect(await getAsyncStorageItem('missing')).toBeNull();
});

test('a failed read resolves to null instead of rejecting', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(getAsyncStorageItem('key')).resolves.toBeNull();
});

test('a write resolves to true, a failed one to false', async () => {
  await expect(saveAsyncStorageItem('key', '"Oulu"')).resolves.toBe(true);
  expect(await getAsyncStorageItem('key')).toBe('Oulu');
  // Rejects one call only; the read below must still find the earlier value.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(saveAsyncStorageItem('key', '"Turku"')).resolves.toBe(false);
  expect(await getAsyncStorageItem('key')).toBe('Oulu');
});
