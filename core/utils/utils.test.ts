/*
 * Covers three small helpers: the endpoint table per environment, the UUID generator with and
 * without a native source, and the fire-and-forget JSON post. Random sources are passed in as
 * arguments, while fetch is replaced globally and restored after each test.
 */
import { observable } from 'mobx';

import { endpoints } from './endpoints';
import { generateUuid } from './generateUuid';
import { sendDataLayer } from './sendDataLayer';

/**
 * The third group must start with the version digit 4, and the fourth with 8, 9, a or b.
 */
const uuidShape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('endpoints', () => {
  test('production and development differ in every key but the consent page', () => {
    const prod = endpoints(true);
    const dev = endpoints(false);
    expect(prod.geoApi).not.toBe(dev.geoApi);
    expect(prod.adAnalyticsUrl).not.toBe(dev.adAnalyticsUrl);
    expect(prod.cmpConfigUrl).not.toBe(dev.cmpConfigUrl);
    expect(prod.cmpUrl).toBe(dev.cmpUrl);
    expect(prod.geoApi.endsWith('/graphql')).toBe(true);
    expect(dev.geoApi.endsWith('/graphql')).toBe(true);
    expect(dev.cmpConfigUrl).toMatch(/\/v1\/init-configuration\?environment=dev&platform=/);
    expect(prod.cmpConfigUrl).toMatch(/\/v1\/init-configuration\?platform=/);
  });

  test('each call gives a new record', () => {
    const first = endpoints(true);
    // Changes the returned record to show that a caller cannot alter what later callers get.
    first.geoApi = 'changed';
    expect(endpoints(true).geoApi).not.toBe('changed');
  });
});

describe('generateUuid', () => {
  test('uses the runtime generator, or builds a version-4 id from random bytes', () => {
    expect(generateUuid()).toMatch(uuidShape);
    // With every byte 0xff the result is predictable: byte 6 becomes 0x4f and byte 8 becomes 0xbf,
    // which gives the groups 4fff and bfff.
    const bytesOnly = { getRandomValues: (array: Uint8Array) => array.fill(0xff) };
    expect(generateUuid(bytesOnly)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  test('throws without any random source', () => {
    // An empty object is passed because leaving the argument out would select the runtime's
    // crypto.
    expect(() => generateUuid({})).toThrow('No UUID generator available');
  });
});

describe('sendDataLayer', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('posts plain JSON of store data, and nothing for an empty namespace', () => {
    // The post fails on purpose: the helper has to swallow the rejection, as its caller gets no
    // promise to handle.
    const fetchMock = jest.fn(() => Promise.reject(new Error('offline')));
    global.fetch = fetchMock as unknown as typeof fetch;
    sendDataLayer(observable({ event: { level: 'ERROR' } }), '', 'https://collector.example');
    expect(fetchMock).not.toHaveBeenCalled();
    sendDataLayer(observable({ event: { level: 'ERROR' } }), 'kelivo/a', 'https://collector.example');
    // The namespace only decides whether to send; it does not appear in the body.
    expect(fetchMock).toHaveBeenCalledWith('https://collector.example', {
      method: 'POST',
      body: '{"event":{"level":"ERROR"}}',
    });
  });
});
