/*
 * Simulates a credential store with a plain map that tests can fill through `initial` and inspect
 * through `items`. Each operation first passes through `take`, which throws an error queued by
 * `failNext`.
 */
import type { SecureStore } from './types';

export type FakeSecureStore = SecureStore & {
  items: Map<string, string>;
  failNext(call: 'getItem' | 'setItem' | 'deleteItem', error?: Error): void;
};

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const failures = new Map<string, Error>();
  // Deletes the error before throwing, so one call fails and a retry works. A failed `setItem` or
  // `deleteItem` leaves `items` untouched.
  const take = (call: string) => {
    const error = failures.get(call);
    failures.delete(call);
    if (error) throw error;
  };
  const fake: FakeSecureStore = {
    available: true,
    items: new Map(Object.entries(initial)),
    failNext(call, error = new Error(`${call} failed`)) {
      failures.set(call, error);
    },
    async getItem(key) {
      take('getItem');
      return fake.items.get(key) ?? null;
    },
    async setItem(key, value) {
      take('setItem');
      fake.items.set(key, value);
    },
    async deleteItem(key) {
      take('deleteItem');
      fake.items.delete(key);
    },
  };
  return fake;
}
