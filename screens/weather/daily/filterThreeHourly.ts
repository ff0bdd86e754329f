import type { ForecastStep } from '../../../app/api/types';
import { getTZDate, getTZTime } from '../../../app/utils/date';

/** True for a step of the given day (day and month in the zone) at 00, 03, ..., 21 o'clock there. */
export function filterThreeHourly(step: ForecastStep<unknown> | undefined, dayDate: string, timezone?: string): boolean {
  try {
    // An empty time would read as hour 0.
    if (!step?.time) return false;
    if (getTZDate(step.time, timezone) !== dayDate) return false;
    const hour = getTZTime(step.time, timezone);
    return hour !== '' && Number(hour) % 3 === 0;
  } catch {
    return false;
  }
}
