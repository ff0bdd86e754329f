import type { Location } from '../utils/location';
import type { ProviderKey } from './types';

/** The hours of the hourly entry the hero, the strip, the 24-hour table and the ad slots share. */
export const HOURLY_FORECAST_STEPS = 216;

/**
 * Query keys, one builder per query name, so views that must share a cache entry build
 * the same key. The cache compares keys by value (member order does not matter).
 */
export const hourlyKey = (place: Location, timesteps: number, provider?: ProviderKey) =>
  ['hourlyForecast', place, timesteps, provider] as const;
export const dailyKey = (place: Location, timesteps: number) => ['dailyForecast', place, timesteps] as const;
export const tenDayHourlyKey = (place: Location, timesteps: number) =>
  ['tenDayForecastHourly', place, timesteps] as const;
export const warningsKey = (place: Location) => ['warnings', place] as const;
export const observationKey = (place: Location) => ['currentObservation', place] as const;
export const skiDataKey = (place: Location) => ['skiData', place] as const;
export const pollenKey = (place: Location) => ['pollen', place] as const;
export const locationSearchKey = (text: string) => ['location', text] as const;
export const routeLocationKey = (name: string) => ['useRouteLocation', name] as const;
export const notificationPlacesKey = () => ['notificationPlaces'] as const;
export const mapConfigKey = () => ['mapConfig'] as const;

export type WeatherQueryName =
  | 'hourlyForecast'
  | 'dailyForecast'
  | 'tenDayForecastHourly'
  | 'warnings'
  | 'currentObservation'
  | 'skiData'
  | 'pollen'
  | 'location'
  | 'useRouteLocation'
  | 'notificationPlaces'
  | 'mapConfig';

export type WeatherQueryKey = readonly [WeatherQueryName, ...unknown[]];

/** The entries that pull-to-refresh of the weather-now tab invalidates. */
export const refreshableQueryNames: readonly WeatherQueryName[] = [
  'hourlyForecast',
  'warnings',
  'currentObservation',
  'skiData',
  'pollen',
];

/** The key prefixes of those entries, in that order: each names every entry of its query. */
export const refreshablePrefixes: readonly WeatherQueryKey[] = refreshableQueryNames.map((name) => [name] as const);
