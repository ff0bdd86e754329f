/*
 * Checks the title, id and path built for a page and a place, including the rules for places
 * without an area and for generic pages that name no place.
 */
import { defaultLocation, type Location } from '../utils/location';
import { createPageView, trimExtraWhitespace, type PageName } from './pages';

const tampere: Location = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };
/**
 * Finnish with an empty area: "Suomi" takes the area's place in the id and path, while the title
 * shows the bare name.
 */
const espoo: Location = { name: 'Espoo', latitude: 60.21, longitude: 24.66, area: '', country: 'FI' };
/**
 * Abroad with an empty area: the name stands in for the area too, giving Tukholma-Tukholma.
 */
const tukholma: Location = { name: 'Tukholma', latitude: 59.33, longitude: 18.07, area: '', country: 'SE' };
/**
 * In a replacement string "$&" would insert the matched "%location%", so this name shows that it
 * is kept literally.
 */
const dollar: Location = { name: 'A$&B', latitude: 61, longitude: 25, area: 'X', country: 'FI' };

test.each<[PageName, Location, boolean, string, string, string]>([
  ['Weather', defaultLocation, true, 'Sää | Säätiedot ja lämpötilat | Kuulumo', 'weatherNow', '/saa'],
  ['Weather24h', tampere, false, 'Tuntiennuste Tampere, Pirkanmaa | Säätiedot ja lämpötilat | Kuulumo', 'weatherHourlyForecast-Pirkanmaa-Tampere', '/saa/Pirkanmaa/Tampere/tuntiennuste'],
  ['Warnings', espoo, false, 'Säävaroitukset Espoo | Kuulumo', 'weatherWarnings-Suomi-Espoo', '/saa/Suomi/Espoo/varoitukset'],
  ['DailyWeather', tukholma, false, 'Viikon sää Tukholma, Tukholma | 9 päivän sääennuste | Kuulumo', 'weather9Days-Tukholma-Tukholma', '/saa/Tukholma/Tukholma/9paivaa'],
  ['RainMapWind', tampere, true, 'Tuulikartta | Kuulumo', 'weatherWind', '/saa/tuulikartta'],
  ['RainMapRain', dollar, false, 'Sadetutka A$&B, X | Kuulumo', 'weatherRadar-X-A$&B', '/saa/X/A$&B/sadetutka'],
])('%s for %o (generic %p)', (name, place, generic, title, id, path) => {
  expect(createPageView(name, place, generic)).toMatchObject({ page_title: title, pageId: id, page_path: path });
});

test('map pages share the tab screen name', () => {
  expect(createPageView('RainMapTemperature', tampere, false)).toMatchObject({ screenName: 'RainMap', category: 'saa-lampokartta' });
});

test.each([
  ['  a \n\t b  ', 'a b'],
  ['a  |  b', 'a | b'],
])('trimExtraWhitespace(%j)', (input, output) => {
  expect(trimExtraWhitespace(input)).toBe(output);
});
