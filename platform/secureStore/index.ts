import { SecureStoreUnavailableError } from './errors';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { SecureStoreUnavailableError } from './errors';

// Phones have no credential store linked, and plain storage would hold a secret in the clear: nothing is kept.
export const secureStore = {
  available: false,
  getItem: async (_key: string): Promise<string | null> => null,
  setItem: async (_key: string, _value: string): Promise<void> => {
    throw new SecureStoreUnavailableError();
  },
  deleteItem: async (_key: string): Promise<void> => undefined,
} satisfies SecureStore;
