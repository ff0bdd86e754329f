import { takeEarlyAnswer } from '../../platform/earlyRequests';

/** An answer of the core's JSON loader: the document's members plus the answer's ETag. */
export type SafeFetchResult = Record<string, unknown> & { cacheKey: string | null };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One JSON request that never rejects: no connection, an error status, a body that is not a JSON
 * object, or an empty URL all give no answer, so an error page is never taken for a document.
 * A GET takes the answer of a request begun early for the same URL (requestEarly).
 */
export async function safeFetch(url: string, init?: RequestInit): Promise<SafeFetchResult | undefined> {
  if (typeof url !== 'string' || url === '') return undefined;
  try {
    const response = await (takeEarlyAnswer(url, init) ?? fetch(url, init));
    if (!response.ok) return undefined;
    const json: unknown = await response.json();
    if (!isRecord(json)) return undefined;
    const etag = response.headers?.get?.('etag') ?? null;
    return { ...json, cacheKey: etag };
  } catch {
    return undefined;
  }
}
