import type { QueryClient } from '@tanstack/react-query';

import { HOURLY_FORECAST_STEPS, hourlyKey, pollenKey, type HourlyForecast, type PollenData } from '../../../app/api';
import type { Location } from '../../../app/utils/location';

export type AdKeywords = { airTemperature: number; precipitation: number; allergyWeather: 'true' | 'false' };

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The weather keywords of an ad slot: the hero forecast's first fmi step and whether pollen is reported. */
export function adKeywords(hourly: HourlyForecast | undefined, pollen: PollenData | undefined): AdKeywords {
  const cell = hourly?.fc?.[0]?.fmi;
  const pollenList = pollen?.foreca?.pollen;
  return {
    airTemperature: numberOr0(cell?.temperature),
    precipitation: numberOr0(cell?.precipAccum),
    allergyWeather: Array.isArray(pollenList) && pollenList.length > 0 ? 'true' : 'false',
  };
}

/** A plain read of what the cache holds for the place now: nothing is fetched or followed. */
export function cachedAdKeywords(client: QueryClient, place: Location): AdKeywords {
  return adKeywords(client.getQueryData(hourlyKey(place, HOURLY_FORECAST_STEPS, 'fmi')), client.getQueryData(pollenKey(place)));
}
