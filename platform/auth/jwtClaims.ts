/**
 * Turns the middle part of a three-part token into a claims object: base64url text to bytes, bytes
 * to a string, string to JSON. A step that refuses its input throws, and the error passes straight
 * to the caller. A character's position in this table is its six-bit value.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64UrlBytes(text: string): number[] {
  const clean = text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = alphabet.indexOf(char);
    if (value < 0) throw new Error('The token is not base64url');
    buffer = (buffer << 6) | value;
    bits += 6;
    // A byte is ready once eight bits wait: "ey" is 30 and 50, so the buffer holds 1970, and 1970
    // >> 4 gives 123, the "{".
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    // 0x80 to 0xbf can only continue a character, so as a first byte they get length 0 and are
    // refused.
    const length = b < 0x80 ? 1 : b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 0;
    if (length === 0 || i + length > bytes.length) throw new Error('The token is not UTF-8');
    let code = length === 1 ? b : b & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) code = (code << 6) | (bytes[i + k] & 0x3f);
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}

/**
 * The payload claims of a JSON Web Token. It checks nothing: read only tokens the login client
 * has already verified. Throws on a malformed token.
 */
export function decodeJwtClaims(token: string): Record<string, unknown> {
  if (typeof token !== 'string') throw new Error('The token is not a text');
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') throw new Error('The token does not have three parts');
  const claims: unknown = JSON.parse(utf8(base64UrlBytes(parts[1])));
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) throw new Error('The token payload is not an object');
  return claims as Record<string, unknown>;
}
