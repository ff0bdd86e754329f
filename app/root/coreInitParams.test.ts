import { versionParams } from './coreInitParams';

jest.mock('../analytics/AnalyticsStore', () => ({ sendGA4Event: jest.fn() }));
jest.mock('../config/adConfig', () => ({ defaultAdConfig: {} }));

test.each([
  ['dev', { isProd: false, envName: 'dev' }],
  [undefined, { isProd: true, envName: 'prod' }],
  ['prod', { isProd: true, envName: 'prod' }],
  ['beta', { isProd: true, envName: 'beta' }],
])('BUILD %p', (build, expected) => {
  expect(versionParams(build, '4.2.0')).toEqual({ ...expected, appVersion: '4.2.0' });
});
