import type { GeoApiResponse } from './types';

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The GraphQL body of the reverse-geocoding request. Only finite numbers are written into it
 * (String gives the shortest form that reads back the same), so nothing else can enter the query.
 */
export function formGeoApiQuery(latitude: number, longitude: number): string | undefined {
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return undefined;
  const query =
    `query { getPointLocation(lat: ${String(latitude)}, lng: ${String(longitude)}) ` +
    '{ coordinates { latitude longitude } location { city state county postalCode } } }';
  return JSON.stringify({ query });
}

/** The place block of an answer, when it has one. */
export function placeOf(answer: unknown): NonNullable<NonNullable<GeoApiResponse['data']>['getPointLocation']>['location'] | undefined {
  const location = (answer as GeoApiResponse | null | undefined)?.data?.getPointLocation?.location;
  return typeof location === 'object' && location !== null ? location : undefined;
}

/** Whether an answer holds a point location at all; only such answers are kept for reuse. */
export function hasPointLocation(answer: unknown): answer is GeoApiResponse {
  const point = (answer as GeoApiResponse | null | undefined)?.data?.getPointLocation;
  return typeof point === 'object' && point !== null;
}
