/*
 * Builds tokens around chosen payloads and checks that decodeJwtClaims returns the claims object
 * or throws on malformed input.
 */
import { decodeJwtClaims } from './jwtClaims';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const token = (payload: string) => `${b64url('{"alg":"RS256"}')}.${b64url(payload)}.signature`;

describe('decodeJwtClaims', () => {
  test('reads the payload, with non-ASCII text and nested objects', () => {
    const claims = { sub: 'auth0|1', given_name: 'Äijä 🌦', email_verified: true, 'https://norvo.example/fromSignUp': true, nested: { a_b: 1 } };
    expect(decodeJwtClaims(token(JSON.stringify(claims)))).toEqual(claims);
  });

  test('accepts padded base64', () => {
    const padded = `x.${Buffer.from('{"a":1}').toString('base64')}.y`;
    expect(decodeJwtClaims(padded)).toEqual({ a: 1 });
  });

  // The rows fail at different steps: part count, base64url characters, UTF-8, JSON and the final
  // object check. In the last one 0xc3 announces a two-byte character but is the final byte, so
  // the length check refuses it.
  test.each([
    ['two parts', 'a.b'],
    ['an empty payload', 'a..c'],
    ['a payload that is not base64url', 'a.!!!.c'],
    ['a payload that is not JSON', token('not json')],
    ['a payload that is a list', token('[1]')],
    ['a payload that is null', token('null')],
    ['broken UTF-8', `a.${Buffer.from([0x7b, 0xc3]).toString('base64url')}.c`],
  ])('%s is refused with an error', (_, value) => {
    expect(() => decodeJwtClaims(value)).toThrow();
  });
});
