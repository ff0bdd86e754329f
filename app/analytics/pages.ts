/*
 * Turns a tab name and a place into the record that analytics uses for a page. createPageView
 * looks up the tab's fixed texts and passes them to three builders, for the title, the id and the
 * path. Id and path share one place string and differ in the separator, while the title words the
 * place in its own way. A generic page leaves the place out of all three.
 */
import type { Location } from '../utils/location';
import { getLocationTextWithArea } from '../utils/text';

/** One page of the app as analytics sees it. */
export interface PageView {
  screenName: string;
  page_title: string;
  pageId: string;
  page_path: string;
  category: string;
}

/**
 * Frozen because it is one shared object: a change made by one user would show up for the others.
 */
export const initialPage: PageView = Object.freeze({
  screenName: 'Weather',
  page_title: 'Weather | Kelivo',
  page_path: '/weather',
  pageId: 'weather',
  category: 'saa',
});

/**
 * Line breaks and tabs count as whitespace too, so any run of them becomes a single space.
 */
export const trimExtraWhitespace = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** "Suomi"/name for a Finnish country-level place, name/name abroad, else area/name; nothing encoded. */
export function getPlaceString(place: Location, separator: string): string {
  // Espoo without an area gives "Suomi/Espoo" and Tukholma gives "Tukholma/Tukholma", so there are
  // two parts in either case.
  if (place.area === '') {
    return place.country === 'FI' ? ['Suomi', place.name].join(separator) : [place.name, place.name].join(separator);
  }
  return [place.area ?? '', place.name].join(separator);
}

export function getPageTitle(template: string, place: Location, generic: boolean): string {
  let text: string;
  // The empty text leaves two spaces in "Sää  | Säätiedot"; the trimming at the end reduces them
  // to one.
  if (generic) text = '';
  else if (place.country === 'FI' && place.area === '') text = place.name;
  else text = getLocationTextWithArea(place);
  // a function replacement keeps "$" in place names literal
  return trimExtraWhitespace(template.replace('%location%', () => text));
}

/**
 * Tampere in Pirkanmaa turns "weatherWind" into "weatherWind-Pirkanmaa-Tampere"; a generic page
 * keeps the base alone.
 */
export const getPageId = (base: string, place: Location, generic: boolean): string =>
  generic ? base : `${base}-${getPlaceString(place, '-')}`;

/**
 * The suffix brings its own leading slash, and an empty one adds nothing: the generic start page
 * is plain "/saa".
 */
export const getPagePath = (suffix: string, place: Location, generic: boolean): string =>
  `/saa${generic ? '' : `/${getPlaceString(place, '/')}`}${suffix}`;

/**
 * The definitions below are a Record over these names, so a name added here does not compile until
 * it has a definition.
 */
export type PageName = 'Weather' | 'Weather24h' | 'DailyWeather' | 'Warnings' | 'RainMapRain' | 'RainMapWind' | 'RainMapTemperature';

interface PageDefinition {
  screenName: string;
  titleTemplate: string;
  idBase: string;
  pathSuffix: string;
  category: string;
}

const definition = (screenName: string, titleTemplate: string, idBase: string, pathSuffix: string, category: string) => ({
  screenName,
  titleTemplate,
  idBase,
  pathSuffix,
  category,
});

/** The pages the tab screens declare. */
export const pageDefinitions: Record<PageName, PageDefinition> = {
  Weather: definition('Weather', 'Sää %location% | Säätiedot ja lämpötilat | Kuulumo', 'weatherNow', '', 'saa'),
  Weather24h: definition('Weather24h', 'Tuntiennuste %location% | Säätiedot ja lämpötilat | Kuulumo', 'weatherHourlyForecast', '/tuntiennuste', 'saa-tuntiennuste'),
  DailyWeather: definition('DailyWeather', 'Viikon sää %location% | 9 päivän sääennuste | Kuulumo', 'weather9Days', '/9paivaa', 'saa-9paivaa'),
  Warnings: definition('Warnings', 'Säävaroitukset %location% | Kuulumo', 'weatherWarnings', '/varoitukset', 'saa-varoitukset'),
  RainMapRain: definition('RainMap', 'Sadetutka %location% | Kuulumo', 'weatherRadar', '/sadetutka', 'saa-sadetutka'),
  RainMapWind: definition('RainMap', 'Tuulikartta %location% | Kuulumo', 'weatherWind', '/tuulikartta', 'saa-tuulikartta'),
  RainMapTemperature: definition('RainMap', 'Lämpökartta %location% | Kuulumo', 'weatherTemperature', '/lampokartta', 'saa-lampokartta'),
};

/** The page record of a tab for a place; `generic` leaves the place unnamed. */
export function createPageView(name: PageName, place: Location, generic: boolean): PageView {
  const page = pageDefinitions[name];
  return {
    screenName: page.screenName,
    page_title: getPageTitle(page.titleTemplate, place, generic),
    pageId: getPageId(page.idBase, place, generic),
    page_path: getPagePath(page.pathSuffix, place, generic),
    category: page.category,
  };
}
