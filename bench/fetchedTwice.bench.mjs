// Files fetched twice on a cold start: a returning user (onboarding done, consent given) opens the
// app with empty caches; every GET that reached the app's host or the fixture API more than once
// is counted, until the app has made no request for a while.
import { startFixtureApi } from '../dev/fixture-api/server.mjs';
import { fixturePort, launchBrowser } from '../e2e/browser.mjs';
import { startStaticServer } from '../e2e/staticServer.mjs';
import { consentedStorage, contextWithStorage, exportWeb, root } from './lib.mjs';

/**
 * A run counts as settled after 1.5 s without a new request; waiting ends after 20 s in any case,
 * without an error.
 */
const QUIET_MS = 1500;
const MAX_WAIT_MS = 20000;
const RUNS = 3;

console.log('Building the app…');
const appDist = exportWeb(root, 'app-dist');

const hostRequests = [];
const api = await startFixtureApi({ port: fixturePort() });
const app = await startStaticServer({ root: appDist, onRequest: (method, url) => hostRequests.push({ method, url }) });
const browser = await launchBrowser();

/**
 * Full addresses keep the two servers apart, so the same path on both is not taken for a repeat.
 */
const fetchedNow = () => [
  ...hostRequests.map((r) => ({ method: r.method, url: `${app.url}${r.url}` })),
  ...api.requests.map((r) => ({ method: r.method, url: `${api.url}${r.path}${r.search}` })),
];

async function untilQuiet() {
  const started = Date.now();
  // No request count equals -1, so the first pass always starts the quiet period, even with
  // nothing fetched yet.
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < MAX_WAIT_MS) {
    const now = fetchedNow().length;
    if (now !== count) [count, since] = [now, Date.now()];
    else if (Date.now() - since >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const storage = await consentedStorage(browser, app.url);
const results = [];
for (let i = 0; i < RUNS; i += 1) {
  // Emptied in place, because the server's callback keeps pushing to this same array. Both logs
  // are cleared before the page opens, so a run counts only its own requests.
  hostRequests.length = 0;
  api.controls.clearRequests();
  const context = await contextWithStorage(browser, storage);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByText('Sää nyt').first().waitFor({ timeout: MAX_WAIT_MS });
  // Requests may still follow the first visible text; closing the context now would cut them off.
  await untilQuiet();
  await context.close();
  const counts = new Map();
  const all = fetchedNow();
  // The total covers every method, but only GETs are counted per address.
  for (const { method, url } of all) if (method === 'GET') counts.set(url, (counts.get(url) ?? 0) + 1);
  results.push({ total: all.length, twice: [...counts].filter(([, n]) => n > 1) });
}

await browser.close();
await Promise.all([app.close(), api.close()]);

/**
 * Takes the run with the most repeated addresses; on a tie the earlier stays, so counts of 2, 3
 * and 3 pick the second run.
 */
const worst = results.reduce((a, b) => (b.twice.length > a.twice.length ? b : a));
console.log(`requests on a cold start: ${results.map((r) => r.total).join(', ')} (${RUNS} runs)`);
console.log(`files fetched twice on a cold start: ${worst.twice.length} (most of ${RUNS} runs)`);
for (const [url, n] of worst.twice) console.log(`  ${n}× ${url}`);
