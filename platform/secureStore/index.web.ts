import { createMemorySecureStore } from './memoryStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { SecureStoreUnavailableError } from './errors';

// Browser storage would hold a secret in the clear: a login lasts as long as the page.
export const secureStore = createMemorySecureStore() satisfies SecureStore;
