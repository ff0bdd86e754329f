import type { HourlyForecast, HourlyProviderForecastCell } from '../../../../app/api/types';
import type { Location } from '../../../../app/utils/location';
import { getLocationTextWithArea } from '../../../../app/utils/text';

/** The selected place first, then the favourites that are not it. */
export const heroPages = (selected: Location, favoritesWithoutSelected: readonly Location[]): Location[] => [
  selected,
  ...favoritesWithoutSelected,
];

/** What a page shows while the cache holds nothing for it: the place's own name and point. */
export const heroPlaceholder = (place: Location): HourlyForecast => ({
  location: { name: place.name, lat: place.latitude, lon: place.longitude },
});

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The page's place with the answer's name, point and time zone where the answer has them. */
export function pagePlace(place: Location, data: HourlyForecast | undefined): Location {
  const answer = data?.location;
  if (!answer) return place;
  const page: Location = { ...place };
  if (isText(answer.name)) page.name = answer.name;
  if (isNumber(answer.lat)) page.latitude = answer.lat;
  if (isNumber(answer.lon)) page.longitude = answer.lon;
  if (isText(answer.timezone)) page.timezone = answer.timezone;
  return page;
}

export interface FirstStep {
  time?: string;
  cell?: HourlyProviderForecastCell;
}

export function firstStep(data: HourlyForecast | undefined): FirstStep {
  const step = Array.isArray(data?.fc) ? data.fc[0] : undefined;
  return { time: step?.time, cell: step?.fmi ?? undefined };
}

/** A night symbol code carries an "n"; no data counts as day. */
export const isNightSymbol = (symbol: unknown): boolean => typeof symbol === 'string' && symbol.includes('n');

/** The values a page cannot be drawn without. */
export const hasHeroValues = (cell: HourlyProviderForecastCell | undefined): cell is HourlyProviderForecastCell =>
  !!cell &&
  isNumber(cell.temperature) &&
  isText(cell.symbol) &&
  isText(cell.windDirection) &&
  isNumber(cell.windSpeed);

/** The page a settled scroll shows, or nothing when the offset is unknown. */
export function settledPage(offsetX: unknown, itemWidth: number, pageCount: number): number | undefined {
  if (!isNumber(offsetX) || !(itemWidth > 0)) return undefined;
  return Math.min(Math.max(Math.round(offsetX / itemWidth), 0), Math.max(pageCount - 1, 0));
}

export const swipeDirection = (page: number, deferredIndex: number): 'Previous' | 'Next' =>
  page < deferredIndex ? 'Previous' : 'Next';

export function favoriteEventParams(place: Location, isFavorite: boolean, isDefaultOrGeoLocated: boolean) {
  return {
    eventAction: isFavorite ? 'Remove' : 'Add',
    eventLabel: isDefaultOrGeoLocated ? 'Located' : getLocationTextWithArea(place),
  };
}
