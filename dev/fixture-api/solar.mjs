// Position of the sun and the day's sunrise and sunset (NOAA's approximations, good to about
// a minute at Finnish latitudes), including midnight sun and polar night.
import { DAY, MINUTE, localDate, zonedTime } from './time.mjs';

const rad = (deg) => (deg * Math.PI) / 180;
const deg = (r) => (r * 180) / Math.PI;
/** Sun's centre 0.833° below the horizon: refraction plus the sun's radius. */
const HORIZON = -0.833;

/** Declination (degrees) and equation of time (minutes) at an instant. */
export function solarParameters(ms) {
  const julianDay = ms / DAY + 2440587.5;
  const t = (julianDay - 2451545) / 36525;
  const meanLong = (280.46646 + t * (36000.76983 + t * 0.0003032)) % 360;
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const m = rad(meanAnomaly);
  const centre =
    Math.sin(m) * (1.914602 - t * (0.004817 + 0.000014 * t)) +
    Math.sin(2 * m) * (0.019993 - 0.000101 * t) +
    Math.sin(3 * m) * 0.000289;
  const omega = rad(125.04 - 1934.136 * t);
  const apparentLong = rad(meanLong + centre - 0.00569 - 0.00478 * Math.sin(omega));
  const meanObliquity = 23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = rad(meanObliquity + 0.00256 * Math.cos(omega));
  const declination = deg(Math.asin(Math.sin(obliquity) * Math.sin(apparentLong)));
  const y = Math.tan(obliquity / 2) ** 2;
  const l0 = rad(meanLong);
  const equationOfTime =
    4 *
    deg(
      y * Math.sin(2 * l0) -
        2 * eccentricity * Math.sin(m) +
        4 * eccentricity * y * Math.sin(m) * Math.cos(2 * l0) -
        0.5 * y * y * Math.sin(4 * l0) -
        1.25 * eccentricity * eccentricity * Math.sin(2 * m),
    );
  return { declination, equationOfTime };
}

/** Elevation of the sun's centre above the horizon, degrees (no refraction). */
export function sunElevation(ms, lat, lon) {
  const { declination, equationOfTime } = solarParameters(ms);
  const utcMinutes = (((ms % DAY) + DAY) % DAY) / MINUTE;
  const trueSolarMinutes = (((utcMinutes + equationOfTime + 4 * lon) % 1440) + 1440) % 1440;
  const hourAngle = rad(trueSolarMinutes / 4 - 180);
  const cosZenith =
    Math.sin(rad(lat)) * Math.sin(rad(declination)) +
    Math.cos(rad(lat)) * Math.cos(rad(declination)) * Math.cos(hourAngle);
  return 90 - deg(Math.acos(Math.max(-1, Math.min(1, cosZenith))));
}

/** Whether the sun counts as up (its upper edge above the horizon). */
export const isDaylight = (ms, lat, lon) => sunElevation(ms, lat, lon) > HORIZON;

/** Hour angle of sunrise and sunset, degrees; NaN-free: 180 = never sets, 0 = never rises. */
function horizonHourAngle(lat, declination) {
  const cosH =
    (Math.cos(rad(90 - HORIZON)) - Math.sin(rad(lat)) * Math.sin(rad(declination))) /
    (Math.cos(rad(lat)) * Math.cos(rad(declination)));
  if (cosH <= -1) return 180;
  if (cosH >= 1) return 0;
  return deg(Math.acos(cosH));
}

/**
 * The sun's day for a calendar date at a place: `kind` "normal" with sunrise and sunset
 * instants, "midnightSun" or "polarNight".
 */
function sunDay(year, month, day, lat, lon) {
  const utcDate = Date.UTC(year, month - 1, day);
  let noon = utcDate + (720 - 4 * lon) * MINUTE;
  const first = solarParameters(noon);
  noon = utcDate + (720 - 4 * lon - first.equationOfTime) * MINUTE;
  const { declination } = solarParameters(noon);
  const hourAngle = horizonHourAngle(lat, declination);
  if (hourAngle >= 180) return { kind: 'midnightSun' };
  if (hourAngle <= 0) return { kind: 'polarNight' };
  // One refinement at each event: the declination moves noticeably in a day near the equinox.
  const refine = (sign) => {
    let event = noon + sign * hourAngle * 4 * MINUTE;
    const p = solarParameters(event);
    const h = horizonHourAngle(lat, p.declination);
    const eventNoon = utcDate + (720 - 4 * lon - p.equationOfTime) * MINUTE;
    event = eventNoon + sign * h * 4 * MINUTE;
    return event;
  };
  return { kind: 'normal', sunrise: refine(-1), sunset: refine(1) };
}

const shiftDate = ({ year, month, day }, days) => {
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

/** How far to look for the end of a polar night or midnight sun (Utsjoki's lasts ~70 days). */
const SEARCH_DAYS = 200;

function findDay(date, lat, lon, step, wanted) {
  for (let i = 1; i <= SEARCH_DAYS; i += 1) {
    const d = shiftDate(date, step * i);
    const result = sunDay(d.year, d.month, d.day, lat, lon);
    if (result.kind === 'normal') return result[wanted];
  }
  return undefined;
}

/**
 * Sunrise, sunset and day length of the local day that holds `ms` at the place.
 * Under midnight sun `sunset` is the next sunset (and `sunrise` the last one), under polar
 * night `sunrise` is the next sunrise (and `sunset` the last one); `dayLength` is in minutes:
 * 1440 under midnight sun, 0 under polar night.
 */
export function sunTimes(ms, lat, lon, timeZone) {
  const date = localDate(ms, timeZone);
  const today = sunDay(date.year, date.month, date.day, lat, lon);
  if (today.kind === 'normal') {
    return {
      sunrise: today.sunrise,
      sunset: today.sunset,
      dayLength: Math.round((today.sunset - today.sunrise) / MINUTE),
    };
  }
  if (today.kind === 'midnightSun') {
    return { sunrise: findDay(date, lat, lon, -1, 'sunrise'), sunset: findDay(date, lat, lon, 1, 'sunset'), dayLength: 1440 };
  }
  return { sunrise: findDay(date, lat, lon, 1, 'sunrise'), sunset: findDay(date, lat, lon, -1, 'sunset'), dayLength: 0 };
}

/** Local noon of the day of `ms` in the zone, used as the time of a daily step. */
export const localNoon = (ms, timeZone) => {
  const { year, month, day } = localDate(ms, timeZone);
  return zonedTime(timeZone, year, month, day, 12);
};
