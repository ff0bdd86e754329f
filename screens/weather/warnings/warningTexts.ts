import type { WarningDay, WarningsData, WeatherWarning } from '../../../app/api/types';
import { datesMatch, getTZDate, getTZWeekday } from '../../../app/utils/date';

export const TODAY = 'Tänään';

/** The first warning day that falls on today in the place's zone. */
export function getTodaysWarnings(
  data: WarningsData | undefined | null,
  timezone?: string,
  now: Date = new Date(),
): WarningDay | undefined {
  const days = data?.fmi?.warningDays;
  if (!Array.isArray(days)) return undefined;
  return days.find((day) => day?.date && datesMatch(day.date, now, timezone));
}

/** "{day} 1 varoitus", "{day} 3 varoitusta"; "" without a list. */
export function warningCountText(dateString: string, warnings: readonly WeatherWarning[] | undefined): string {
  if (!warnings) return '';
  const count = warnings.length;
  return `${dateString} ${count} ${count > 1 ? 'varoitusta' : 'varoitus'}`;
}

/** A day of the warnings tab: short weekday and day.month., e.g. "Ke 15.5.". */
export const warningDayName = (date: string | undefined, timezone?: string): string =>
  `${getTZWeekday(date, timezone)} ${getTZDate(date, timezone)}`;

export const hasWarnings = (day: WarningDay | undefined): boolean => (day?.warnings?.length ?? 0) > 0;
