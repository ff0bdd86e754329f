import type { LocationSearchResult } from '../api/types';
import { getAreaAndNameObject } from '../utils/text';
import type { Location } from '../utils/location';
import type { TabRouteParams } from './types';

/** The place a link or a push asks for, decoded and lower-cased, and where the ask came from. */
export type WantedPlace = { name: string; area: string; label: string };

const decoded = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text).toLowerCase();
  } catch {
    return undefined; // broken percent-encoding: ignore the link
  }
};

/** Reads the wanted place from tab params; nothing unless both name and area are texts. */
export function wantedPlaceFromParams(params: TabRouteParams | undefined): WantedPlace | undefined {
  if (!params || !('name' in params) || !('area' in params)) return undefined;
  if (typeof params.name !== 'string' || typeof params.area !== 'string') return undefined;
  const name = decoded(params.name);
  const area = decoded(params.area);
  if (name === undefined || area === undefined) return undefined;
  return { name, area, label: typeof params.type === 'string' ? params.type : 'deeplink' };
}

/** The first search result whose name and area (by the query's area rule) equal the wanted ones. */
export function matchRouteLocation(
  results: readonly LocationSearchResult[] | undefined,
  wanted: Pick<WantedPlace, 'name' | 'area'>,
): Location | undefined {
  // The answer comes from the network: entries of the wrong shape are skipped, never read.
  if (!Array.isArray(results)) return undefined;
  const match = (results as readonly unknown[]).find((entry): entry is LocationSearchResult & { lat: number; lon: number } => {
    if (typeof entry !== 'object' || entry === null) return false;
    const { name, area, country, lat, lon } = entry as LocationSearchResult;
    if (typeof name !== 'string' || (area !== undefined && typeof area !== 'string')) return false;
    // A match without coordinates cannot be shown: the next one that matches may have them.
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return false;
    const pair = getAreaAndNameObject({ name, area, country });
    return pair.name?.toLowerCase() === wanted.name && pair.area?.toLowerCase() === wanted.area;
  });
  if (!match) return undefined;
  return {
    name: match.name as string,
    area: match.area,
    country: match.country,
    timezone: match.timezone,
    latitude: match.lat,
    longitude: match.lon,
  };
}

export const externalOpenTargetPageId = (wanted: Pick<WantedPlace, 'name' | 'area'>, suffix: string): string =>
  `/saa/${wanted.area}/${wanted.name}${suffix}`;
