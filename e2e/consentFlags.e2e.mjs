// The consent choice at start-up as analytics sees it: the tag lines that reach the hidden GA4
// page and the purposes that go with every events-API impression.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { appUrl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
const messageTitle = 'Yksityisyytesi on meille tärkeää';
const purposeIds = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'];

/** Onboarding done and nothing chosen yet, so the start-up asks the consent platform for its message. */
async function returningUser() {
  const session = await browser.page();
  await session.context.addInitScript(() => {
    // Init scripts run in the app's sandboxed frames too, which have no storage.
    if (window.top !== window) return;
    localStorage.setItem('@onboardingDone', 'true');
  });
  return session;
}

/** The hidden analytics page's data layer, one array per gtag call. */
async function tagPage(page) {
  const element = await page.waitForSelector('[data-testid="ga4-webview"] iframe', { state: 'attached', timeout: 15000 });
  const frame = await element.contentFrame();
  await frame.waitForFunction(() => Array.isArray(window.dataLayer));
  return {
    frame,
    lines: () => frame.evaluate(() => window.dataLayer.map((call) => JSON.parse(JSON.stringify(Array.from(call))))),
  };
}

const pageViewFor = (idStart) => (lines) =>
  lines.findIndex(([command, name, params]) => command === 'event' && name === 'page_view' && params?.pageId?.startsWith(idStart));

const consentUpdate = (lines) => lines.findLast(([command, kind]) => command === 'consent' && kind === 'update')?.[2];

/** Opens a tab and waits for the impression its page view posts to the events API. */
async function openTab(page, label, pageIdStart) {
  const impression = page.waitForRequest((request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/v1/event')) return false;
    return request.postDataJSON()?.page?.pageInfo?.pageID?.startsWith(pageIdStart) === true;
  });
  await page.locator('[role="button"]').getByText(label, { exact: true }).click();
  return (await impression).postDataJSON();
}

const purposesOf = (impression) => impression.user[0].consent.cmpv2.standard;
const allPurposes = (value) => Object.fromEntries(purposeIds.map((id) => [id, value]));

beforeEach(resetFixture);

test('accepting everything lets page views reach the tag page, and the choice holds after a reload', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByText('Hyväksy kaikki', { exact: true }).click();
  await page.getByText(messageTitle).waitFor({ state: 'detached' });

  const impression = await openTab(page, 'Tuntiennuste', 'weatherHourlyForecast');
  assert.deepEqual(purposesOf(impression), allPurposes(true));
  // The desktop's advertising id (all zeros) goes with consent to purposes 1, 5 and 6.
  assert.equal(impression.BSID, '00000000-0000-0000-0000-000000000000');
  const tag = await tagPage(page);
  await tag.frame.waitForFunction(() =>
    window.dataLayer.some((call) => call[0] === 'event' && call[1] === 'page_view' && call[2]?.pageId?.startsWith('weatherHourlyForecast')),
  );
  const lines = await tag.lines();
  assert.deepEqual(consentUpdate(lines), {
    ad_storage: 'granted',
    ad_user_data: 'granted',
    ad_personalization: 'granted',
    analytics_storage: 'granted',
    functionality_storage: 'granted',
    personalization_storage: 'granted',
    security_storage: 'granted',
  });
  // Consent is granted on the page before the first event reaches it.
  const granted = lines.findIndex(([command, kind, params]) => command === 'consent' && kind === 'update' && params.analytics_storage === 'granted');
  const firstEvent = lines.findIndex(([command]) => command === 'event');
  assert.ok(granted >= 0 && granted < firstEvent, 'consent update before the first event');
  const pageView = lines[pageViewFor('weatherHourlyForecast')(lines)][2];
  const measurementId = lines.find(([command]) => command === 'config')?.[1];
  assert.equal(pageView.send_to, measurementId);
  assert.equal(pageView.page_location, `${impression.page.pageInfo.locationHost}${impression.page.pageInfo.locationPathName}`);

  // The stored choice: no message at the next start, and the tab in front counts at once.
  await page.reload();
  const reloaded = await tagPage(page);
  await reloaded.frame.waitForFunction(() =>
    window.dataLayer.some((call) => call[0] === 'event' && call[1] === 'page_view' && call[2]?.pageId?.startsWith('weatherHourlyForecast')),
  );
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByText(messageTitle).count(), 0);
  assert.equal(consentUpdate(await reloaded.lines()).analytics_storage, 'granted');
  assert.deepEqual(problems, []);
});

test('rejecting everything keeps every event off the tag page while impressions still go out', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByText('Hylkää kaikki', { exact: true }).click();
  await page.getByText(messageTitle).waitFor({ state: 'detached' });

  for (const [label, idStart] of [
    ['Tuntiennuste', 'weatherHourlyForecast'],
    ['Varoitukset', 'weatherWarnings'],
  ]) {
    const impression = await openTab(page, label, idStart);
    assert.deepEqual(purposesOf(impression), allPurposes(false), label);
    assert.equal(impression.BSID, '', `${label}: no advertising id without consent`);
  }

  const tag = await tagPage(page);
  // The consent text still reaches the page: the channel works, it just carries no events.
  await tag.frame.waitForFunction(() => window.dataLayer.some((call) => call[0] === 'consent' && call[1] === 'update'));
  await page.waitForLoadState('networkidle');
  const lines = await tag.lines();
  assert.deepEqual(
    lines.filter(([command]) => command === 'event'),
    [],
  );
  assert.deepEqual(consentUpdate(lines), {
    ad_storage: 'denied',
    ad_user_data: 'denied',
    ad_personalization: 'denied',
    analytics_storage: 'denied',
    functionality_storage: 'granted',
    personalization_storage: 'denied',
    security_storage: 'granted',
  });

  // The stored refusal holds at the next start: the tab in front is counted, but only as an impression.
  const nextImpression = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/v1/event'));
  await page.reload();
  assert.deepEqual(purposesOf((await nextImpression).postDataJSON()), allPurposes(false));
  const reloaded = await tagPage(page);
  await reloaded.frame.waitForFunction(() => window.dataLayer.some((call) => call[0] === 'consent' && call[1] === 'update'));
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByText(messageTitle).count(), 0);
  assert.deepEqual(
    (await reloaded.lines()).filter(([command]) => command === 'event'),
    [],
  );
  assert.deepEqual(problems, []);
});
