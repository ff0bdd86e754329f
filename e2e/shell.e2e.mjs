// The app shell in the browser: the first screen, the tabs and their addresses, links to a place
// and notifications that open a tab for their place.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { apiUrl, appUrl, resetFixture, searchAnswersMunicipality, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

/** Opens the app at `path` with a fresh profile; `onboarded` stores the finished onboarding first. */
async function openApp(path = '/', { onboarded = false } = {}) {
  const { page, context, problems: errors } = await browser.page();
  // Only the app's own page: the sandboxed frames of the app have no storage of their own.
  if (onboarded) await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(`${appUrl}${path}`);
  return { page, errors };
}

const pathOf = (page) => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);
const focusedTab = (page) => page.locator('[role="button"][aria-selected="true"]');
/**
 * The place text of the tab in front (tabs behind it stay mounted, hidden from assistive tech):
 * the weather tab's hero names the place, the other tabs show it with its area.
 */
const shownPlace = (page) =>
  page.locator('xpath=//*[@data-testid="tab-place" or @data-testid="hero-place"][not(ancestor::*[@aria-hidden="true"])]');

/** The consent platform's first message covers the app on a fresh profile. */
async function acceptConsent(page) {
  await page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
}

beforeEach(resetFixture);
afterEach(() => fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {}));

test('a first run opens onboarding, whose end opens the weather tab', async () => {
  const { page, errors } = await openApp();
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Sää nyt').count(), 0);

  // Welcome, the consent message, location (not allowed here) and notifications, left with "EI NYT".
  await page.getByText('JATKA', { exact: true }).click();
  await page.getByText('Tervetuloa').waitFor({ state: 'detached' });
  await acceptConsent(page);
  await page.getByText('Sijainti', { exact: true }).waitFor();
  await page.getByText('JATKA', { exact: true }).click();
  await page.getByText('EI NYT', { exact: true }).click({ timeout: 15000 });
  await focusedTab(page).getByText('Sää nyt').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('@onboardingDone')), 'true');
  assert.equal(pathOf(page), '/saa/');
  assert.deepEqual(errors, []);
});

test('with onboarding done the app opens on the weather tab; the address and the history follow the tabs', async () => {
  const { page, errors } = await openApp('/', { onboarded: true });
  await focusedTab(page).getByText('Sää nyt').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Tervetuloa').count(), 0);
  await shownPlace(page).waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), '/saa/');

  await acceptConsent(page);
  for (const [label, path] of [
    ['Sadetutka', '/saa/sadetutka'],
    ['Tuntiennuste', '/saa/tuntiennuste'],
    ['9 päivää', '/saa/9paivaa'],
    ['Varoitukset', '/saa/varoitukset'],
    ['Sää nyt', '/saa/'],
  ]) {
    await page.locator('[role="button"]').getByText(label, { exact: true }).click();
    await focusedTab(page).getByText(label, { exact: true }).waitFor();
    assert.equal(pathOf(page), path, label);
    // The map tab draws its map, not the place text of the other tabs.
    await (path === '/saa/sadetutka' ? page.getByTestId('map-webview').waitFor({ timeout: 15000 }) : shownPlace(page).waitFor());
  }
  // Back from any tab leads to the first one, as the phone's back button does.
  await page.locator('[role="button"]').getByText('Varoitukset', { exact: true }).click();
  await focusedTab(page).getByText('Varoitukset', { exact: true }).waitFor();
  await page.goBack();
  await focusedTab(page).getByText('Sää nyt', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/saa/');
  assert.deepEqual(errors, []);
});

for (const [path, tab, place] of [
  ['/saa/pirkanmaa/tampere/varoitukset', 'Varoitukset', 'Tampere'],
  ['/saa/Uusimaa/Espoo/tuntiennuste', 'Tuntiennuste', 'Espoo'],
  ['/saa/pohjois-pohjanmaa/oulu', 'Sää nyt', 'Oulu'],
]) {
  test(`the link ${path} opens its tab for its place and keeps its address`, async () => {
    const { page, errors } = await openApp(path, { onboarded: true });
    await focusedTab(page).getByText(tab, { exact: true }).waitFor({ timeout: 15000 });
    await shownPlace(page).getByText(place).waitFor({ timeout: 15000 });
    assert.equal(pathOf(page), path);
    assert.deepEqual(errors, []);
  });
}

/** Hides or shows the page the way switching browser tabs does; the app reads it as its app state. */
const setPageVisible = (page, visible) =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

for (const [away, tab, path] of [
  ['04:59', 'Tuntiennuste', '/saa/tuntiennuste'],
  ['05:00', 'Sää nyt', '/saa/'],
]) {
  test(`back after ${away} away shows ${tab}`, async () => {
    const { page, errors } = await openApp('/saa/tuntiennuste', { onboarded: true });
    await page.clock.install();
    await shownPlace(page).waitFor({ timeout: 15000 });
    await setPageVisible(page, false);
    await page.clock.fastForward(away);
    await setPageVisible(page, true);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await focusedTab(page).getByText(tab, { exact: true }).waitFor();
    await shownPlace(page).waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    assert.deepEqual(errors, []);
  });
}

test('a link before onboarding is done still opens onboarding', async () => {
  const { page, errors } = await openApp('/saa/pirkanmaa/tampere/varoitukset');
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

test('a notification that started the app opens its tab for its municipality', async () => {
  await searchAnswersMunicipality('Oulu', 65.01, 25.47);
  const push = encodeURIComponent(JSON.stringify({ type: 'warning', location: 'Oulu' }));
  const { page, errors } = await openApp(`/saa/?__push=${push}`, { onboarded: true });
  await focusedTab(page).getByText('Varoitukset', { exact: true }).waitFor({ timeout: 15000 });
  await shownPlace(page).getByText('Oulu').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});

for (const [data, tab, place] of [
  [{ type: 'warning', location: 'Oulu' }, 'Varoitukset', 'Oulu'],
  [{ type: 'thunder', location: 'Oulu' }, 'Sää nyt', 'Oulu'],
]) {
  test(`a tap on a ${data.type} notification while the app runs opens ${tab} for its municipality`, async () => {
    await searchAnswersMunicipality('Oulu', 65.01, 25.47);
    const { page, errors } = await openApp('/saa/tuntiennuste', { onboarded: true });
    await shownPlace(page).getByText('Helsinki').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate((message) => window.__kelivoPush.tap(message), data), true);
    await focusedTab(page).getByText(tab, { exact: true }).waitFor();
    await shownPlace(page).getByText(place, { exact: true }).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });
}

test('a tap on a notification the app cannot place changes nothing', async () => {
  const { page, errors } = await openApp('/saa/tuntiennuste', { onboarded: true });
  await shownPlace(page).getByText('Helsinki').waitFor({ timeout: 15000 });
  assert.equal(await page.evaluate(() => window.__kelivoPush.tap({ type: 'news', location: 'Oulu' })), true);
  assert.equal(await page.evaluate(() => window.__kelivoPush.tap('not a message')), false);
  await focusedTab(page).getByText('Tuntiennuste', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/saa/tuntiennuste');
  assert.deepEqual(errors, []);
});
