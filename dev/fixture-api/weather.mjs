// The fixture's weather: a smooth, deterministic model of a Finnish climate. Values at a place
// and an instant depend only on the place, the instant and the provider, so answers repeat for
// the same hour, consecutive hours change gradually and the providers differ a little.
import { clamp, fractal1, noise1, random01, round } from './random.mjs';
import { isDaylight, sunElevation } from './solar.mjs';
import { DAY, HOUR, dayOfYear } from './time.mjs';

const DIRECTIONS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/** 1 at the height of summer (late July), -1 in the depth of winter (late January). */
const seasonAt = (ms, lagDays = 0) => Math.cos((2 * Math.PI * (dayOfYear(ms) - 200 - lagDays)) / 365.25);

/** Annual mean and half the summer-winter range: colder and more continental to the north and east. */
function climateOf(place) {
  if (place.climate) return place.climate;
  const mean = 7 - 0.78 * (place.lat - 60.17);
  const range = clamp(10.75 + 0.35 * (place.lat - 60.17) + 0.25 * (place.lon - 25), 7, 14.5);
  return [mean, range];
}

/** Eight-point code of a direction in degrees (where the wind blows from). */
export const directionCode = (degrees) => DIRECTIONS[Math.round((((degrees % 360) + 360) % 360) / 45) % 8];

/** Felt temperature: the wind-chill formula in the cold, the air temperature otherwise. */
export function feelsLikeOf(temperature, windSpeed) {
  if (temperature > 10 || windSpeed < 1.5) return temperature;
  const v = (windSpeed * 3.6) ** 0.16;
  return 13.12 + 0.6215 * temperature - 11.37 * v + 0.3965 * temperature * v;
}

/**
 * The symbol number (the 45-symbol table) for the sky and precipitation.
 * @param {{cloud: number, precip: number, temperature: number, convective: boolean,
 *   thunder: boolean, hail: boolean, fog: boolean, freezing: boolean}} w
 */
export function symbolNumber(w) {
  if (w.fog) return 9;
  const sky = w.cloud < 0.12 ? 1 : w.cloud < 0.3 ? 2 : w.cloud < 0.55 ? 4 : w.cloud < 0.8 ? 6 : 7;
  if (w.precip < 0.1) return sky;
  const intensity = w.precip < 0.5 ? 0 : w.precip < 2 ? 1 : 2;
  if (w.convective) {
    if (w.thunder) return [71, 74, 77][intensity];
    if (w.hail) return [61, 64, 67][intensity];
    return [21, 24, 27][intensity];
  }
  if (w.freezing) return w.precip < 0.3 ? 14 : 17;
  if (w.temperature > 1.5 && w.precip < 0.3 && w.cloud > 0.85) return 11;
  const base = w.temperature > 1.5 ? 30 : w.temperature > -0.5 ? 40 : 50;
  const cover = w.cloud < 0.55 ? 1 : w.cloud < 0.8 ? 4 : 7;
  return base + cover + intensity;
}

/**
 * The weather at a place and instant as one provider sees it ("truth" for observations).
 * @param {import('./places.mjs').Place} place
 * @param {number} ms
 * @param {'fmi'|'foreca'|'yr'|'obs'} provider
 * @param {{lat: number, lon: number}} [point] where the sun is reckoned (defaults to the place)
 */
