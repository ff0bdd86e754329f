// GET requests begun before their first reader runs: the start-up's remote documents and its
// first forecast can be on their way while the rest of the bundle loads. Nothing is applied here;
// the load that would have made the request takes its answer at its own step.

/** An answer nobody took within this long is dropped: a later load asks afresh. */
export const EARLY_ANSWER_LIFETIME_MS = 20_000;

type Early = { answer: Promise<Response>; startedAt: number };
const pending = new Map<string, Early>();
const started = new Set<string>();

/** Every URL this page has requested early, in order. */
export const earlyRequestUrls = (): string[] => [...started];

/** Starts a GET of `url` now, for the next load of that URL to take. A second call while one waits does nothing. */
export function requestEarly(url: string, now = Date.now()): void {
  if (typeof url !== 'string' || url === '' || live(url, now)) return;
  let answer: Promise<Response>;
  try {
    answer = fetch(url);
  } catch {
    // No request could start: the load makes its own at its step.
    return;
  }
  // A failure reaches the load that takes the answer; until then it is nobody's error.
  answer.catch(() => undefined);
  pending.set(url, { answer, startedAt: now });
  started.add(url);
}

function live(url: string, now: number): Early | undefined {
  const early = pending.get(url);
  if (early && now - early.startedAt > EARLY_ANSWER_LIFETIME_MS) pending.delete(url);
  return pending.get(url);
}

/** Whether a request with these settings is the same as an early one: a GET with no body or headers of its own. */
const isPlainGet = (init: RequestInit | undefined) =>
  (init?.method ?? 'GET').toUpperCase() === 'GET' && init?.body == null && init?.headers == null;

function abortable<T>(promise: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return promise;
  // Phones have no DOMException: the error is named as fetch names it.
  const aborted = () => signal.reason ?? Object.assign(new Error('The request was aborted'), { name: 'AbortError' });
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(aborted());
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * The early answer for a request of `url` with `init`, if one was started and not yet taken, as a
 * fetch of it would give it (an abort signal in `init` still ends the wait). Loads that begin on
 * the same turn share it (the start-up reads the document more than once in one go); a load on a
 * later turn requests afresh, so a refresh never gets an old answer.
 */
export function takeEarlyAnswer(url: string, init?: RequestInit, now = Date.now()): Promise<Response> | undefined {
  const early = live(url, now);
  if (!early || !isPlainGet(init)) return undefined;
  setTimeout(() => {
    if (pending.get(url) === early) pending.delete(url);
  }, 0);
  return abortable(
    early.answer.then((response) => response.clone()),
    init?.signal,
  );
}
