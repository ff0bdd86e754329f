/*
 * Checks what the app hands to the core package at start-up: version fields derived from the build
 * name, consent names, media ids, the analytics sender and the ad settings. The analytics store
 * and the ad configuration are mocked, so forwarded events can be inspected and the configuration
 * object compared by identity.
 */
import { endpoints } from '../api';
import { buildCoreInitParams, versionParams } from './coreInitParams';

jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
jest.mock('../config/adConfig', () => ({ defaultAdConfig: { adSizes: { default: [[300, 250]] } } }));
const { sendGA4Event } = jest.requireMock('../analytics/AnalyticsStore') as { sendGA4Event: jest.Mock };

// "dev" alone turns isProd off: "beta" keeps its own envName but still has isProd true, and an
// undefined build becomes "prod".
test.each([
  ['dev', { isProd: false, envName: 'dev' }],
  [undefined, { isProd: true, envName: 'prod' }],
  ['prod', { isProd: true, envName: 'prod' }],
  ['beta', { isProd: true, envName: 'beta' }],
])('BUILD %p', (build, expected) => {
  expect(versionParams(build, '4.2.0')).toEqual({ ...expected, appVersion: '4.2.0' });
});

test('the consent property names are the product and the platform, ".dev" in development', () => {
  expect(buildCoreInitParams().cmpParams?.propertyName).toEqual({
    prod: { ios: 'kelivo.ios', android: 'kelivo.android' },
    dev: { ios: 'kelivo.ios.dev', android: 'kelivo.android.dev' },
  });
});

test('the UserReport media ids are UUID texts', () => {
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
  const { mediaIdIos, mediaIdAndroid } = buildCoreInitParams().fiamParams ?? {};
  expect([mediaIdIos, mediaIdAndroid]).toEqual([expect.stringMatching(uuid), expect.stringMatching(uuid)]);
});

test('a core analytics event reaches GA4 with its name and parameters unchanged', () => {
  const params = { eventLabel: 'Showed', nested: { a: 1 } };
  buildCoreInitParams().analyticsParams?.analyticsSender?.('AppleATT', params);
  expect(sendGA4Event.mock.calls).toEqual([['AppleATT', params]]);
  // The comparison above would accept an equal copy; this one demands the same object, nested
  // values included.
  expect(sendGA4Event.mock.calls[0][1]).toBe(params);
});

test('the ads start with the built-in configuration, the remote one\'s address and the "ku" namespace', () => {
  const { defaultAdConfig } = jest.requireMock('../config/adConfig') as { defaultAdConfig: object };
  const { ads, cmpParams, confUrl } = buildCoreInitParams();
  expect(ads).toEqual({ ddlNameSpace: 'ku', adConfig: defaultAdConfig, adConfigUrl: endpoints().adConfigUrl });
  // Checked by identity as well, so the ads receive the shared built-in object itself.
  expect(ads?.adConfig).toBe(defaultAdConfig);
  expect(cmpParams?.campaigns).toEqual({ gdpr: {}, environment: 'Public' });
  expect(confUrl).toBe(endpoints().confUrl);
});
