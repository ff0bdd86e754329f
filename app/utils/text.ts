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

/**
 * A text from outside (a place or warning name) set in a directional isolate, so that its own
 * direction marks cannot run on into the app's text joined to it.
 */
export const isolate = (text: string): string => `\u2068${text}\u2069`;

const placeText = (place: PlaceText, part: (text: string) => string): string => {
  if (place.area === '') {
    return place.country === 'FI' ? `${part(place.name)}, Suomi` : `${part(place.name)}, ${part(place.name)}`;
  }
  if (typeof place.area === 'string' && place.area.length > 0) return `${part(place.name)}, ${part(place.area)}`;
  return place.name;
};

/** The place as analytics labels and page titles name it. */
export const getLocationTextWithArea = (place: PlaceText): string => placeText(place, String);

/** The place as a list row shows it: the same text, its parts from outside isolated. */
export const getLocationListText = (place: PlaceText): string => placeText(place, isolate);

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
