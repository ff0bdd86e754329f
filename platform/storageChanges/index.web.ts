import type { StorageChanges } from './types';

export type { StorageChanges } from './types';

// The browser tells every other page of the origin when one page writes its local storage, the
// key-value store of the web build; a null key means the whole store was cleared.
export const storageChanges = {
  subscribe(key, onChange) {
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) onChange();
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies StorageChanges;
