import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

// On a phone the app runs once: nothing else writes its store.
export const storageChanges = { subscribe: () => () => {} } satisfies StorageChanges;
