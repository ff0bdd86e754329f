/*
 * Pins down where secrets may go: the phone store refuses them and the memory store holds them,
 * and in both cases AsyncStorage must stay empty. AsyncStorage is cleared first, so any key found
 * later was written by the test's own calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore, SecureStoreUnavailableError } from './index';
import { createMemorySecureStore } from './memoryStore';

test('without a credential store a secret is refused, never kept in plain storage', async () => {
  await AsyncStorage.clear();
  await expect(secureStore.setItem('refreshToken', 'secret')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
  // Reading and deleting do not fail without a store; only keeping a secret does.
  await expect(secureStore.getItem('refreshToken')).resolves.toBeNull();
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  await expect(secureStore.deleteItem('refreshToken')).resolves.toBeUndefined();
});

test('in the browser a secret lives in memory for the page, never in its storage', async () => {
  const webSecureStore = createMemorySecureStore();
  await AsyncStorage.clear();
  await webSecureStore.setItem('refreshToken', 'secret');
  await expect(webSecureStore.getItem('refreshToken')).resolves.toBe('secret');
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  await webSecureStore.deleteItem('refreshToken');
  await expect(webSecureStore.getItem('refreshToken')).resolves.toBeNull();
});