export function weatherAt(place, ms, provider = 'obs', point = place) {
  const key = `w:${place.id}`;
  const pkey = `${key}:${provider}`;
  const season = seasonAt(ms);
  const summer = (season + 1) / 2;
  const [mean, range] = climateOf(place);

  // Synoptic anomaly: cold outbreaks reach further than mild spells in winter.
  const n = fractal1(`${key}:anomaly`, ms, 3 * DAY) * 2 - 1;
  const anomaly = n * (n > 0 ? 3 + 0.5 * summer * 2 : 8 - 4.5 * summer);

  let cloud = clamp(fractal1(`${key}:cloud`, ms, 20 * HOUR) * 1.25 - 0.1 + (1 - summer) * 0.15, 0, 1);
  const solarHour = ((((ms / HOUR + point.lon / 15) % 24) + 24) % 24);
  const diurnalRange = (1 + 3.5 * summer) * (1 - 0.6 * cloud);
  let temperature = mean + range * season + anomaly + diurnalRange * Math.cos((2 * Math.PI * (solarHour - 15)) / 24);

  // Providers disagree by a degree or so, and on the clouds.
  if (provider !== 'obs') {
    temperature += (noise1(`${pkey}:t`, ms, 12 * HOUR) - 0.5) * 2;
    cloud = clamp(cloud + (noise1(`${pkey}:c`, ms, 9 * HOUR) - 0.5) * 0.2, 0, 1);
  }

  const wet = fractal1(`${key}:precip`, ms, 7 * HOUR);
  let precip = 0;
  if (cloud > 0.68) precip = ((cloud - 0.68) / 0.32) * wet;
  precip = precip * precip * (0.8 + 1.4 * summer);
  if (provider !== 'obs') precip *= 0.7 + 0.6 * noise1(`${pkey}:p`, ms, 8 * HOUR);
  // Afternoon showers of a warm summer day.
  const convective = temperature > 17 && solarHour > 11 && solarHour < 20 && noise1(`${key}:conv`, ms, 5 * HOUR) > 0.8;
  if (convective) precip = Math.max(precip, 0.2 + 2.5 * noise1(`${key}:convp`, ms, 2 * HOUR) ** 2);
  if (precip < 0.1) precip = 0;

  const windBase = 2 + 7 * fractal1(`${key}:wind`, ms, 30 * HOUR) + (1 - summer) * 1.5;
  const windSpeed = Math.max(0, windBase + (provider !== 'obs' ? (noise1(`${pkey}:ws`, ms, 10 * HOUR) - 0.5) * 2 : 0));
  const windDegrees = 225 + (noise1(`${key}:wdir`, ms, 2 * DAY) * 2 - 1) * 170;

  const humidity = clamp(62 + 30 * cloud + (precip > 0 ? 8 : 0) - 12 * summer * Math.max(0, Math.cos((2 * Math.PI * (solarHour - 15)) / 24)), 25, 100);
  const fog = precip === 0 && windSpeed < 2.5 && humidity > 92 && random01(`${key}:fog`, Math.floor(ms / (6 * HOUR))) > 0.6;
  const freezing = precip > 0 && temperature <= -0.5 && temperature > -2 && random01(`${key}:frz`, Math.floor(ms / (6 * HOUR))) > 0.97;
  const thunder = convective && noise1(`${key}:thunder`, ms, 3 * HOUR) > 0.5;
  const hail = convective && !thunder && random01(`${key}:hail`, Math.floor(ms / (3 * HOUR))) > 0.85;

  const elevation = sunElevation(ms, point.lat, point.lon);
  const uvi = elevation > 0 ? 11 * Math.sin((elevation * Math.PI) / 180) ** 2.4 * (1 - 0.6 * cloud) : 0;

  const symbol = symbolNumber({ cloud, precip, temperature, convective, thunder, hail, fog, freezing });
  return {
    temperature,
    feelsLike: feelsLikeOf(temperature, windSpeed),
    windSpeed,
    windGust: windSpeed * 1.45 + 1,
    windDirection: directionCode(windDegrees),
    cloud,
    precip,
    precipProb: precip > 0 ? clamp(45 + 25 * precip, 45, 100) : clamp(cloud * 35 - 5, 0, 35),
    humidity,
    dewPoint: dewPointOf(temperature, humidity),
    pressure: 1012 + (fractal1(`${key}:pressure`, ms, 2.5 * DAY) - 0.5) * 44 - (cloud - 0.5) * 8,
    visibility: fog ? 0.4 : clamp(50 - 25 * cloud - 8 * precip, 2, 50),
    uvi,
    snowDepth: snowDepthOf(place, ms),
    daylight: isDaylight(ms, point.lat, point.lon),
    symbol,
  };
}

/** Magnus formula. */
function dewPointOf(temperature, humidity) {
  const a = 17.62;
  const b = 243.12;
  const gamma = Math.log(humidity / 100) + (a * temperature) / (b + temperature);
  return (b * gamma) / (a - gamma);
}

/** Snow builds up through the cold season and peaks in March, deeper in the north. */
function snowDepthOf(place, ms) {
  const [mean, range] = climateOf(place);
  const lagged = mean + range * seasonAt(ms, 35);
  return Math.max(0, -lagged * 7);
}

/** A symbol code: "d" while the sun is up, "n" otherwise. */
export const symbolCode = (weather) => `${weather.daylight ? 'd' : 'n'}${weather.symbol}`;

/** The hourly cell of a provider, in the precision the views show unchanged. */
export function hourlyCell(weather) {
  return {
    symbol: symbolCode(weather),
    temperature: round(weather.temperature),
    feelsLike: round(weather.feelsLike),
    windSpeed: round(weather.windSpeed),
    windDirection: weather.windDirection,
    precipAccum: round(weather.precip, 1),
    precipProb: round(weather.precipProb),
    uvi: round(weather.uvi, 1),
  };
}
