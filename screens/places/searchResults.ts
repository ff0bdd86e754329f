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

const isIsolateMark = (character: string) => character >= '\u2066' && character <= '\u2069';

/** The bold head of a row text (as many characters as were typed, not counting isolate marks) and the rest. */
export function splitTypedPrefix(text: string, typed: string): [string, string] {
  let end = 0;
  for (let counted = 0; end < text.length && counted < typed.length; end += 1) {
    if (!isIsolateMark(text[end])) counted += 1;
  }
  return [text.slice(0, end), text.slice(end)];
}
