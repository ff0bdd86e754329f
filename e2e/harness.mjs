// What every browser test needs: the app's address, the fixture API's, a browser and a page
// that fails the test on console errors.
import { after, afterEach, before } from 'node:test';
import { launchBrowser } from './browser.mjs';

export const appUrl = process.env.E2E_APP_URL;
export const apiUrl = process.env.E2E_API_URL;

if (!appUrl || !apiUrl) throw new Error('Run the browser tests through `npm run e2e`');

/** Console errors the browser build logs by design: the ads start-up knows only Android and iOS. */
const expectedConsoleErrors = [/^Error: Unsupported device type web allowed \[Android, iOS\]/];

/** Starts one browser for the file; `context()` gives a fresh profile (empty storage) each time. */
export function sharedBrowser() {
  const state = { browser: null, contexts: [] };
  before(async () => {
    state.browser = await launchBrowser();
  });
  // A test's pages close with it: an app left running would go on sending requests into the next test.
  afterEach(async () => {
    await Promise.all(state.contexts.splice(0).map((context) => context.close().catch(() => {})));
  });
  after(async () => {
    await state.browser?.close();
  });
  return {
    async page() {
      const context = await state.browser.newContext({ locale: 'fi-FI', timezoneId: 'Europe/Helsinki' });
      state.contexts.push(context);
      const page = await context.newPage();
      const problems = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !expectedConsoleErrors.some((expected) => expected.test(message.text()))) {
          problems.push(message.text());
        }
      });
      page.on('pageerror', (error) => problems.push(String(error)));
      return { page, context, problems };
    },
  };
}

/** Resets the fixture API's recorded requests and failure switches. */
export async function resetFixture() {
  await fetch(`${apiUrl}/__fixture/requests`, { method: 'DELETE' }).catch(() => {});
  await fetch(`${apiUrl}/__fixture/fail`, { method: 'DELETE' }).catch(() => {});
}

/** Answers the place search with country-level Finnish municipalities, as the live service lists them. */
export async function searchAnswersMunicipality(name, lat, lon) {
  const result = [
    { id: 1, name, area: 'Kainuu', country: 'FI', lat: 64.2, lon: 27.7, timezone: 'Europe/Helsinki' },
    { id: 2, name, area: '', country: 'FI', lat, lon, timezone: 'Europe/Helsinki' },
  ];
  await fixtureControl('override', { path: '/v1/location', body: { data: { autocomplete: { result } } } });
}

/** Posts one of the fixture API's switches (`fail`, `override`, `clock`, ...) and expects it taken. */
export async function fixtureControl(name, body) {
  const response = await fetch(`${apiUrl}/__fixture/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`Fixture switch ${name} refused: ${response.status} ${await response.text()}`);
}

/** A returning user at `path`: onboarding done, the consent given on the first screen. */
export async function openAsReturningUser(browser, path) {
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(`${appUrl}${path}`);
  await page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  return { page, problems };
}

/** The browser's own line for a request the test failed on purpose. */
export const failedLoadLine = /^Failed to load resource: net::ERR_FAILED$/;

/**
 * Fails the requests of the app's chunk named `name` (its file is `name-<hash>.js`), and of those
 * only the ones whose text holds `marker` (the packages' chunks are all "index"): the first `times`
 * of them, or all until `pass()`. Every later request goes through; `failed()` counts the failed.
 */
export async function failChunk(context, name, { times = Infinity, marker } = {}) {
  let failed = 0;
  let passing = false;
  await context.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`), async (route) => {
    if (passing || failed >= times) return route.continue();
    if (marker) {
      const response = await route.fetch();
      if (!(await response.text()).includes(marker)) return route.fulfill({ response });
    }
    failed += 1;
    return route.abort('failed');
  });
  return {
    failed: () => failed,
    pass: () => {
      passing = true;
    },
  };
}
