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

/**
 * The early answer for `url`, if one was started and not yet taken. Loads that begin on the same
 * turn share it (the start-up reads the document more than once in one go); a load on a later
 * turn requests afresh, so a refresh never gets an old answer.
 */
export function takeEarlyAnswer(url: string): Promise<Response> | undefined {
  const answer = pending.get(url);
  if (!answer) return undefined;
  setTimeout(() => {
    if (pending.get(url) === answer) pending.delete(url);
  }, 0);
  return answer.then((response) => response.clone());
}
