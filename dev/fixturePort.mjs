/** The fixture API's port, from the same setting the app is built with (EXPO_PUBLIC_FIXTURE_ORIGIN). */
export function fixturePort() {
  return Number(new URL(process.env.EXPO_PUBLIC_FIXTURE_ORIGIN ?? 'http://localhost:4010').port);
}
