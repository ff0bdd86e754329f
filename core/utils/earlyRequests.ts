// GET requests begun before their first reader runs: the start-up's remote documents can be on
// their way while the rest of the bundle loads. Nothing is applied here; the load that would have
// made the request takes its answer at its own step.

const pending = new Map<string, Promise<Response>>();

/** Starts a GET of `url` now, for the next load of that URL to take. A second call while one waits does nothing. */
export function requestEarly(url: string): void {
  if (typeof url !== 'string' || url === '' || pending.has(url)) return;
  let answer: Promise<Response>;
  try {
    answer = fetch(url);
  } catch {
    // No request could start: the load makes its own at its step.
    return;
  }
  // A failure reaches the load that takes the answer; until then it is nobody's error.
  answer.catch(() => undefined);
  pending.set(url, answer);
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
export function takeEarlyAnswer(url: string, init?: RequestInit): Promise<Response> | undefined {
  const answer = pending.get(url);
  if (!answer || !isPlainGet(init)) return undefined;
  setTimeout(() => {
    if (pending.get(url) === answer) pending.delete(url);
  }, 0);
  return abortable(
    answer.then((response) => response.clone()),
    init?.signal,
  );
}
