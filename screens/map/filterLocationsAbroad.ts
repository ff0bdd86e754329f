import type { Location } from '../../app/utils/location';

/**
 * Whether a place lies strictly inside the bounds [[minLat, minLon], [maxLat, maxLon]]; bounds that
 * are absent or cannot be read filter nothing.
 */
export function filterLocationsAbroad(location: Location, bounds: unknown): boolean {
  try {
    if (!bounds) return true;
    const [[minLat, minLon], [maxLat, maxLon]] = bounds as [[unknown, unknown], [unknown, unknown]];
    if (typeof minLat !== 'number' || typeof minLon !== 'number' || typeof maxLat !== 'number' || typeof maxLon !== 'number') {
      return true;
    }
    return location.latitude > minLat && location.latitude < maxLat && location.longitude > minLon && location.longitude < maxLon;
  } catch {
    return true;
  }
}
