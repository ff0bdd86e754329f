import { buildConfig, hosts } from '../../config/build';

/** The members of a place that its texts and queries are made of. */
export type PlaceText = {
  name: string;
  area?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
};

export type AreaAndName = { area: string | undefined; name: string | undefined };

// Made at the first number: building a formatter loads the locale's data, which costs the
// start-up tens of milliseconds when done while the bundle loads.
let numberFormat: Intl.NumberFormat | undefined;

export function commaDecimal(value: number): string;
export function commaDecimal(value: number | undefined | null): string | undefined;
export function commaDecimal(value: number | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  numberFormat ??= new Intl.NumberFormat('fi-FI');
  return numberFormat.format(value);
}

export function getAreaAndNameObject(place: PlaceText | undefined | null): AreaAndName {
  if (!place) return { area: undefined, name: undefined };
  if (place.area === '') {
    return { area: place.country === 'FI' ? 'suomi' : place.name, name: place.name };
  }
  return { area: place.area, name: place.name };
}

export function getLocationTextWithArea(place: PlaceText): string {
  if (place.area === '') {
    return place.country === 'FI' ? `${place.name}, Suomi` : `${place.name}, ${place.name}`;
  }
  if (typeof place.area === 'string' && place.area.length > 0) return `${place.name}, ${place.area}`;
  return place.name;
}

export const getLocationListText = getLocationTextWithArea;

export function getBasicLocationKey(place: PlaceText): string {
  return `${place.name}-${place.latitude}-${place.longitude}`;
}

export function findCitySelectOption<T extends { key: number | string }>(
  key: number | string | undefined | null,
  options: readonly T[] | undefined | null,
): T | undefined {
  return options?.find((option) => option.key === key);
}

export function getFeedbackUrl(): string {
  const base = `${hosts.feedback}/info/palaute?type=saa_sovellus`;
  const version = buildConfig.VERSION_NUMBER;
  return version ? `${base}&app_version=${encodeURIComponent(version)}` : base;
}
