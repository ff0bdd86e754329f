/*
 * Checks how the app starts: what appears, which files go over the network and how often, and
 * whether a stalled document holds it up. secondStart plays a first visit and carries its local
 * storage into a new browser context with an empty cache, so the next load is a cold start for a
 * known user. recordFetches has to be attached before that load, and the function it returns is
 * called once the network is idle. The fixture is reset after each test, since one of them sets a
 * delay on it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { appUrl, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

afterEach(resetFixture);

test('a first run renders onboarding without console errors', async () => {
  const { page, problems } = await browser.page();
  await page.goto(appUrl);
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  assert.deepEqual(problems, []);
});

/**
 * Family names as the page's font faces declare them. The cold start test loads all eight and
 * expects five font files, because some families share a file.
 */
const FAMILIES = [
  'BerninaSans-CondensedRegular',
  'BerninaSans-CondensedSemibold',
  'BerninaSans-CondensedBold',
  'GalanoGrotesqueAlt-Light',
  'GalanoGrotesqueAlt-Regular',
  'GalanoGrotesqueAlt-Medium',
  'GalanoGrotesqueAlt-SemiBold',
  'GalanoGrotesqueAlt-Bold',
];

/** Every request of a page that went to the network (not answered from the browser's caches). */
async function recordFetches(context, page) {
  // The DevTools protocol is used because it tells cache answers apart from network ones; such
  // sessions exist only in Chromium.
  const session = await context.newCDPSession(page);
  // Keyed by request id, so a later event with the same id, as after a redirect, replaces the
  // earlier address instead of adding a second entry.
  const sent = new Map();
  const fromCache = new Set();
  session.on('Network.requestWillBeSent', ({ requestId, request }) => sent.set(requestId, `${request.method} ${request.url}`));
  session.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  session.on('Network.responseReceived', ({ requestId, response }) => {
    // A cache hit can also show only as a flag on the response, so both events feed the same set.
    if (response.fromDiskCache || response.fromPrefetchCache) fromCache.add(requestId);
  });
  await session.send('Network.enable');
  return () => [...sent].filter(([id]) => !fromCache.has(id)).map(([, request]) => request);
}

/**
 * A returning user's second start: a first start finishes onboarding, accepts the consent and
 * waits for `until(page)`; a fresh profile then begins with that start's local storage.
 */
