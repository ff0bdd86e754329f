/*
 * Checks which values let a message be closed and how its texts are decoded.
 */
import { decodeMessageText, isDismissable } from './messageRules';

test.each([
  [undefined, true],
  [true, true],
  ['true', true],
  ['x', true],
  ['', true],
  [false, false],
  ['false', false],
])('dismissable %p counts as %p', (value, expected) => {
  expect(isDismissable(value)).toBe(expected);
});

// "%E4" is not complete UTF-8, so decoding throws and the text stays.
test.each([
  ['Sijainti', 'Sijainti'],
  ['Sijaintitietojen%20k%C3%A4ytt%C3%B6', 'Sijaintitietojen käyttö'],
  ['100% varma', '100% varma'],
  ['%E4', '%E4'],
  [undefined, ''],
])('%p is shown as %p', (text, shown) => {
  expect(decodeMessageText(text)).toBe(shown);
});
