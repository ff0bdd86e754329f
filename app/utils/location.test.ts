/*
 * Checks in tables how coordinates are rounded, when two places count as the same, and which
 * places count as default or geolocated. The rounding cases underlie the others, since matching
 * compares rounded coordinates before it looks at names and areas.
 */
import { defaultLocation, isDefaultOrGeoLocated, locationsMatch, roundCoordinate, type Location } from './location';

// Halves go up, towards positive infinity: 60.175 gives 60.18, but -24.945 gives -24.94.
test.each<[number, number]>([
  [60.171, 60.17],
  [60.174, 60.17],
  [60.176, 60.18],
  [60.175, 60.18],
  [-24.945, -24.94],
  [24.9384, 24.94],
  [0, 0],
])('roundCoordinate(%p) is %p', (x, rounded) => {
  expect(roundCoordinate(x)).toBe(rounded);
});

/**
 * Without an area the key is left out, as for a geolocated place; passing "" makes a country-level
 * place, and matching holds the two apart.
 */
const place = (name: string, latitude: number, longitude: number, area?: string): Location =>
  area === undefined ? { name, latitude, longitude } : { name, latitude, longitude, area };

// Either rule suffices. 60.171 and 60.174 both round to 60.17 and match under different names;
// 60.174 and 60.176 part into 60.17 and 60.18, so name and area decide.
test.each<[string, Location | undefined, Location | undefined, boolean]>([
  ['coordinates equal after rounding, names differ', place('A', 60.171, 24.9, 'X'), place('B', 60.174, 24.9, 'Y'), true],
  ['coordinates differ after rounding, names differ', place('A', 60.174, 24.9, 'X'), place('B', 60.176, 24.9, 'X'), false],
  ['coordinates differ, same name and area', place('A', 60.174, 24.9, 'X'), place('A', 60.176, 24.9, 'X'), true],
  ['same name, different area', place('A', 60.1, 24.9, 'X'), place('A', 61.1, 24.9, 'Y'), false],
  ['two geolocated places named alike', place('Oma sijainti', 60.1, 24.9), place('Oma sijainti', 65, 25.5), true],
  ['area missing on one side only', place('A', 60.1, 24.9), place('A', 61, 25, ''), false],
  ['first unset', undefined, place('A', 60, 24), false],
  ['second unset', place('A', 60, 24), undefined, false],
  ['a stored favourite and the shown place', place('Tampere', 61.5, 23.76, 'Pirkanmaa'), place('Tre', 61.498, 23.761, ''), true],
])('locationsMatch: %s', (_name, a, b, expected) => {
  expect(locationsMatch(a, b)).toBe(expected);
  // Swapped arguments must give the same answer.
  expect(locationsMatch(b, a)).toBe(expected);
});

// The cases reach different conditions: the own location has an area and distant coordinates, so
// only its name qualifies it, while Kemi qualifies by its absent area. The searched Espoo has an
// area and no geolocated place to match, so it fails them all.
test.each<[string, Location, Location | undefined, boolean]>([
  ['default place', { ...defaultLocation }, undefined, true],
  ['own location by name', { name: 'Oma sijainti', latitude: 65, longitude: 25, area: '' }, undefined, true],
  ['the geolocated place', { name: 'Espoo', latitude: 60.2, longitude: 24.66, area: 'Uusimaa' }, { name: 'Espoo', latitude: 60.2, longitude: 24.66 }, true],
  ['a place without area member', { name: 'Kemi', latitude: 65.7, longitude: 24.5 }, undefined, true],
  ['a searched Finnish place', { name: 'Espoo', latitude: 60.2, longitude: 24.66, area: '', country: 'FI' }, undefined, false],
])('isDefaultOrGeoLocated: %s', (_name, candidate, geo, expected) => {
  expect(isDefaultOrGeoLocated(candidate, geo)).toBe(expected);
});
