/** How many records an in-memory stand-in of a phone service keeps; older ones are dropped. */
export const RECORDS_KEPT = 300;

/** Appends in place (holders of the list see it) and drops the oldest entries beyond the limit. */
export function appendKeepingLatest<T>(list: T[], item: T, limit: number = RECORDS_KEPT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
