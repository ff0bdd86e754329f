/*
 * Lets a test play the other page: `emit` calls, synchronously, the subscribers whose key matches
 * exactly.
 */
import type { StorageChanges } from './types';

export type FakeStorageChanges = StorageChanges & {
  /** Acts as another page writing `key`. */
  emit(key: string): void;
};

export function createFakeStorageChanges(): FakeStorageChanges {
  const listeners = new Set<{ key: string; onChange: () => void }>();
  return {
    subscribe(key, onChange) {
      // A new object per call, so subscribing the same callback twice gives two independent
      // entries.
      const entry = { key, onChange };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    emit(key) {
      listeners.forEach((entry) => entry.key === key && entry.onChange());
    },
  };
}
