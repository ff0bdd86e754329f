import type { ObservationValues } from '../../../../app/api/types';
import { getTZDate, getTZTime, type DateInput } from '../../../../app/utils/date';
import { times } from '../../../../app/utils/times';
import { startOfDayInZone } from '../zonedTime';

const MINUTES_A_DAY = 1440;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface SunFlags {
  isMidnightSun: boolean;
  isPolarNight: boolean;
}

/** Midnight sun from a whole day of daylight, polar night from none; neither without a day length. */
export function getSunFlags(dayLength: number | null | undefined): SunFlags {
  if (!isNumber(dayLength)) return { isMidnightSun: false, isPolarNight: false };
  return { isMidnightSun: dayLength >= MINUTES_A_DAY, isPolarNight: dayLength <= 0 };
}

const toTime = (value: DateInput): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const ms = (value instanceof Date ? value : new Date(value)).getTime();
  return Number.isNaN(ms) ? undefined : ms;
};

/**
 * Where the sun stands on the arc, in degrees from 15 (rise) to 165 (set), or nothing before
 * sunrise, after sunset and when it cannot be told. Under midnight sun the day runs from the
 * station's own midnight.
 */
export function getSunRotation(
  time: DateInput,
  sunrise: DateInput,
  dayLength: number | null | undefined,
  isMidnightSun: boolean,
  timeZone?: string,
): number | undefined {
  const observed = toTime(time);
  if (observed === undefined) return undefined;
  let start: number | undefined;
  let span: number;
  if (isMidnightSun) {
    start = startOfDayInZone(new Date(observed), timeZone)?.getTime();
    span = MINUTES_A_DAY;
  } else {
    start = toTime(sunrise);
    if (!isNumber(dayLength) || dayLength <= 0) return undefined;
    span = dayLength;
  }
  if (start === undefined) return undefined;
  const f = (observed - start) / (span * times.minute);
  return f >= 0 && f <= 1 ? 150 * f + 15 : undefined;
}

/** "10t 15min" for 615 minutes; empty for a missing day length. */
export function getDayLengthText(dayLength: number | null | undefined): string {
  if (!isNumber(dayLength)) return '';
  const hours = Math.floor(dayLength / 60);
  return `${hours}t ${Math.floor(dayLength - 60 * hours)}min`;
}

/** Under polar night the coming sunrise, under midnight sun the coming sunset, with date and time. */
export function getNextSunsetSunriseText(obs: ObservationValues | undefined, isPolarNight: boolean, timezone?: string): string {
  const time = isPolarNight ? obs?.sunrise : obs?.sunset;
  if (toTime(time) === undefined) return '';
  const what = isPolarNight ? 'Seuraava auringonnousu' : 'Seuraava auringonlasku';
  return `${what} ${getTZDate(time, timezone, true)} ${getTZTime(time, timezone, true)}`;
}