async function secondStart(until) {
  const first = await browser.page();
  await first.context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await first.page.goto(appUrl);
  await first.page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  // Storage is copied straight after this, so until must wait for every key the second start
  // depends on.
  await until(first.page);
  const storage = await first.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await first.context.close();

  // Another context shares neither cache nor storage with the first, so only the copied entries
  // carry over.
  const second = await browser.page();
  await second.context.addInitScript((entries) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Handed back before any navigation, so the caller can attach its listeners and then call goto.
  return second;
}

test('a returning user cold start fetches each file once, and hashed files may be kept for good', async () => {
  // Waits for the stored consent choice; without it the second start would not know the consent
  // had been answered.
  const { page, context, problems } = await secondStart((first) =>
    first.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('cmp-consent-'))),
  );
  const fetched = await recordFetches(context, page);
  const pageAnswer = await page.goto(appUrl);
  await page.getByText('Sää nyt').first().waitFor({ timeout: 15000 });
  // The app's three families and the core's five, which share the app's files.
  await page.waitForFunction(
    async (families) => {
      // fonts.load gives an empty list, not an error, for a family no face declares, so the length
      // check catches a missing one.
      const faces = await Promise.all(families.map((family) => document.fonts.load(`1em "${family}"`)));
      return faces.every((found) => found.length > 0);
    },
    FAMILIES,
    { timeout: 15000, polling: 100 },
  );
  await page.waitForLoadState('networkidle');

  // The app's own files and its remote documents (UserReport's configuration is loaded for each
  // screen and section view by design, and the service's own caching decides how often it goes out).
  const requests = fetched().filter((request) => request.startsWith(`GET ${appUrl}/`) || request.includes('/kelivo/'));
  // Keeps each entry that is not the first of its kind: in [a, b, a] the last a has index 2 but
  // indexOf gives 0, so it is reported.
  const twice = requests.filter((request, i) => requests.indexOf(request) !== i);
  assert.deepEqual(twice, []);
  assert.ok(requests.some((request) => request.includes('/kelivo/core-conf-v2')));
  assert.equal(requests.filter((request) => request.endsWith('.ttf')).length, 5);

  // The page names the hashed scripts, so it must be checked again at each load, while a script
  // under a hashed name can be kept for a year (31536000 seconds).
  assert.equal(pageAnswer.headers()['cache-control'], 'no-cache');
  const script = await page.evaluate(() => document.querySelector('script[src*="/_expo/static/js/"]').src);
  // Fetched from node, not from the page, so the browser's cache plays no part in the headers.
  const scriptAnswer = await fetch(script);
  assert.equal(scriptAnswer.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  const icon = await page.evaluate(() => document.querySelector('link[rel="icon"]').href);
  const iconAnswer = await fetch(icon);
  assert.equal(iconAnswer.headers.get('content-type'), 'image/svg+xml');
  assert.match(await iconAnswer.text(), /^<svg /);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a start after one that drew the weather-now screen asks for that screen\'s files from the page, each once', async () => {
  const { page, context, problems } = await secondStart(async (first) => {
    await first.getByTestId('footer').waitFor({ timeout: 15000 });
    // The second start can only ask for files early if the first has stored this list, so its
    // storage must not be copied sooner.
    await first.waitForFunction(() => localStorage.getItem('kelivo:firstScreenFiles') !== null);
  });
  // Chromium warns in the console about a preload the page did not use. The listener is attached
  // before goto so that no warning is missed.
  const unused = [];
  page.on('console', (message) => {
    if (message.text().includes('preload')) unused.push(message.text());
  });
  const fetched = await recordFetches(context, page);
  await page.goto(appUrl);
  await page.getByTestId('footer').waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');

  const hints = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"]')].map((link) => [link.as, link.href]));
  const hinted = (test) => hints.some(([, href]) => test(href));
  assert.ok(hinted((href) => /WeatherNowSections-[0-9a-f]{32}\.js$/.test(href)), 'the sections\' chunk');
  assert.ok(hinted((href) => href.endsWith('.ttf')), 'a font');
  assert.ok(hinted((href) => href.includes('/kelivo/core-conf-v2')), 'the core configuration');
  assert.ok(hinted((href) => href.includes('/v1/weather/hourly')), "the hero's forecast");
  const requests = fetched().filter((request) => request.startsWith(`GET ${appUrl}/`) || request.includes('/kelivo/') || request.includes('/v1/weather/'));
  // A preload whose request does not match the page's own later one is fetched twice, and would
  // show up here.
  assert.deepEqual(requests.filter((request, i) => requests.indexOf(request) !== i), []);
  // A hint the page did not take in time would be a file asked for for nothing.
  await page.waitForTimeout(3500);
  assert.deepEqual(unused, []);
  assert.deepEqual(problems, []);
});

test('a stalled core configuration does not hold the loading screen: start-up goes on without it', async () => {
  // The delay must be set before the page opens, or the first request could be answered normally.
  const confPath = '/kelivo/core-conf-v2-dev.json';
  // Every load of it stalls: the core's own and the audience measurement's copy.
  await fixtureControl('fail', { path: confPath, mode: 'slow', delay: 60000 });
  const { page, problems } = await browser.page();
  let confAnswered = false;
  page.on('requestfinished', (request) => {
    // requestfinished fires once the whole body has arrived. Comparing only the path ignores any
    // query string.
    if (new URL(request.url()).pathname === confPath) confAnswered = true;
  });
  await page.goto(appUrl);
  // The limit of 20 seconds lies well below the 60 second delay, so a start that waited for the
  // document would time out here.
  await page.getByText('Tervetuloa').waitFor({ timeout: 20000 });
  assert.equal(confAnswered, false, 'the app started while the document was still on its way');
  assert.deepEqual(problems, []);
});
