import * as v from 'valibot';
import { takeEarlyAnswer } from '../../platform/earlyRequests';
import { logInfo } from '../analytics/logging';
import { defaultMapConfig, isUsableMapConfig, type MapConfig } from '../config/mapConfig';
import type { SelectOption } from '../ui/select';
import type { Location } from '../utils/location';
import { endpoints } from './endpoints';
import { getSearchQueryString, getWeatherQueryString } from './queryString';
import {
  currentObservationSchema,
  dailyForecastSchema,
  hourlyForecastSchema,
  locationSearchDataSchema,
  notificationPlacesDataSchema,
  pollenDataSchema,
  skiDataSchema,
  warningsDataSchema,
} from './schemas';
import type {
  CurrentObservation,
  DailyForecast,
  HourlyForecast,
  LocationSearchData,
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

/** An answer the app cannot read (not an envelope, or a payload of the wrong shape) fails the query. */
export class AnswerShapeError extends Error {
  constructor(
    readonly url: string,
    readonly where: string,
  ) {
    super(`Malformed answer (${where}): ${url}`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * The checked `data` member of the envelope. A null body, or a `data` that is missing, null,
 * false, 0 or "", is the empty payload.
 */
async function getPayload<S extends v.GenericSchema>(url: string, schema: S, empty: v.InferInput<S>): Promise<v.InferOutput<S>> {
  const body = await getJson(url);
  if (body !== null && (typeof body !== 'object' || Array.isArray(body))) throw new AnswerShapeError(url, 'envelope');
  const data = (body as { data?: unknown } | null)?.data;
  const result = v.safeParse(schema, data ? data : empty);
  if (!result.success) throw new AnswerShapeError(url, v.getDotPath(result.issues[0]) ?? 'data');
  return result.output;
}

/** The address fetchHourly requests. */
export const hourlyUrl = (place: Location, timesteps: number, provider?: ProviderKey): string =>
  urls.hourlyWeather + getWeatherQueryString(place, timesteps, provider);

export const fetchHourly = (place: Location, timesteps: number, provider?: ProviderKey): Promise<HourlyForecast> =>
  getPayload(hourlyUrl(place, timesteps, provider), hourlyForecastSchema, {});

export const fetchDaily = (place: Location, timesteps: number): Promise<DailyForecast> =>
  getPayload(urls.dailyWeather + getWeatherQueryString(place, timesteps), dailyForecastSchema, {});

export const fetchWarnings = (place: Location): Promise<WarningsData> =>
  getPayload(urls.warnings + getWeatherQueryString(place, undefined, 'fmi'), warningsDataSchema, {});

export const fetchObservation = (place: Location, provider: ProviderKey): Promise<CurrentObservation> =>
  getPayload(urls.observation + getWeatherQueryString(place, undefined, provider), currentObservationSchema, {});

export const fetchSkiData = (place: Location): Promise<SkiEntry[]> =>
  getPayload(urls.ski + getWeatherQueryString(place), skiDataSchema, []);

export const fetchPollen = (place: Location): Promise<PollenData> =>
  getPayload(urls.pollen + getWeatherQueryString(place), pollenDataSchema, {});

export const fetchLocation = (text: string): Promise<LocationSearchData> =>
  getPayload(urls.locationSearch + getSearchQueryString(text), locationSearchDataSchema, {});

/** The municipalities a device can be registered for: key the geo service's city name. */
export async function fetchNotificationOptions(): Promise<SelectOption[]> {
  const { municipalities = [] } = await getPayload(urls.notificationPlaces, notificationPlacesDataSchema, {});
  return municipalities.map((place) => ({ key: place.geoApiCity ?? '', text: place.name ?? '' }));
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
