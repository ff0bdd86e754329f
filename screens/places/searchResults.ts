import type { LocationSearchResult } from '../../app/api/types';
import type { Location } from '../../app/utils/location';

export function locationFromSearchResult(result: LocationSearchResult): Location {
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
