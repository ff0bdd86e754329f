/*
 * Decodes the encoder's PNG output back to pixels, and compares `toBase64` with Node's Buffer.
 */
import { encodeRgbPng, toBase64 } from './png';
import { decodeRgbPng } from './testing/pngDecode';

/**
 * Adding `i >> 8` makes each run of 256 bytes differ from the one before, so data shifted by 256
 * shows up.
 */
function pattern(width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < rgb.length; i++) rgb[i] = (i * 7 + (i >> 8)) & 0xff;
  return rgb;
}

describe('encodeRgbPng', () => {
  test.each([
    [1, 1],
    [2, 3],
    [996, 20],
    // more than one stored deflate block (65535 bytes each)
    [200, 200],
    [65536 / 3 + 1, 1],
  ])('a %i x %i image decodes back to its pixels', (width, height) => {
    // 65536 / 3 + 1 floors to 21846: 65538 pixel bytes plus one filter byte make 65539, so a
    // second block holds 4.
    const w = Math.floor(width);
    const rgb = pattern(w, height);
    const decoded = decodeRgbPng(encodeRgbPng(w, height, rgb));
    expect([decoded.width, decoded.height, decoded.bitDepth, decoded.colourType]).toEqual([w, height, 8, 2]);
    expect(decoded.rgb.equals(Buffer.from(rgb))).toBe(true);
  });

  // 1.5 x 2 x 3 is 9, so only the whole-number check can refuse that row.
  test.each([
    [0, 1, 0],
    [2, 2, 11],
    [1.5, 2, 9],
    [-1, 1, 3],
  ])('refuses a %p x %p image with %i bytes', (width, height, bytes) => {
    expect(() => encodeRgbPng(width, height, new Uint8Array(bytes))).toThrow(/PNG/);
  });
});

test.each([0, 1, 2, 3, 4, 5, 255])('toBase64 of %i bytes matches the standard alphabet and padding', (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 250) & 0xff);
  expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});
