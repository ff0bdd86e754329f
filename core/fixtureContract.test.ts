/**
 * @jest-environment node
 */
// The core's loaders against the development fixture server, so both keep speaking the same shapes.
// Requests go through node:http (the preset's fetch needs XHR).
import http from 'node:http';

import { startFixtureProcess, type FixtureProcess } from '../dev/fixture-api/testing';

import { createFakeGeolocation } from '../platform/geolocation/fake';
import { createFakePermissions } from '../platform/permissions/fake';
import { createFakeInAppUpdate } from '../platform/inAppUpdate/fake';
import { ConfigStore } from './config/ConfigStore';
import { LocationStore } from './location/LocationStore';
import { postGeoQuery } from './location/postGeoQuery';
import { safeFetch } from './utils/safeFetch';

/**
 * Stays undefined if the server fails to start, which is why the teardown calls stop only when
 * there is a fixture.
 */
let fixture: FixtureProcess | undefined;
let base = '';

/**
 * Wraps node:http in the small part of Response that is built here: ok, status, headers.get and
 * json. A loader that starts to read another member, such as text(), needs it added here first. As
 * with fetch, an HTTP error status resolves with ok false, and only a failed connection rejects.
 */
function nodeFetch(url: string, init: { method?: string; body?: string } = {}) {
  return new Promise<Response>((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte character such as ä can be
        // split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name: string) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
          // Parsing waits for the json() call, so a malformed body rejects there and not in the
          // request itself, as with the platform's fetch.
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
    });
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}

const realFetch = global.fetch;

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  fixture = await startFixtureProcess();
  base = fixture.base;
});

afterAll(async () => {
  // The real fetch goes back first, so it is restored even when stopping the server rejects.
  global.fetch = realFetch;
  await fixture?.stop();
});

const configStore = () =>
  new ConfigStore({ platform: 'android', loadDocument: (url) => safeFetch(url), createInAppUpdate: () => createFakeInAppUpdate().createHandle() });

describe('core configuration from the fixture', () => {
  test('the development document applies and settles the update question', async () => {
    const store = configStore();
    const sections = jest.fn();
    const configure = jest.fn();
    store.setFeatureHandlers({ fiamSections: sections, adErrorAnalytics: { isDebug: () => false, configure } });
    store.setCurrentAppVersion('1.0.0');
    await store.fetchConfig(`${base}/kelivo/core-conf-v2-dev.json`);
    expect(store.remoteConfigSet).toBe(true);
    expect(store.rightsApiUrl).toBe(`${base}/rights`);
    expect(store.versionUpdateDone).toBe(true);
    expect(store.shouldVersionUpdateBeForced).toBe(false);
    expect(sections).toHaveBeenCalledWith(expect.objectContaining({ kelivo: expect.any(String) }));
    expect(configure).toHaveBeenCalledWith(expect.objectContaining({ enabled: true, errorLevelThreshold: 'ERROR' }));
  });

  test.each(['500', 'badjson'])('an answer in failure mode %s is not applied', async (mode) => {
    const store = configStore();
    // The call is awaited without a catch, so the test also requires that fetchConfig resolves for
    // a 500 answer and for a body that cannot be parsed.
    await store.fetchConfig(`${base}/kelivo/core-conf-v2-dev.json?__fail=${mode}`);
    expect(store.remoteConfigSet).toBe(false);
    expect(store.versionUpdateDone).toBe(false);
  });
});

describe('reverse geocoding against the fixture', () => {
  test('a position in Helsinki gets its city', async () => {
    const geo = createFakeGeolocation();
    const store = new LocationStore({
      positions: geo,
      permissions: createFakePermissions(),
      platform: 'ios',
      subscribeAppState: () => ({ remove: () => undefined }),
      geoApiUrl: () => `${base}/graphql`,
      postGeoQuery,
      log: { logInfo: jest.fn(), logError: jest.fn() },
    });
    geo.setPosition(60.17, 24.94);
    const result = await store.getCurrentPosition();
    // This check must stay beside the next one: if the answer lost its city, both sides of the
    // second comparison could be undefined and it would still pass.
    expect(typeof result?.geoApiResponse?.data?.getPointLocation?.location?.city).toBe('string');
    expect(store.city).toBe(result?.geoApiResponse?.data?.getPointLocation?.location?.city);
  });
});
