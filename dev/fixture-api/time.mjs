// Time-zone arithmetic through Intl, so every time in the answers is written with the
// place's own UTC offset, as the weather API does.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const formatters = new Map();

function formatterFor(timeZone) {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Calendar fields of an instant on the clock of a zone. */
export function zonedParts(ms, timeZone) {
  const parts = {};
  for (const { type, value } of formatterFor(timeZone).formatToParts(new Date(ms))) {
    if (type !== 'literal') parts[type] = Number(value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** Offset of the zone from UTC at the instant, in minutes (Helsinki in winter: 120). */
export function zoneOffsetMinutes(ms, timeZone) {
  const p = zonedParts(ms, timeZone);
  const asUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / MINUTE);
}

/** The instant at which the zone's clock shows the given local date and time. */
export function zonedTime(timeZone, year, month, day, hour = 0, minute = 0) {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  let guess = wanted - zoneOffsetMinutes(wanted, timeZone) * MINUTE;
  guess = wanted - zoneOffsetMinutes(guess, timeZone) * MINUTE;
  return guess;
}

/** Local midnight of the day `dayOffset` days after the local date of `ms`. */
export function localMidnight(ms, timeZone, dayOffset = 0) {
  const p = zonedParts(ms, timeZone);
  const date = new Date(Date.UTC(p.year, p.month - 1, p.day + dayOffset));
  return zonedTime(timeZone, date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The local calendar date of an instant as {year, month, day}. */
export function localDate(ms, timeZone) {
  const { year, month, day } = zonedParts(ms, timeZone);
  return { year, month, day };
}

const pad = (value, width = 2) => String(Math.abs(value)).padStart(width, '0');

/** ISO 8601 text of the instant with the zone's offset: "2026-12-28T14:00:00+02:00". */
export function isoInZone(ms, timeZone) {
  const whole = Math.floor(ms / 1000) * 1000;
  const p = zonedParts(whole, timeZone);
  const offset = zoneOffsetMinutes(whole, timeZone);
  const sign = offset < 0 ? '-' : '+';
  return (
    `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}` +
    `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`
  );
}

/** Day of the year, 1 on 1 January (UTC calendar). */
export function dayOfYear(ms) {
  const date = new Date(ms);
  return Math.floor((ms - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY) + 1;
}
