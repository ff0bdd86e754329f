// Latest observations of the weather stations near a place, with the day's sun times.
import { distanceKm, places } from './places.mjs';
import { random01, round } from './random.mjs';
import { sunTimes } from './solar.mjs';
import { MINUTE, isoInZone } from './time.mjs';
import { weatherAt } from './weather.mjs';

/** Stations further than this from the place are not listed (none for most places abroad). */
const MAX_STATION_KM = 150;
const STATIONS_LISTED = 3;

// Stations stand a few kilometres off the centre of their place, at a fixed spot.
const stations = places
  .filter((p) => p.station)
  .map((p) => ({
    place: p,
    name: p.station,
    lat: p.lat + (random01('station-lat', p.id) - 0.5) * 0.08,
    lon: p.lon + (random01('station-lon', p.id) - 0.5) * 0.16,
  }));

export function stationsNear(point) {
  return stations
    .map((station) => ({ station, distance: distanceKm(point.lat, point.lon, station.lat, station.lon) }))
    .filter(({ distance }) => distance <= MAX_STATION_KM)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, STATIONS_LISTED);
}

/** The `CurrentObservation` payload for a point. */
export function currentObservation(point, now) {
  // Observations are published every 10 minutes, a little after the measurement.
  const time = Math.floor((now - 5 * MINUTE) / (10 * MINUTE)) * 10 * MINUTE;
  return {
    fmi: {
      stations: stationsNear(point).map(({ station, distance }) => {
        const { timezone } = station.place;
        const w = weatherAt(station.place, time, 'obs', station);
        const sun = sunTimes(time, station.lat, station.lon, timezone);
        return {
          locationInfo: { name: station.name, distance: round(distance, 1), timezone },
          obs: {
            time: isoInZone(time, timezone),
            temperature: round(w.temperature, 1),
            dewPoint: round(w.dewPoint, 1),
            windSpeed: round(w.windSpeed, 1),
            windGust: round(w.windGust, 1),
            windDirection: w.windDirection,
            precipAccum: round(w.precip, 1),
            humidity: round(w.humidity),
            pressure: round(w.pressure, 1),
            totalcloudcover: round(w.cloud * 8),
            visibility: round(w.visibility),
            uvi: round(w.uvi, 1),
            snowDepth: round(w.snowDepth),
            sunrise: sun.sunrise === undefined ? undefined : isoInZone(sun.sunrise, timezone),
            sunset: sun.sunset === undefined ? undefined : isoInZone(sun.sunset, timezone),
            dayLength: sun.dayLength,
          },
        };
      }),
    },
  };
}
