/*
 * Joins the configured hosts and fixed paths into complete service addresses. The build flag is
 * the one input: it selects the host of every entry and, for the three CDN documents, the file
 * name as well.
 */
import { hosts } from '../../config/build';
import { isDev } from '../utils/flags';

export interface EndpointTable {
  dailyWeather: string;
  hourlyWeather: string;
  observation: string;
  warnings: string;
  ski: string;
  pollen: string;
  locationSearch: string;
  notificationPlaces: string;
  notifications: string;
  eventsApiUrl: string;
  confUrl: string;
  adConfigUrl: string;
  mapConfUrl: string;
}

/** The URLs of the app's own services; `dev` picks the development hosts and "-dev" documents. */
export function buildEndpoints(dev: boolean): EndpointTable {
  const env = dev ? 'dev' : 'prod';
  const weatherBase = `${hosts.weatherApi[env]}/v1`;
  const cdnBase = `${hosts.scriptCdn[env]}/kelivo`;
  // Only the documents on the script CDN take the suffix: mapConfUrl ends in mapConfig-dev.json
  // for development and mapConfig.json for production, while API paths are the same in both.
  const suffix = dev ? '-dev' : '';
  return {
    dailyWeather: `${weatherBase}/weather/daily`,
    hourlyWeather: `${weatherBase}/weather/hourly`,
    observation: `${weatherBase}/weather/current`,
    warnings: `${weatherBase}/warnings`,
    ski: `${weatherBase}/skidata`,
    pollen: `${weatherBase}/pollen/daily`,
    locationSearch: `${weatherBase}/location`,
    notificationPlaces: `${weatherBase}/notificationPlaces`,
    notifications: `${hosts.notificationService[env]}/v1/services/kelivo/devices`,
    eventsApiUrl: `${hosts.eventsApi[env]}/v1/event`,
    confUrl: `${cdnBase}/core-conf-v2${suffix}.json`,
    adConfigUrl: `${cdnBase}/adConfig-v3${suffix}.json`,
    mapConfUrl: `${cdnBase}/mapConfig${suffix}.json`,
  };
}

/**
 * Each call builds a new table, so callers that want one shared copy must keep the result.
 */
export const endpoints = (): EndpointTable => buildEndpoints(isDev);
