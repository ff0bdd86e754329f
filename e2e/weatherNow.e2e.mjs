// The weather-now tab in the browser on the fixture API: the hero of the selected place and its
// favourites, the hourly strip with the other providers, refresh, and a failing observation.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import '../dev/tsImport.mjs';
import { apiUrl, appUrl, fixtureControl, resetFixture, searchAnswersMunicipality, sharedBrowser } from './harness.mjs';

// Loaded once the TypeScript hook above is in place.
const { getWeatherSymbolDescription } = await import('../icons/weather/getWeatherSymbolDescription.ts');

const browser = sharedBrowser();

/** Requests the fixture has recorded for a path. */
async function requestsTo(path) {
  const response = await fetch(`${apiUrl}/__fixture/requests?path=${encodeURIComponent(path)}`);
  const body = await response.json();
  return body.requests;
}

/** A returning user: onboarding done, the consent given on the first screen. */
async function openWeather() {
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(appUrl);
  await page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  await heroPage(page).getByTestId('hero-temperature').waitFor({ timeout: 15000 });
  return { page, problems };
}

/** The hero page in view; the others are hidden from assistive technology. */
const heroPage = (page) => page.locator('xpath=//*[@data-testid="hero-page"][not(@aria-hidden="true")]');

beforeEach(resetFixture);
afterEach(async () => {
  await fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {});
  await fetch(`${apiUrl}/__fixture/clock`, { method: 'DELETE' }).catch(() => {});
});

test("after onboarding the hero shows Helsinki's first forecast hour: temperature, symbol and time", async () => {
  await fixtureControl('clock', { now: '2026-06-21T09:30:00Z' });
  const answer = await (await fetch(`${apiUrl}/v1/weather/hourly?location=helsinki&area=suomi&timesteps=216&provider=fmi`)).json();
  const first = answer.data.fc[0].fmi;

  const { page, problems } = await openWeather();
  const hero = heroPage(page);
  assert.equal(await hero.getByTestId('hero-place').textContent(), 'Helsinki');
  assert.equal(await hero.getByTestId('hero-temperature').textContent(), String(first.temperature));
  await hero.getByText('klo 12:00').waitFor();
  await hero.getByRole('img', { name: getWeatherSymbolDescription(first.symbol) }).waitFor();
  assert.deepEqual(problems, []);
});

test('a favourite added from the hero becomes a second page, and a swipe to it moves the 24-hour tab', async () => {
  await searchAnswersMunicipality('Oulu', 65.01, 25.47);
  const { page, problems } = await openWeather();
  const favorite = heroPage(page).getByRole('button', { name: 'Suosikki ikoni' });
  assert.equal(await favorite.getAttribute('aria-pressed'), 'false');
  await favorite.click();
  await heroPage(page).locator('[aria-pressed="true"]').waitFor();

  // A notification for another place makes it the selected place, the favourite comes after it.
  assert.equal(await page.evaluate(() => window.__kelivoPush.tap({ type: 'thunder', location: 'Oulu' })), true);
  await heroPage(page).getByTestId('hero-place').getByText('Oulu', { exact: true }).waitFor({ timeout: 15000 });
  // The rebuilt carousel fades in while the old one fades out.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="hero-pager"]').length === 1);
  assert.equal(await page.getByTestId('hero-page').count(), 2);

  // A swipe as the browser scrolls: the page's own scroll position, which snaps to the page.
  await page.getByTestId('hero-pager').evaluate((pager) => {
    pager.scrollLeft = pager.clientWidth;
  });
  await heroPage(page).getByTestId('hero-place').getByText('Helsinki', { exact: true }).waitFor({ timeout: 15000 });
  await heroPage(page).getByTestId('hero-temperature').waitFor({ timeout: 15000 });

  await page.locator('[role="button"]').getByText('Tuntiennuste', { exact: true }).click();
  await page
    .locator('xpath=//*[@data-testid="tab-place"][not(ancestor::*[@aria-hidden="true"])]')
    .getByText('Helsinki', { exact: true })
    .waitFor();
  assert.deepEqual(problems, []);
});

test('"Näytä muut ennusteet" adds the Foreca and Yr rows from one all-provider request', async () => {
  const { page, problems } = await openWeather();
  const strip = page.getByTestId('hourly-strip');
  assert.equal(await strip.getByText('Foreca', { exact: true }).count(), 0);
  await page.getByText('Näytä muut ennusteet').click();
  await page.getByText('Piilota muut ennusteet').waitFor();
  await strip.getByText('Foreca', { exact: true }).waitFor();
  await strip.getByText('Yr', { exact: true }).waitFor();
  const hourly = await requestsTo('/v1/weather/hourly');
  assert.equal(hourly.filter((r) => r.query.provider === 'fmi').length, 1);
  assert.equal(hourly.filter((r) => r.query.provider === undefined).length, 1);
  assert.deepEqual(problems, []);
});

test('a refresh fetches the hero, the strip and the observation again', async () => {
  const { page, problems } = await openWeather();
  await page.getByText('Havaintoasema:').waitFor();
  await page.waitForLoadState('networkidle');
  const before = { hourly: (await requestsTo('/v1/weather/hourly')).length, current: (await requestsTo('/v1/weather/current')).length };
  await page.evaluate(() => window.__kelivoWeatherRefresh());
  await page.waitForLoadState('networkidle');
  for (let i = 0; i < 50 && (await requestsTo('/v1/weather/current')).length === before.current; i += 1) await page.waitForTimeout(100);
  assert.equal((await requestsTo('/v1/weather/hourly')).length, before.hourly + 1);
  assert.equal((await requestsTo('/v1/weather/current')).length, before.current + 1);
  assert.deepEqual(problems, []);
});

test('with the observations failing the observation card goes and nothing else breaks', async () => {
  await fixtureControl('fail', { path: '/v1/weather/current', mode: 'badjson' });
  const { page, problems } = await openWeather();
  await page.getByTestId('hourly-strip').waitFor();
  // The card's frame stands while the query tries again, then goes.
  await page.getByTestId('observation-card').waitFor({ state: 'detached', timeout: 20000 });
  await heroPage(page).getByTestId('hero-temperature').waitFor();
  await page.getByTestId('hourly-strip').waitFor();
  await page.getByTestId('footer').waitFor();
  assert.deepEqual(problems, []);
});
