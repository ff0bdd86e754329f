/*
 * Pins how coordinates enter the GraphQL body: finite numbers in JavaScript's own string form, and
 * no body for anything else.
 */
import { formGeoApiQuery } from './geoQuery';

describe('formGeoApiQuery', () => {
  test.each([
    [60.17, 24.94, 'lat: 60.17, lng: 24.94'],
    [-33.8688, 151.2093, 'lat: -33.8688, lng: 151.2093'],
    [0.1 + 0.2, 1e-7, 'lat: 0.30000000000000004, lng: 1e-7'],
  ])('writes %p and %p in their shortest exact form', (latitude, longitude, expected) => {
    const { query } = JSON.parse(formGeoApiQuery(latitude, longitude)!);
    expect(query).toContain(`getPointLocation(${expected})`);
  });

  // The casts push wrong types past the compiler; the object's toString would print as query text
  // if values were merely converted.
  test.each([
    ['a text', '60) { x } #' as unknown as number, 24],
    ['NaN', Number.NaN, 24],
    ['Infinity', 60, Number.POSITIVE_INFINITY],
    ['an object', { toString: () => '1) { y }' } as unknown as number, 1],
  ])('builds no query from %s', (_name, latitude, longitude) => {
    expect(formGeoApiQuery(latitude, longitude)).toBeUndefined();
  });
});
