/*
 * Checks the pure steps between tab params and a selected place: params are decoded and
 * lower-cased into a wanted place, search results are matched against it, and its texts form the
 * page id for analytics. The shared result list holds two entries named Tampere that differ in
 * area and coordinates, so the matching cases show that the area decides between them.
 */
import type { LocationSearchResult } from '../api/types';
import { externalOpenTargetPageId, matchRouteLocation, wantedPlaceFromParams } from './routeLocation';

const results: LocationSearchResult[] = [
  { id: 1, name: 'Pirkkala', area: 'Pirkanmaa', country: 'FI', lat: 61.47, lon: 23.65, timezone: 'Europe/Helsinki' },
  { id: 2, name: 'Tampere', area: 'Pirkanmaa', country: 'FI', lat: 61.5, lon: 23.76, timezone: 'Europe/Helsinki' },
  { id: 3, name: 'Tampere', area: '', country: 'FI', lat: 61.49, lon: 23.77, timezone: 'Europe/Helsinki' },
  { id: 4, name: 'Tukholma', area: '', country: 'SE', lat: 59.33, lon: 18.07, timezone: 'Europe/Stockholm' },
];

// '%E0%A4%A' ends in an incomplete escape, so decodeURIComponent throws and the whole place is
// dropped, although its area is valid.
test.each([
  ['a link with name and area', { name: 'Tampere', area: 'Pirkanmaa' }, { name: 'tampere', area: 'pirkanmaa', label: 'deeplink' }],
  ['a push', { type: 'notification', name: 'Tampere', area: 'Suomi' }, { name: 'tampere', area: 'suomi', label: 'notification' }],
  ['an encoded letter', { name: 'M%C3%A4ntt%C3%A4', area: 'pirkanmaa' }, { name: 'mänttä', area: 'pirkanmaa', label: 'deeplink' }],
  ['only an area', { area: 'uusimaa' }, undefined],
  ['a name that is not a text', { name: 5, area: 'uusimaa' }, undefined],
  ['broken percent-encoding', { name: '%E0%A4%A', area: 'uusimaa' }, undefined],
  ['no params', undefined, undefined],
])('wanted place from %s', (_name, params, wanted) => {
  expect(wantedPlaceFromParams(params as never)).toEqual(wanted);
});

// An entry with an empty area is matched by a substitute: Finnish id 3 answers to 'suomi', while
// Swedish id 4 answers to its own name.
test.each([
  ['area in any letter case', { name: 'tampere', area: 'pirkanmaa' }, 2],
  ['a Finnish municipality from a push', { name: 'tampere', area: 'suomi' }, 3],
  ['a foreign place at country level', { name: 'tukholma', area: 'tukholma' }, 4],
])('matches %s', (_name, wanted, id) => {
  const place = matchRouteLocation(results, wanted);
  const expected = results.find((result) => result.id === id)!;
  expect(place).toEqual({
    name: expected.name,
    area: expected.area,
    country: expected.country,
    timezone: expected.timezone,
    latitude: expected.lat,
    longitude: expected.lon,
  });
  // toEqual ignores keys whose value is undefined, so the absence of the key needs its own check.
  expect(place).not.toHaveProperty('geoid');
});

// An object with the key 0 can be indexed like a list but fails Array.isArray, so it gives
// undefined. In the mixed array five unusable entries come before the one that matches.
test.each([
  ['a list that is not a list', { 0: results[1] }],
  ['a text', 'Tampere'],
  ['empty and broken entries before the match', [null, 7, 'Tampere', { name: 'Tampere', area: 5 }, { area: 'Pirkanmaa' }, results[1]]],
])('an answer with %s is read without failing', (_name, answer) => {
  const found = () => matchRouteLocation(answer as never, { name: 'tampere', area: 'pirkanmaa' });
  expect(found).not.toThrow();
  expect(found()?.latitude).toBe(Array.isArray(answer) ? 61.5 : undefined);
});

test('a matching result without numeric coordinates is passed over for the next one that matches', () => {
  // Number.isFinite does not convert, so the text '61.5' fails just as the missing longitude does.
  // The third copy gets latitude 61.51 to show which entry won.
  const answer = [{ ...results[1], id: 20, lat: '61.5' }, { ...results[1], id: 21, lon: undefined }, { ...results[1], lat: 61.51 }];
  expect(matchRouteLocation(answer as never, { name: 'tampere', area: 'pirkanmaa' })?.latitude).toBe(61.51);
});

test('no match gives nothing', () => {
  expect(matchRouteLocation(results, { name: 'oulu', area: 'suomi' })).toBeUndefined();
  expect(matchRouteLocation(undefined, { name: 'oulu', area: 'suomi' })).toBeUndefined();
});

test('the target page id uses the wanted texts and the tab suffix', () => {
  expect(externalOpenTargetPageId({ name: 'tampere', area: 'suomi' }, '/varoitukset')).toBe('/saa/suomi/tampere/varoitukset');
});
