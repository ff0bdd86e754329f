/**
 * Remembers what `read` made of each text, up to `limit` texts; past that the oldest is
 * forgotten, so callers that build documents from changing values cannot grow it for good.
 */
export function cacheByText<T>(read: (text: string) => T, limit: number): (text: string) => T {
  const cache = new Map<string, T>();
  return (text) => {
    if (cache.has(text)) return cache.get(text) as T;
    const value = read(text);
    if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
    cache.set(text, value);
    return value;
  };
}

/** More than the app's distinct icon documents (symbols and icons in both themes). */
export const DOCUMENT_CACHE_SIZE = 400;
