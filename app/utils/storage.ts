import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads a JSON value; a missing key, an empty text, a failed read or a text that is not JSON all give null. */
export async function getAsyncStorageItem<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null || text === '') return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Stores a text the caller has already serialised; false when the write fails. */
export async function saveAsyncStorageItem(key: string, text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}
