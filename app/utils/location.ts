/** One place the app shows weather for. */
export interface Location {
  name: string;
  latitude: number;
  longitude: number;
  /** Region or country part of the name; "" at country level; absent for a geolocated place. */
  area?: string;
  country?: string;
  timezone?: string;
  geoid?: string | number;
}

export const defaultLocation: Location = Object.freeze({
  name: 'Helsinki',
  latitude: 60.17,
  longitude: 24.94,
  area: '',
  country: 'FI',
});

/** Name given to a geolocated place when the geo service names no city. */
export const OWN_LOCATION_NAME = 'Oma sijainti';

/** Two decimals; a half rounds towards positive infinity (Math.round). */
export const roundCoordinate = (x: number): number => Math.round(x * 100) / 100;

/** Same coordinates after rounding, or same area and name (two missing areas are equal). */
export function locationsMatch(a: Location | null | undefined, b: Location | null | undefined): boolean {
  if (!a || !b) return false;
  if (
    roundCoordinate(a.latitude) === roundCoordinate(b.latitude) &&
    roundCoordinate(a.longitude) === roundCoordinate(b.longitude)
  ) {
    return true;
  }
  return a.area === b.area && a.name === b.name;
}

export const locationIsInList = (place: Location | null | undefined, list: readonly Location[]): boolean =>
  list.some((entry) => locationsMatch(place, entry));

/** Default, geolocated or unnamed-area places stay unnamed in analytics. */
export function isDefaultOrGeoLocated(place: Location, geoLocation: Location | undefined): boolean {
  return (
    place.name === OWN_LOCATION_NAME ||
    locationsMatch(place, defaultLocation) ||
    locationsMatch(place, geoLocation) ||
    (!!place.name && place.area === undefined)
  );
}

/** A stored or received value that has the shape of a place. */
export function isLocation(value: unknown): value is Location {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    typeof v.latitude === 'number' &&
    Number.isFinite(v.latitude) &&
    typeof v.longitude === 'number' &&
    Number.isFinite(v.longitude)
  );
}
