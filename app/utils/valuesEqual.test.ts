/*
 * Checks structural equality over plain values, lists and records, including pairs that look alike
 * but must differ.
 */
import { valuesEqual } from './valuesEqual';

const helsinki = { name: 'Helsinki', latitude: 60.17, longitude: 24.94, area: '', country: 'FI' };

// A key holding undefined still counts: the place with timezone has six keys against five, so the
// two differ.
test.each<[string, unknown, unknown, boolean]>([
  ['the same place built twice', { ...helsinki }, { ...helsinki }, true],
  ['a place and a watch flag in a list', [helsinki, true], [{ ...helsinki }, true], true],
  ['NaN equals NaN', [NaN], [NaN], true],
  ['another coordinate', helsinki, { ...helsinki, latitude: 60.18 }, false],
  ['a member missing on one side', { ...helsinki, timezone: undefined }, helsinki, false],
  ['undefined against null', [undefined], [null], false],
  ['a longer list', [1, 2], [1, 2, 3], false],
  ['a list against a record with its indexes', [1], { 0: 1 }, false],
  ['two dates of the same moment (only identity counts)', new Date(0), new Date(0), false],
  ['nested records', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
])('%s: %s', (_name, a, b, equal) => {
  expect(valuesEqual(a, b)).toBe(equal);
  // Both orders are tried, because the comparison walks the keys of its first argument.
  expect(valuesEqual(b, a)).toBe(equal);
});
