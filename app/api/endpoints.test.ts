/*
 * Checks each endpoint's full address, in production and development, against a hand-written table
 * of host and path. One test compares the key sets, so an entry added to buildEndpoints without a
 * row here fails; the others compare one address at a time.
 */
import { hosts } from '../../config/build';
import { buildEndpoints, type EndpointTable } from './endpoints';

// Each service's host and path; the documents carry "-dev" before ".json" in development builds.
const table: [keyof EndpointTable, keyof typeof hosts, string, string][] = [
  ['dailyWeather', 'weatherApi', '/v1/weather/daily', '/v1/weather/daily'],
  ['hourlyWeather', 'weatherApi', '/v1/weather/hourly', '/v1/weather/hourly'],
  ['observation', 'weatherApi', '/v1/weather/current', '/v1/weather/current'],
  ['warnings', 'weatherApi', '/v1/warnings', '/v1/warnings'],
  ['ski', 'weatherApi', '/v1/skidata', '/v1/skidata'],
  ['pollen', 'weatherApi', '/v1/pollen/daily', '/v1/pollen/daily'],
  ['locationSearch', 'weatherApi', '/v1/location', '/v1/location'],
  ['notificationPlaces', 'weatherApi', '/v1/notificationPlaces', '/v1/notificationPlaces'],
  ['notifications', 'notificationService', '/v1/services/kelivo/devices', '/v1/services/kelivo/devices'],
  ['eventsApiUrl', 'eventsApi', '/v1/event', '/v1/event'],
  ['confUrl', 'scriptCdn', '/kelivo/core-conf-v2.json', '/kelivo/core-conf-v2-dev.json'],
  ['adConfigUrl', 'scriptCdn', '/kelivo/adConfig-v3.json', '/kelivo/adConfig-v3-dev.json'],
  ['mapConfUrl', 'scriptCdn', '/kelivo/mapConfig.json', '/kelivo/mapConfig-dev.json'],
];

test('the table has exactly these entries', () => {
  // Both sides are sorted, so the order of the rows is free, but a missing, extra or duplicate row
  // fails.
  expect(Object.keys(buildEndpoints(false)).sort()).toEqual(table.map(([key]) => key).sort());
});

describe.each([
  ['production', false, 'prod'],
  ['development', true, 'dev'],
] as const)('%s', (_name, dev, env) => {
  test.each(table)('%s', (key, host, prodPath, devPath) => {
    const hostOf = hosts[host] as { prod: string; dev: string };
    // For confUrl in development this expects the dev host of scriptCdn followed by
    // /kelivo/core-conf-v2-dev.json.
    expect(buildEndpoints(dev)[key]).toBe(hostOf[env] + (dev ? devPath : prodPath));
  });
});
