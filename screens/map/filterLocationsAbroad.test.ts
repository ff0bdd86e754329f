/*
 * Runs the filter over places inside, on and outside the bounds, and over bounds it cannot read,
 * which must keep the place.
 */
import { filterLocationsAbroad } from './filterLocationsAbroad';

const place = (latitude: number, longitude: number) => ({ name: 'x', latitude, longitude });
const finland = [
  [55, 16],
  [72, 36],
];

// The latitude 0 rows guard against testing a corner for truthiness, which would take 0 for a
// missing value. The null corner makes the destructuring throw, while the string destructures into
// characters and fails the number check; both keep the place.
test.each<[string, ReturnType<typeof place>, unknown, boolean]>([
  ['inside', place(65, 25), finland, true],
  ['on the southern edge', place(55, 25), finland, false],
  ['on the eastern edge', place(65, 36), finland, false],
  ['outside', place(48.85, 2.35), finland, false],
  ['a first corner at latitude 0 still filters', place(-1, 10), [[0, 0], [10, 20]], false],
  ['inside bounds from latitude 0', place(1, 10), [[0, 0], [10, 20]], true],
  ['no bounds', place(-80, 0), undefined, true],
  ['a corner without its longitude', place(-80, 0), [[55], [72, 36]], true],
  ['a corner that is not a pair', place(-80, 0), [null, [72, 36]], true],
  ['bounds that are not a list', place(-80, 0), 'everywhere', true],
])('%s', (_, location, bounds, kept) => {
  expect(filterLocationsAbroad(location, bounds)).toBe(kept);
});
