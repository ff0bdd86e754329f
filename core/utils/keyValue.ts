import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store of texts the core's features keep their values in. */
export interface CoreKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const coreStorage: CoreKeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
