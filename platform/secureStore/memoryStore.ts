import type { SecureStore } from './types';

/** Secrets kept in memory only, for the life of the page; never in the browser's storage. */
export function createMemorySecureStore(): SecureStore {
  const items = new Map<string, string>();
  return {
    available: true,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    deleteItem: async (key) => void items.delete(key),
  };
}
