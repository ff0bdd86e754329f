import type { ForecastTableItem } from './types';

export interface DaysSeen {
  count: number;
  /** The event label to send, when the count took a new value of 1 or more. */
  report?: string;
}

/** The days-seen count after a viewability change: the furthest day seen so far, never less. */
export function nextDaysSeen(count: number, viewableItems: readonly { item?: ForecastTableItem | null }[]): DaysSeen {
  let furthest = -1;
  for (const { item } of viewableItems) {
    if (item?.type === 'datarow24H' && item.nthDay > furthest) furthest = item.nthDay;
  }
  if (furthest <= count) return { count };
  return { count: furthest, report: String(furthest) };
}
