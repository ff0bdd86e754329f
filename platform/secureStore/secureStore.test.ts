import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore, SecureStoreUnavailableError } from './index';

test('without a credential store a secret is refused, never kept in plain storage', async () => {
  await AsyncStorage.clear();
  await expect(secureStore.setItem('refreshToken', 'secret')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
  await expect(secureStore.getItem('refreshToken')).resolves.toBeNull();
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  await expect(secureStore.deleteItem('refreshToken')).resolves.toBeUndefined();
});
