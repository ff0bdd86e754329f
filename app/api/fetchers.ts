import { takeEarlyAnswer } from '../../platform/earlyRequests';
import { logInfo } from '../analytics/logging';
import { defaultMapConfig, isUsableMapConfig, type MapConfig } from '../config/mapConfig';
import type { SelectOption } from '../ui/select';
import type { Location } from '../utils/location';
import { endpoints } from './endpoints';
import { getSearchQueryString, getWeatherQueryString } from './queryString';
import type {
  CurrentObservation,
  DailyForecast,
  HourlyForecast,
  LocationSearchData,
  NotificationPlacesData,
  PollenData,
  ProviderKey,
  SkiEntry,
  WarningsData,
} from './types';

/** The one copy the weather fetchers use; the build flag does not change at run time. */
const urls = endpoints();

/** An answer outside 2xx fails the query just like a failed request. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Request failed with status ${status}: ${url}`);
    this.name = 'HttpStatusError';
  }
}

// A request the start-up began early for the same address is taken instead of a new one.
async function getJson(url: string): Promise<unknown> {
  const response = await (takeEarlyAnswer(url) ?? fetch(url));
  if (!response.ok) throw new HttpStatusError(response.status, url);
  return response.json();
}

/** The `data` member of the envelope, or undefined when the body or `data` is empty. */
function payloadOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  return data ? data : undefined;
}

async function getRecord<T extends object>(url: string): Promise<T> {
  const data = payloadOf(await getJson(url));
  return (typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}) as T;
}

/** The address fetchHourly requests. */
export const hourlyUrl = (place: Location, timesteps: number, provider?: ProviderKey): string =>
  urls.hourlyWeather + getWeatherQueryString(place, timesteps, provider);

export const fetchHourly = (place: Location, timesteps: number, provider?: ProviderKey): Promise<HourlyForecast> =>
  getRecord(hourlyUrl(place, timesteps, provider));

export const fetchDaily = (place: Location, timesteps: number): Promise<DailyForecast> =>
  getRecord(urls.dailyWeather + getWeatherQueryString(place, timesteps));

export const fetchWarnings = (place: Location): Promise<WarningsData> =>
  getRecord(urls.warnings + getWeatherQueryString(place, undefined, 'fmi'));

export const fetchObservation = (place: Location, provider: ProviderKey): Promise<CurrentObservation> =>
  getRecord(urls.observation + getWeatherQueryString(place, undefined, provider));

export async function fetchSkiData(place: Location): Promise<SkiEntry[]> {
  const data = payloadOf(await getJson(urls.ski + getWeatherQueryString(place)));
  return Array.isArray(data) ? (data as SkiEntry[]) : [];
}

export const fetchPollen = (place: Location): Promise<PollenData> =>
  getRecord(urls.pollen + getWeatherQueryString(place));

export const fetchLocation = (text: string): Promise<LocationSearchData> =>
  getRecord(urls.locationSearch + getSearchQueryString(text));

/** The municipalities a device can be registered for: key the geo service's city name. */
export async function fetchNotificationOptions(): Promise<SelectOption[]> {
  const data = payloadOf(await getJson(urls.notificationPlaces)) as NotificationPlacesData | undefined;
  const municipalities = data?.municipalities;
  if (!Array.isArray(municipalities)) return [];
  return municipalities
    .filter((place) => typeof place === 'object' && place !== null)
    .map((place) => ({ key: place.geoApiCity ?? '', text: place.name ?? '' }));
}

/**
 * The remote map document when it has `options` and `intervalData` and a time line for every map
 * type, else the built-in one: a document the tab cannot show would stay cached for two hours.
 */
export async function fetchMapConfig(): Promise<MapConfig> {
  try {
    const document = (await getJson(urls.mapConfUrl)) as Partial<MapConfig> | null;
    if (document && document.options && document.intervalData && isUsableMapConfig(document)) return document;
  } catch {
    // falls through to the built-in document
  }
  logInfo('Failed to fetch map config, using default config');
  return defaultMapConfig;
}
