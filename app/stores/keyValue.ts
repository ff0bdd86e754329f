import { getAsyncStorageItem, saveAsyncStorageItem } from '../utils/storage';

/** The key-value functions the stores persist through (JSON texts). */
export interface KeyValue {
  getItem(key: string): Promise<unknown>;
  saveItem(key: string, text: string): Promise<boolean>;
}

export const appKeyValue: KeyValue = {
  getItem: (key) => getAsyncStorageItem(key),
  saveItem: (key, text) => saveAsyncStorageItem(key, text),
};
