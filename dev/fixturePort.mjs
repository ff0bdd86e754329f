/** The default origin of the fixture API; config/build.ts falls back to the same one. */
const DEFAULT_ORIGIN = 'http://localhost:4010';

/**
 * The fixture API's port, from the same setting the app is built with (EXPO_PUBLIC_FIXTURE_ORIGIN).
 * An origin without a port has its scheme's own (80 or 443), as the built app would use it.
 */
export function fixturePort(origin = process.env.EXPO_PUBLIC_FIXTURE_ORIGIN) {
  const text = origin === undefined || origin === '' ? DEFAULT_ORIGIN : origin;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_FIXTURE_ORIGIN must be an origin such as ${DEFAULT_ORIGIN}, got "${text}"`);
  }
  if (url.port !== '') return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}
