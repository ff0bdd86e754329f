import { times } from '../../../utils/times';

/** The start of the `minutes` step that holds `time`, aligned to the epoch (UTC), not to local midnight. */
export function getPreviousInterval(minutes: number, time: number = Date.now()): number {
  const step = minutes * times.minute;
  return Math.floor(time / step) * step;
}

/** The entry of `hours` nearest to the device's local hour of `time`; on a tie the earlier entry wins. */
export function getClosestHourFromArray(time: number, hours: readonly number[]): number {
  const hour = new Date(time).getHours();
  let closest = hours[0];
  for (const candidate of hours) {
    if (Math.abs(candidate - hour) < Math.abs(closest - hour)) closest = candidate;
  }
  return closest;
}

/**
 * `time` moved by `minutes` on the device's local clock: across a daylight-saving change a local
 * time that does not exist moves forward, and one that occurs twice is read as its earlier instant.
 */
export function addLocalMinutes(time: number, minutes: number): number {
  const date = new Date(time);
  date.setMinutes(date.getMinutes() + minutes);
  return date.getTime();
}

/** `time` with its local hour set to the nearest of `hours`, minutes and seconds kept. */
export function toClosestFixedHour(time: number, hours: readonly number[]): number {
  const date = new Date(time);
  date.setHours(getClosestHourFromArray(time, hours));
  return date.getTime();
}
