/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { requestFixture, startFixtureProcess, type FixtureProcess } from './testing';

/**
 * Stays undefined when the start fails, which is why afterAll stops it through `?.`: the start
 * error is then reported without a second one from the teardown.
 */
let fixture: FixtureProcess | undefined;
let base = '';

beforeAll(async () => {
  fixture = await startFixtureProcess();
  base = fixture.base;
});

afterAll(() => fixture?.stop());

const request = (method: string, pathAndQuery: string, headers: Record<string, string> = {}, body?: string) =>
  requestFixture(base, method, pathAndQuery, { headers, body });

describe('UserReport', () => {
  test.each([
    '/userreport/config/norvo/media/m-1/android.json',
    '/userreport-dnt/config/norvo/media/m-1/ios.json',
    '/userreport/tracking/hit.gif?t=kit&rnd=abc',
    '/userreport-dnt/tracking/hit.gif?t=kit&rnd=abc',
  ])('%s passes a browser preflight for the "user-agent" header and answers cross-origin', async (path) => {
    const preflight = await request('OPTIONS', path, {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'user-agent',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case and arrive as one comma-separated string, so the list is lowercased
    // and split. 'Content-Type, User-Agent' becomes two names, and a longer name that merely
    // contains user-agent would not pass.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toContain('user-agent');
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('GET');
    const answer = await request('GET', path, { Origin: 'http://localhost:8081', 'user-agent': 'Kelivo test' });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  test('the media configuration has a code for the section of each platform table of the core configuration', async () => {
    const core = JSON.parse((await request('GET', '/kelivo/core-conf-v2-dev.json')).text);
    const media = JSON.parse((await request('GET', '/userreport/config/norvo/media/m-1/ios.json')).text);
    expect(media.kitTcode).toEqual(expect.any(String));
    expect(media.hardcodedConsent).toEqual(expect.any(String));
    // Follows the id from one document into the other: the value at fiam.ios.kelivo must be a key
    // of `sections`, where sectionCodes stores 'section-kelivo-ios'. The ios media document has to
    // hold the android id too.
    for (const platform of ['ios', 'android']) expect(media.sections[core.fiam[platform].kelivo]).toEqual(expect.any(String));
  });
});

describe('the audience SDK stand-in', () => {
  test('replays the queued commands, fires the page view handlers and posts each command back', async () => {
    const answer = await request('GET', '/audience/00000000-0000-4000-8000-0000000000a1-web.js');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    const posted: { url: string; body: { command: string; args: unknown[] } }[] = [];
    const items: Record<string, string> = {};
    const pageviews: unknown[] = [];
    // The queue holds calls made before the script loads. Its 'on' entry has to be replayed before
    // addon('web') runs, or no Pageview handler would be registered when the page view fires.
    const permutive = {
      config: { workspaceId: 'ws-1' },
      q: [
        { functionName: 'consent', arguments: [{ opt_in: true }] },
        { functionName: 'on', arguments: ['Pageview', () => pageviews.push(items._papns)] },
      ],
    };
    const window: Record<string, unknown> = {
      permutive,
      localStorage: { getItem: (key: string) => items[key] ?? null, setItem: (key: string, value: string) => (items[key] = value) },
    };
    // The script takes its post origin from currentScript.src and chains .catch on what fetch
    // returns, so the sandbox supplies URL, a src on the fixture's address and a fetch that gives
    // a promise.
    const context = {
      window,
      document: { currentScript: { src: `${base}/audience/x-web.js` } },
      URL,
      fetch: (url: string, init: { body: string }) => {
        posted.push({ url, body: JSON.parse(init.body) });
        return Promise.resolve();
      },
    };
    vm.runInNewContext(answer.text, context);
    (window.permutive as { addon: (name: string, props: unknown) => void }).addon('web', { page: { client: { title: 'T' } } });
    expect(posted.every((post) => post.url === `${base}/audience/calls`)).toBe(true);
    // 'load' is posted before the queue is replayed, so it precedes 'consent' and 'on'; 'addon'
    // comes from the call above.
    expect(posted.map((post) => post.body.command)).toEqual(['load', 'consent', 'on', 'addon']);
    expect(posted[3].body).toMatchObject({ args: ['web', { page: { client: { title: 'T' } } }], workspaceId: 'ws-1' });
    // The handler read the stored segments at the moment it fired, so this value shows they were
    // written before the handlers ran, and the single entry shows one page view.
    expect(pageviews).toEqual(['[107130,107134]']);
    expect(items['permutive-id']).toMatch(/^fixture-/);
  });

  test('its posts are recorded with their body', async () => {
    await request('POST', '/audience/calls', { 'Content-Type': 'text/plain' }, JSON.stringify({ command: 'identify', args: [[]] }));
    const { requests } = JSON.parse((await request('GET', '/__fixture/requests?path=/audience/calls')).text);
    // The record belongs to the process, not to the test, so the newest entry is taken. Its body
    // comes back parsed although it was sent as text/plain.
    expect(requests.at(-1)).toMatchObject({ method: 'POST', body: { command: 'identify', args: [[]] } });
  });
});
