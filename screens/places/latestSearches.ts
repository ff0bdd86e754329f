import { locationsMatch, type Location } from '../../app/utils/location';

export const MAX_LATEST_SEARCHES = 5;

/** The place first, then the older entries that are not the same place; at most five. */
export function withLatestSearch(list: readonly Location[], place: Location): Location[] {
  return [place, ...list.filter((entry) => !locationsMatch(entry, place))].slice(0, MAX_LATEST_SEARCHES);
}

/** Every entry that is not the same place as `place`. */
export const withoutLatestSearch = (list: readonly Location[], place: Location): Location[] =>
  list.filter((entry) => !locationsMatch(entry, place));
