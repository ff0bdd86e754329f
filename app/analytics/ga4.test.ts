/*
 * Checks that a build name is joined to the first host label, with any port kept (localhost:4010
 * becomes localhost-dev:4010), and that "prod" leaves the origin as it is.
 */
import { ga4DomainFor } from './ga4';

test.each<[string, string | undefined, string]>([
  ['https://kelivo-ios.kuulumo.example', 'prod', 'https://kelivo-ios.kuulumo.example'],
  ['https://kelivo-ios.kuulumo.example', 'dev', 'https://kelivo-ios-dev.kuulumo.example'],
  ['https://kelivo-android.kuulumo.example', 'beta', 'https://kelivo-android-beta.kuulumo.example'],
  ['https://localhost:4010', 'dev', 'https://localhost-dev:4010'],
])('%s in build %s is %s', (origin, build, domain) => {
  expect(ga4DomainFor(origin, build)).toBe(domain);
});
