/**
 * Writes dates as Finnish text for a time zone: weekday, day, clock time and the validity line of
 * a warning. The text functions hand one of the shared option objects to formatIn, which screens
 * the input, fills in the default zone and takes a cached formatter. A missing or unreadable date
 * becomes an empty text there, so the functions above it work on that text without checks of their
 * own. Only the day difference bypasses this path and works on plain milliseconds.
 */
const locale = 'fi-FI';
const defaultTimeZone = 'Europe/Helsinki';

export type DateInput = Date | string | null | undefined;

// The options of every format the app writes, each one object: its formatters are found by it.
const WEEKDAY_SHORT: Intl.DateTimeFormatOptions = { weekday: 'short' };
const WEEKDAY_LONG: Intl.DateTimeFormatOptions = { weekday: 'long' };
const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'numeric', year: 'numeric' };
const HOURS: Intl.DateTimeFormatOptions = { hour: '2-digit', hourCycle: 'h23' };
const HOURS_MINUTES: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

/**
 * Keyed by the identity of the option object, not its contents: an options literal written at the
 * call would miss the cache and add an entry on every call.
 */
const formatters = new Map<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * Formatters are costly to build and the views format thousands of cells, so each is built when
 * first asked for and kept, per format and zone.
 */
function formatter(timeZone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let byZone = formatters.get(options);
  if (!byZone) {
    byZone = new Map();
    formatters.set(options, byZone);
  }
  let cached = byZone.get(timeZone);
  if (!cached) {
    // The zone goes into a copy, so the shared option object stays free of it. An unknown zone
    // name throws here, before anything is stored, and formatIn turns that into "".
    cached = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    byZone.set(timeZone, cached);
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
  const name = formatIn(date, timeZone, longForm ? WEEKDAY_LONG : WEEKDAY_SHORT);
  if (upperCase) return name.toUpperCase();
  // Finnish weekday names are lower case: "ma" becomes "Ma". An empty name passes through
  // unchanged.
  return name.charAt(0).toUpperCase() + name.slice(1);
}

export function getTZDate(date: DateInput, timeZone?: string, withYear?: boolean): string {
  const text = formatIn(date, timeZone, DAY_MONTH_YEAR);
  // Cuts the four digits of the year and keeps the dot before it: "5.3.2024" gives "5.3.".
  return withYear ? text : text.slice(0, -4);
}

export function getTZTime(date: DateInput, timeZone?: string, withMinutes?: boolean): string {
  // Finnish clock times have a dot, so "14.05" becomes "14:05"; hours alone have none to replace.
  return formatIn(date, timeZone, withMinutes ? HOURS_MINUTES : HOURS).replace('.', ':');
}

export function getValidFromValidUntilString(validFrom: DateInput, validUntil: DateInput, timeZone?: string): string {
  const fromDate = getTZDate(validFrom, timeZone);
  const untilDate = getTZDate(validUntil, timeZone);
  const fromTime = getTZTime(validFrom, timeZone, true);
  const untilTime = getTZTime(validUntil, timeZone, true);
  // On one day the date is written once, "5.3. klo 14:00 - 18:00"; otherwise the end has its own,
  // "5.3. klo 14:00 - 6.3. 18:00".
  if (fromDate === untilDate) {
    return `varoitus on voimassa ${fromDate} klo ${fromTime} - ${untilTime}`;
  }
  return `varoitus on voimassa ${fromDate} klo ${fromTime} - ${untilDate} ${untilTime}`;
}

export function datesMatch(first: DateInput, second: DateInput, timeZone?: string): boolean {
  // Compares day-and-month texts in the zone, so 23:30 and 00:30 there differ though only an hour
  // apart.
  return getTZDate(first, timeZone) === getTZDate(second, timeZone);
}

export function calculateDateDifference(first: Date, second: Date): number {
  // Rounds elapsed time to whole days of 24 hours in either order: 35 hours give 1, 36 give 2.
  return Math.round(Math.abs(first.getTime() - second.getTime()) / 86400000);
}
