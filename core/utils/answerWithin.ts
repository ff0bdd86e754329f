/**
 * How long a start-up load of a remote document (the core configuration, the ad configuration)
 * may take: the app waits behind these loads, so a stalled server must not hold it.
 */
export const CONFIG_LOAD_TIMEOUT = 10_000;

/** The load's answer, or nothing once `ms` have passed first (a later answer is then dropped). */
export function answerWithin<T>(load: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([load, expiry]).finally(() => clearTimeout(timer));
}
