import type { LocationSearchData, LocationSearchResult } from '../../app/api/types';
import type { Location } from '../../app/utils/location';

/** A result that can be shown and chosen: it has a name and coordinates. */
export type UsableSearchResult = LocationSearchResult & { name: string; lat: number; lon: number };

const isUsable = (result: LocationSearchResult | null | undefined): result is UsableSearchResult =>
  !!result &&
  typeof result.name === 'string' &&
  typeof result.lat === 'number' &&
  Number.isFinite(result.lat) &&
  typeof result.lon === 'number' &&
  Number.isFinite(result.lon);

/** The rows of an answer in the server's order, or undefined when the answer has no result list. */
export function usableSearchResults(data: LocationSearchData | undefined): UsableSearchResult[] | undefined {
  const result = data?.autocomplete?.result;
  return Array.isArray(result) ? result.filter(isUsable) : undefined;
}

export function locationFromSearchResult(result: UsableSearchResult): Location {
  return {
    name: result.name,
    latitude: result.lat,
    longitude: result.lon,
    geoid: result.id,
    area: result.area,
    country: result.country,
    timezone: result.timezone,
  };
}

/** The bold head of a row text (as many characters as were typed) and the rest. */
export function splitTypedPrefix(text: string, typed: string): [string, string] {
  return [text.slice(0, typed.length), text.slice(typed.length)];
}
