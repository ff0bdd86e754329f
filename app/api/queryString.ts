/*
 * Turns a place into the query text of an API request. A name with an area is preferred,
 * coordinates come second, and a place with neither gives an empty text. The weather query appends
 * its optional parameters to that part, and the search query puts free text through the same
 * lower-casing encoder.
 */
import type { ProviderKey } from './types';
import type { Location } from '../utils/location';
import { roundCoordinate } from '../utils/location';
import { getAreaAndNameObject } from '../utils/text';

const encode = (value: string | number): string => encodeURIComponent(String(value).toLowerCase());

/** "location=…&area=…" by name, else "lat=…&lon=…[&geoid=…]", else "". */
export function getLocationQueryPart(place: Location | null | undefined): string {
  if (!place) return '';
  const { area, name } = getAreaAndNameObject(place);
  if (typeof area === 'string' && area !== '' && typeof name === 'string' && name !== '') {
    return `location=${encode(name)}&area=${encode(area)}`;
  }
  const { latitude, longitude, geoid } = place;
  // A coordinate of exactly 0 counts as missing, so latitude 0 with longitude 25 gives no
  // coordinates at all.
  if (Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0) {
    const coords = `lat=${roundCoordinate(latitude)}&lon=${roundCoordinate(longitude)}`;
    return geoid !== undefined && geoid !== null && geoid !== '' ? `${coords}&geoid=${encodeURIComponent(String(geoid))}` : coords;
  }
  return '';
}

export function getWeatherQueryString(
  place: Location | null | undefined,
  timesteps?: number,
  provider?: ProviderKey | '',
): string {
  let query = `?${getLocationQueryPart(place)}`;
  // A count of 0 is left out like a missing one; without a place, 24 gives "?&timesteps=24".
  if (timesteps) query += `&timesteps=${timesteps}`;
  if (provider) query += `&provider=${provider}`;
  return query;
}

export const getSearchQueryString = (text: string): string => `?pattern=${encode(text)}`;
