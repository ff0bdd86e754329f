/*
 * Stands in for persistent storage in tests: saving keeps the raw text, reading parses it, and the
 * exposed map lets a test inspect exactly what was written.
 */
import type { KeyValue } from './keyValue';

/** An in-memory key-value store holding the texts the stores write. */
export function createTestKeyValue(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const storage: KeyValue & { texts: Map<string, string> } = {
    texts,
    async getItem(key) {
      const text = texts.get(key);
      if (text === undefined || text === '') return null;
      try {
        return JSON.parse(text);
      } catch {
        // Unparsable text reads like a missing key instead of rejecting.
        return null;
      }
    },
    async saveItem(key, text) {
      texts.set(key, text);
      return true;
    },
  };
  return storage;
}
