// Hourly and daily forecast payloads with one cell per provider. Each provider's forecast
// ends at its own horizon, counted from its latest model run.
import { round } from './random.mjs';
import { localNoon } from './solar.mjs';
import { HOUR, isoInZone, localMidnight } from './time.mjs';
import { hourlyCell, symbolCode, weatherAt } from './weather.mjs';

export const PROVIDERS = ['fmi', 'foreca', 'yr'];

/** Model runs every `runHours`; each run reaches `hours` ahead. Yr ends before 216 steps. */
const HORIZON = {
  fmi: { runHours: 3, hours: 240 },
  foreca: { runHours: 6, hours: 246 },
  yr: { runHours: 6, hours: 204 },
};

/** The last instant a provider has a forecast for, as of `now`. */
export function horizonOf(provider, now) {
  const { runHours, hours } = HORIZON[provider];
  const run = Math.floor(now / (runHours * HOUR)) * runHours * HOUR;
  return run + hours * HOUR;
}

export const MAX_HOURLY_STEPS = 240;
export const MAX_DAILY_STEPS = 10;

/**
 * Cells of one step ending at `end`; the step whose predecessor (ending at `previousEnd`) was the
 * provider's last within its horizon gets only the marker, later steps no cell.
 */
function cellsFor(providers, previousEnd, end, now, build) {
  const cells = {};
  for (const provider of providers) {
    const horizon = horizonOf(provider, now);
    if (end <= horizon) cells[provider] = build(provider);
    else if (previousEnd <= horizon) cells[provider] = { firstWithoutData: true };
  }
  return cells;
}

/**
 * @param {{place: import('./places.mjs').Place, point: {lat: number, lon: number}, name: string}} target
 * @param {number} steps
 * @param {string[]} providers
 * @param {number} now
 */
export function hourlyForecast(target, steps, providers, now) {
  const { place, point } = target;
  const first = Math.floor(now / HOUR) * HOUR;
  const fc = [];
  for (let i = 0; i < steps; i += 1) {
    const time = first + i * HOUR;
    const cells = cellsFor(providers, time - HOUR, time, now, (provider) => hourlyCell(weatherAt(place, time, provider, point)));
    fc.push({ time: isoInZone(time, place.timezone), ...cells });
  }
  return { fc, location: forecastLocation(target) };
}

export function dailyForecast(target, steps, providers, now) {
  const { place, point } = target;
  const fc = [];
  for (let i = 0; i < steps; i += 1) {
    const dayStart = localMidnight(now, place.timezone, i);
    const dayEnd = localMidnight(now, place.timezone, i + 1);
    const noon = localNoon(dayStart + HOUR, place.timezone);
    // A day counts as covered when the provider reaches its evening.
    const cells = cellsFor(providers, dayStart - 6 * HOUR, dayEnd - 6 * HOUR, now, (provider) => dailyCell(place, point, provider, dayStart, dayEnd, noon));
    fc.push({ time: isoInZone(noon, place.timezone), ...cells });
  }
  return { fc, location: forecastLocation(target) };
}

function dailyCell(place, point, provider, dayStart, dayEnd, noon) {
  let max = -Infinity;
  let min = Infinity;
  let maxWind = 0;
  let precip = 0;
  for (let t = dayStart; t < dayEnd; t += HOUR) {
    const w = weatherAt(place, t, provider, point);
    max = Math.max(max, w.temperature);
    min = Math.min(min, w.temperature);
    maxWind = Math.max(maxWind, w.windSpeed);
    precip += w.precip;
  }
  // The day's symbol is the early afternoon's; it is a night symbol only in polar night.
  const afternoon = weatherAt(place, noon + 2 * HOUR, provider, point);
  const midday = weatherAt(place, noon, provider, point);
  return {
    symbol: symbolCode({ ...afternoon, daylight: midday.daylight || afternoon.daylight }),
    maxTemperature: round(max),
    minTemperature: round(min),
    maxWindSpeed: round(maxWind),
    windDirection: afternoon.windDirection,
    precipAccum: round(precip, 1),
  };
}

export function forecastLocation({ place, point, name }) {
  return { name, timezone: place.timezone, lat: point.lat, lon: point.lon };
}

