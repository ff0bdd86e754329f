const locale = 'fi-FI';
const defaultTimeZone = 'Europe/Helsinki';

export type DateInput = Date | string | null | undefined;

const formatters = new Map<string, Intl.DateTimeFormat>();

/** Formatters are costly to build and the views format thousands of cells, so each is kept. */
function formatter(timeZone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${timeZone}|${JSON.stringify(options)}`;
  let cached = formatters.get(key);
  if (!cached) {
    cached = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    formatters.set(key, cached);
  }
  return cached;
}

/** Formats a date in a zone, or gives "" for a missing date or any failure. */
function formatIn(date: DateInput, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): string {
  if (date === null || date === undefined || date === '') return '';
  try {
    const value = date instanceof Date ? date : new Date(date);
    if (Number.isNaN(value.getTime())) return '';
    return formatter(timeZone || defaultTimeZone, options).format(value);
  } catch {
    return '';
  }
}

export function getTZWeekday(date: DateInput, timeZone?: string, longForm?: boolean, upperCase?: boolean): string {
  const name = formatIn(date, timeZone, { weekday: longForm ? 'long' : 'short' });
  if (upperCase) return name.toUpperCase();
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function getTZDate(date: DateInput, timeZone?: string, withYear?: boolean): string {
  const text = formatIn(date, timeZone, { day: 'numeric', month: 'numeric', year: 'numeric' });
  return withYear ? text : text.slice(0, -4);
}

export function getTZTime(date: DateInput, timeZone?: string, withMinutes?: boolean): string {
  const options: Intl.DateTimeFormatOptions = withMinutes
    ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
    : { hour: '2-digit', hourCycle: 'h23' };
  return formatIn(date, timeZone, options).replace('.', ':');
}

export function getValidFromValidUntilString(validFrom: DateInput, validUntil: DateInput, timeZone?: string): string {
  const fromDate = getTZDate(validFrom, timeZone);
  const untilDate = getTZDate(validUntil, timeZone);
  const fromTime = getTZTime(validFrom, timeZone, true);
  const untilTime = getTZTime(validUntil, timeZone, true);
  if (fromDate === untilDate) {
    return `varoitus on voimassa ${fromDate} klo ${fromTime} - ${untilTime}`;
  }
  return `varoitus on voimassa ${fromDate} klo ${fromTime} - ${untilDate} ${untilTime}`;
}

export function datesMatch(first: DateInput, second: DateInput, timeZone?: string): boolean {
  return getTZDate(first, timeZone) === getTZDate(second, timeZone);
}

export function calculateDateDifference(first: Date, second: Date): number {
  return Math.round(Math.abs(first.getTime() - second.getTime()) / 86400000);
}
