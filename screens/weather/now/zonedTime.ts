// Calendar arithmetic in a place's own time zone, so a place abroad changes its date at its
// own midnight whatever the device's zone is.
const DEFAULT_TIME_ZONE = 'Europe/Helsinki';

const partFormatters = new Map<string, Intl.DateTimeFormat>();

function partsFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = partFormatters.get(timeZone);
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
    partFormatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall-clock time of an instant in the zone, written as if it were UTC. */
function wallClock(instant: number, timeZone: string): number {
  const parts: Record<string, number> = {};
  for (const part of partsFormatter(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** The instant at which the zone's clock shows the given wall-clock time (written as UTC). */
function instantOfWallClock(wall: number, timeZone: string): number {
  // Two rounds settle the offset also next to a daylight-saving change.
  let instant = wall - (wallClock(wall, timeZone) - wall);
  instant = wall - (wallClock(instant, timeZone) - instant);
  return instant;
}

function safeZone(timeZone: string | undefined): string {
  return timeZone || DEFAULT_TIME_ZONE;
}

/** Midnight that starts the day of `date` in the zone; undefined for an unreadable date or zone. */
export function startOfDayInZone(date: Date, timeZone?: string): Date | undefined {
  try {
    const zone = safeZone(timeZone);
    const wall = new Date(wallClock(date.getTime(), zone));
    if (Number.isNaN(wall.getTime())) return undefined;
    const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
    return new Date(instantOfWallClock(midnight, zone));
  } catch {
    return undefined;
  }
}

/** The same wall-clock time one calendar day later in the zone; undefined when it cannot be told. */
export function nextDayInZone(date: Date, timeZone?: string): Date | undefined {
  try {
    const zone = safeZone(timeZone);
    const wall = wallClock(date.getTime(), zone);
    if (Number.isNaN(wall)) return undefined;
    const next = new Date(wall);
    next.setUTCDate(next.getUTCDate() + 1);
    return new Date(instantOfWallClock(next.getTime(), zone));
  } catch {
    return undefined;
  }
}
