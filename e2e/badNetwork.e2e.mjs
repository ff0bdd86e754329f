// Outages, an offline browser and two open pages, on the fixture API.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { apiUrl, appUrl, fixtureControl, openAsReturningUser, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

const FAILED = 'Sisällön lataus epäonnistui';
const tab = (page, label) => page.locator('[role="button"]').getByText(label, { exact: true });
const heroPage = (page) => page.locator('xpath=//*[@data-testid="hero-page"][not(@aria-hidden="true")]');
const heroTemperature = (page) => heroPage(page).getByTestId('hero-temperature');
const hourRows = (page) => page.locator('[data-testid="hour-row"]');
// The build names the fixture API by its own host name; the port is what it shares with apiUrl.
const toFixtureApi = (url) => url.port === new URL(apiUrl).port;
const topBarButton = (page, label) => page.getByRole('button', { name: label, exact: true }).first();
/** A list row of a Finnish place at country level, its name isolated or not (so the test also reads older builds). */
const placeRow = (name) => new RegExp(`^\u2068?${name}\u2069?, Suomi$`);
// Refused requests are logged by the browser itself; these tests mean them.
const unexpected = (problems) => problems.filter((problem) => !/Failed to load resource|net::ERR_/.test(problem));

beforeEach(resetFixture);
afterEach(resetFixture);

test('after an outage longer than the retries, the hero and a visited table come back by themselves', async () => {
  await fixtureControl('fail', { path: '/v1/weather/*', mode: '500' });
  const { page, problems } = await openAsReturningUser(browser, '/');
  await heroPage(page).getByText(FAILED).waitFor({ timeout: 30000 });
  await tab(page, 'Tuntiennuste').click();
  await page.getByText(FAILED).last().waitFor({ timeout: 30000 });

  await fetch(`${apiUrl}/__fixture/fail`, { method: 'DELETE' });
  // Nothing is pressed: the table tries again after its pause.
  await hourRows(page).first().waitFor({ timeout: 20000 });
  await tab(page, 'Sää nyt').click();
  await heroTemperature(page).waitFor({ timeout: 10000 });
  assert.deepEqual(unexpected(problems), []);
});

test('offline, a place not yet fetched waits on every tab instead of saying there is nothing, and fills in once online', async () => {
  const { page, problems } = await openAsReturningUser(browser, '/');
  const tampere = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: '', country: 'FI', timezone: 'Europe/Helsinki' };
  await page.evaluate((place) => localStorage.setItem('@latestSearchLocations', JSON.stringify([place])), tampere);
  await page.reload();
  await heroTemperature(page).waitFor({ timeout: 15000 });
  // The tabs' and the search screen's code loads while online; only their data is missing later.
  for (const label of ['Tuntiennuste', 'Varoitukset']) {
    await tab(page, label).click();
    await page.getByText('Helsinki', { exact: true }).last().waitFor({ timeout: 15000 });
  }
  await tab(page, 'Sää nyt').click();
  await topBarButton(page, 'Sijainnin haku').click();
  const latest = page.getByTestId('locations-list-latest');
  await latest.waitFor({ timeout: 15000 });

  await page.context().setOffline(true);
  await latest.getByText(placeRow('Tampere')).click();
  await heroPage(page).getByTestId('loading').waitFor({ timeout: 15000 });
  await tab(page, 'Varoitukset').click();
  await tab(page, 'Tuntiennuste').click();
  await page.getByTestId('loading').last().waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await hourRows(page).count(), 0);
  await tab(page, 'Varoitukset').click();
  assert.equal(await page.getByText('Varoitukset saatavilla vain Suomesta.').count(), 0);

  await page.context().setOffline(false);
  await page.locator('[data-testid="warning-day"]').first().waitFor({ timeout: 15000 });
  await tab(page, 'Tuntiennuste').click();
  await hourRows(page).first().waitFor({ timeout: 15000 });
  assert.deepEqual(unexpected(problems), []);
});

test('a returning user who starts offline gets every view back once online, without a reload', async () => {
  const first = await openAsReturningUser(browser, '/');
  await heroTemperature(first.page).waitFor({ timeout: 15000 });
  const context = first.page.context();
  await first.page.close();

  // The outside servers cannot be reached; the app's own files still load from this machine.
  const refuse = (route) => route.abort('internetdisconnected');
  await context.route(toFixtureApi, refuse);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await heroPage(page).getByText(FAILED).waitFor({ timeout: 30000 });

  await context.unroute(toFixtureApi, refuse);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await heroTemperature(page).waitFor({ timeout: 20000 });
  await tab(page, 'Tuntiennuste').click();
  await hourRows(page).first().waitFor({ timeout: 15000 });
});

test('two open pages: a favourite added in one is kept when the other adds one', async () => {
  const { page: one, problems } = await openAsReturningUser(browser, '/');
  await heroTemperature(one).waitFor({ timeout: 15000 });
  // The second page starts while there are no favourites yet.
  const other = await one.context().newPage();
  await other.goto(`${appUrl}/`);
  await heroTemperature(other).waitFor({ timeout: 15000 });

  await heroPage(one).getByRole('button', { name: 'Suosikki ikoni' }).click();
  await heroPage(one).locator('[aria-pressed="true"]').waitFor();

  await topBarButton(other, 'Sijainnin haku').click();
  await other.getByLabel('Paikkakunnan hakupalkki').fill('Tampere');
  await other.getByTestId('search-results').getByText(placeRow('Tampere')).click();
  await heroPage(other).getByText('Tampere', { exact: true }).waitFor({ timeout: 15000 });
  await heroPage(other).getByRole('button', { name: 'Suosikki ikoni' }).click();
  await heroPage(other).locator('[aria-pressed="true"]').waitFor();

  await other.reload();
  await topBarButton(other, 'Sijainnin haku').click();
  const favorites = other.getByTestId('locations-list-favorites');
  await favorites.getByText(placeRow('Tampere')).waitFor({ timeout: 15000 });
  assert.equal(await favorites.getByText(placeRow('Helsinki')).count(), 1);
  assert.deepEqual(problems, []);
});
