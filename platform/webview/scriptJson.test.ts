/*
 * The table checks two things per value: the exact escaped text, and that JSON.parse reads that
 * text back to the value, with undefined returning as null.
 */
import { scriptJson } from './scriptJson';

test.each<[unknown, string]>([
  [{ a: '</script>' }, '{"a":"\\u003c/script\\u003e"}'],
  ['<!-- a & b -->', '"\\u003c!-- a \\u0026 b --\\u003e"'],
  ['\u2028\u2029', '"\\u2028\\u2029"'],
  [undefined, 'null'],
])('scriptJson(%j)', (value, text) => {
  expect(scriptJson(value)).toBe(text);
  expect(JSON.parse(text)).toEqual(value ?? null);
});

test('a value without a JSON text is written as null', () => {
  expect(scriptJson(() => 1)).toBe('null');
});
