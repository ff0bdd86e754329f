// Audience measurement in the browser, as the consent choice allows it: UserReport's pixel and
// the hidden audience page with the fixture's stand-in SDK.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { apiUrl, appUrl, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
const messageTitle = 'Yksityisyytesi on meille tärkeää';

/** Onboarding done and nothing chosen yet: the consent message shows at start-up. */
async function returningUser() {
  const session = await browser.page();
  await session.context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  return session;
}

async function recorded(path) {
  const response = await fetch(`${apiUrl}/__fixture/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()).requests;
}

/** Polls the fixture until `find` picks something from the requests recorded under `path`. */
async function waitForRecorded(path, find, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = find(await recorded(path));
    if (found) return found;
    if (Date.now() > until) throw new Error(`Nothing matching was recorded under ${path}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

async function choose(page, button) {
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByText(button, { exact: true }).click();
  await page.getByText(messageTitle).waitFor({ state: 'detached' });
}

const openTab = (page, label) => page.locator('[role="button"]').getByText(label, { exact: true }).click();

const pixelsWithSection = (requests) => requests.filter((request) => request.path.endsWith('/hit.gif') && request.query.t?.startsWith('section-'));

beforeEach(resetFixture);

test('with everything accepted, page views reach UserReport with the device ids and the audience page, whose segments reach analytics', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await choose(page, 'Hyväksy kaikki');
  // The audience page declares consent as soon as it loads, which may be before the next tab opens.
  const isConsent = (request) => request.body?.command === 'consent';
  const consent = await waitForRecorded('/audience/calls', (requests) => requests.find(isConsent));
  assert.deepEqual(consent.body.args, [{ opt_in: true, token: 'CONSENT_CAPTURED' }]);
  await fetch(`${apiUrl}/__fixture/requests`, { method: 'DELETE' });

  await openTab(page, 'Tuntiennuste');
  const pixel = await waitForRecorded('/userreport/tracking/hit.gif', (requests) => pixelsWithSection(requests)[0]);
  assert.deepEqual(Object.keys(pixel.query), ['t', 'rnd', 'd', 'idfv', 'appid', 'appver', 'gdpr_consent']);
  assert.equal(pixel.query.d, '00000000-0000-0000-0000-000000000000');
  assert.equal((await recorded('/userreport-dnt/')).length, 0, 'nothing to the do-not-track hosts with consent');

  const pageview = await waitForRecorded('/audience/calls', (requests) =>
    requests.find((request) => request.body?.command === 'addon' && request.body.args[0] === 'web'),
  );
  const { client, universal } = pageview.body.args[1].page;
  assert.equal(client.title, 'Tuntiennuste | Säätiedot ja lämpötilat | Kuulumo');
  assert.equal(client.url, `${client.domain}/saa/tuntiennuste`);
  assert.deepEqual(universal, { primaryCategory: 'Weather24h', locationContextualCity: ['Helsinki'], loginStatus: false, locationApproximationCity: '' });

  // The stand-in puts the user in two segments; the next event carries the age band and gender.
  const tagFrame = await (await page.waitForSelector('[data-testid="ga4-webview"] iframe', { state: 'attached' })).contentFrame();
  // The page posts its storage after the SDK's page view; the app keeps it in its own store.
  await page.waitForFunction(() => (localStorage.getItem('core-permutiveLocalStorage') ?? '').includes('_papns'));
  await openTab(page, 'Varoitukset');
  await tagFrame.waitForFunction(() =>
    window.dataLayer.some((call) => call[0] === 'event' && call[1] === 'page_view' && call[2]?.audienceAge === '4' && call[2]?.audienceGender === '2'),
  );
  assert.deepEqual(problems, []);
});

test('with everything rejected, the audience page sends nothing and UserReport hears only the do-not-track hosts', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await choose(page, 'Hylkää kaikki');
  await openTab(page, 'Tuntiennuste');
  const pixel = await waitForRecorded('/userreport-dnt/tracking/hit.gif', (requests) => pixelsWithSection(requests)[0]);
  assert.deepEqual(Object.keys(pixel.query), ['t', 'rnd', 'appid', 'appver', 'gdpr_consent']);
  await openTab(page, 'Varoitukset');
  await waitForRecorded('/userreport-dnt/tracking/hit.gif', (requests) => pixelsWithSection(requests)[1]);
  await page.waitForLoadState('networkidle');
  assert.equal((await recorded('/userreport/')).length, 0, 'nothing to the consent hosts');
  assert.deepEqual(await recorded('/audience/'), [], 'no audience script and no calls');
  assert.equal(await page.locator('[data-testid="permutive-webview"]').count(), 0);
  assert.deepEqual(problems, []);
});

/** The banner of the weather-now slot: its test id names the placement id it was drawn for. */
async function weatherNowBanner(page) {
  const banner = page.locator('[data-testid="ad-container"] [data-testid^="ad-banner-"]').first();
  await banner.getByText('Mainos', { exact: true }).waitFor({ timeout: 15000 });
  return (await banner.getAttribute('data-testid')).replace('ad-banner-', '');
}

test('with everything accepted, the weather-now slot shows a banner of the remote ad configuration', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await choose(page, 'Hyväksy kaikki');
  assert.match(await weatherNowBanner(page), /^3100000[12]$/);
  assert.deepEqual(problems, []);
});

test('a remote ad configuration answering 500 keeps the built-in placements', async () => {
  await fixtureControl('fail', { path: '/kelivo/adConfig-v3*', mode: '500' });
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await choose(page, 'Hyväksy kaikki');
  assert.match(await weatherNowBanner(page), /^2100000[12]$/);
  // The browser itself reports the failed document; nothing else may complain.
  assert.deepEqual(problems.filter((text) => !text.includes('status of 500')), []);
});
