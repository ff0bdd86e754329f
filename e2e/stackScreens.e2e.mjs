// The stack screens in the browser: the whole first run, place search with latest searches and
// favourites, the notification settings' municipality, the colour theme, the symbol legend, the
// consent screen and the message drawer.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { apiUrl, appUrl, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * Plays whole user journeys against the app, with each test taking a fresh page from one shared
 * browser. Profiles start in openApp, which seeds local storage before the app runs; returningUser
 * builds on it to skip onboarding, while walkToNotifications goes through onboarding page by page.
 * Results are checked from three sides: the visible page, the app's own local storage keys and the
 * device registrations recorded by the fixture API. The fixture is reset before each test because
 * the registration lists are compared exactly. Each test ends by requiring that the page reported
 * no problems.
 */
const browser = sharedBrowser();
const DEVICES = '/v1/services/kelivo/devices';
const tampere = { latitude: 61.4978, longitude: 23.761 };

beforeEach(resetFixture);

/** A fresh profile; `stored` is written into the app's storage before it starts (only on the first load). */
async function openApp({ stored = {}, grant = [], geolocation } = {}) {
  // Permissions, position and seeding all have to be in place before goto, because the app can
  // read them as soon as it starts.
  const session = await browser.page();
  const { page, context } = session;
  // Permissions belong to an origin, so any path in appUrl is cut off first.
  if (grant.length > 0) await context.grantPermissions(grant, { origin: new URL(appUrl).origin });
  if (geolocation) await context.setGeolocation(geolocation);
  // An init script runs in every frame and again at every navigation, before the page's own
  // scripts; the guard below narrows it to one run in the top window.
  await context.addInitScript((entries) => {
    // Only the app's own window holds its storage; a reload keeps what the app wrote.
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    // Values go in exactly as given, so callers must write them in the app's stored form: plain
    // 'true' for a flag, but '"Helsinki"' with its JSON quotes for a city.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // Session storage survives a reload of the same tab, so this mark stops the next run from
    // putting the seeded values back over newer ones.
    sessionStorage.setItem('seeded', '1');
  }, stored);
  await page.goto(appUrl);
  return session;
}

/** A user who has been through onboarding and answers the consent message of the start. */
async function returningUser(options = {}) {
  // The inner merge comes last so that a caller's stored entries are added to the onboarding flag.
  // Spreading options alone would let them replace it, and the app would open onboarding.
  const session = await openApp({ ...options, stored: { '@onboardingDone': 'true', ...options.stored } });
  await session.page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  return session;
}

/**
 * Reads the fixture's request log once, without waiting, and returns the metadata of each device
 * POST. Callers wait for the network to go idle first, or a registration still on its way would be
 * missed.
 */
const registrations = async () => {
  const response = await fetch(`${apiUrl}/__fixture/requests?path=${encodeURIComponent(DEVICES)}&method=POST`);
  return (await response.json()).requests.map((request) => request.body.metadata);
};

const focusedTab = (page) => page.locator('[role="button"][aria-selected="true"]');
/** The place named in front: the weather tab's hero, or another tab's place line. */
const shownPlace = (page) =>
  page.locator('xpath=//*[@data-testid="tab-place" or @data-testid="hero-place"][not(ancestor::*[@aria-hidden="true"])]');
/**
 * Playwright refuses to click when a locator matches several elements; first() settles on one if
 * more than one button carries the label.
 */
const topBarButton = (page, label) => page.getByRole('button', { name: label, exact: true }).first();

/**
 * Returns only once the theme heading is visible, so callers can use the page's buttons straight
 * away.
 */
async function openSettings(page) {
  await topBarButton(page, 'Asetukset').click();
  await page.getByRole('button', { name: 'Sovellus- ja järjestelmäasetukset' }).click();
  await page.getByText('Väriteema', { exact: true }).waitFor();
}

/** Walks welcome, the consent message and the location page up to the notifications page. */
async function walkToNotifications(page) {
  // Needs a profile without the onboarding flag. It grants nothing itself: what the location step
  // finds depends on the permissions given to openApp.
  await page.getByText('Tervetuloa!').waitFor({ timeout: 15000 });
  await page.getByText('JATKA', { exact: true }).click();
  // A page that leaves fades out first; its button is gone once it has.
  await page.getByText('Tervetuloa!').waitFor({ state: 'detached' });
  await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  await page.getByText('Sijainti', { exact: true }).waitFor();
  // The welcome page's button has the same text, so while both were mounted this locator would
  // match twice and the click would fail.
  await page.getByText('JATKA', { exact: true }).click();
  await page.getByText('Sääilmoitukset paikkakunnalta:').waitFor({ timeout: 15000 });
}

test('a first run: consent, a located municipality and "TALLENNA" register the device and open the weather tab', async () => {
  const { page, problems } = await openApp({ grant: ['geolocation', 'notifications'], geolocation: tampere });
  await walkToNotifications(page);

  const field = page.getByPlaceholder('Valitse kunta');
  await field.waitFor();
  // The name comes from the position given to the browser, since nothing was typed into the field.
  assert.equal(await field.inputValue(), 'Tampere');
  await page.getByRole('button', { name: 'Tallenna valitut ilmoitukset' }).click();

  await focusedTab(page).getByText('Sää nyt').waitFor({ timeout: 15000 });
  // The flag may be written after the tab appears, so it is waited for rather than read once.
  await page.waitForFunction(() => localStorage.getItem('@onboardingDone') === 'true');
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await registrations(), [{ location: 'Tampere', type: ['daily'] }]);
  // The stored text is compared as a string, so the order of the keys counts as well as their
  // values. The single true entry, daily, matches the one type in the registration above.
  assert.equal(await page.evaluate(() => localStorage.getItem('@notificationSettings')), JSON.stringify({ daily: true, warning: false, thunder: false, pollen: false }));
  assert.deepEqual(problems, []);
});

test('a first run left with "EI NYT" registers nothing and opens the weather tab', async () => {
  const { page, problems } = await openApp();
  await walkToNotifications(page);
  await page.getByText('EI NYT', { exact: true }).click();
  await focusedTab(page).getByText('Sää nyt').waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await registrations(), []);
  // getItem gives null for an absent key: leaving with "EI NYT" must not mark the permission as
  // asked for.
  assert.equal(await page.evaluate(() => localStorage.getItem('@notificationPermissionRequested')), null);
  assert.deepEqual(problems, []);
});

test('a searched place is shown by the weather tab, kept in the latest searches and made a favourite', async () => {
  const { page, problems } = await returningUser();
  await shownPlace(page).getByText('Helsinki', { exact: true }).waitFor({ timeout: 15000 });

  await topBarButton(page, 'Sijainnin haku').click();
  await page.getByLabel('Paikkakunnan hakupalkki').fill('Tampere');
  await page.getByTestId('search-results').getByText('pere\u2069, Suomi').click();
  await shownPlace(page).getByText('Tampere', { exact: true }).waitFor({ timeout: 15000 });

  await topBarButton(page, 'Sijainnin haku').click();
  const latest = page.getByTestId('locations-list-latest');
  await latest.getByText('\u2068Tampere\u2069, Suomi').waitFor();
  // count() does not wait, so this check comes after the latest list is visible. With no
  // favourites, their list must not be drawn at all.
  assert.equal(await page.getByTestId('locations-list-favorites').count(), 0);

  await latest.getByLabel('Suosikki-ikoni').click();
  await page.getByTestId('locations-list-favorites').getByText('\u2068Tampere\u2069, Suomi').waitFor();
  assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('favorites')))[0].name, 'Tampere');
  // Making the place a favourite must not take it out of the stored latest searches. If the key
  // were missing, JSON.parse(null) would give null and the index would throw, failing the test.
  assert.equal(JSON.parse(await page.evaluate(() => localStorage.getItem('@latestSearchLocations')))[0].name, 'Tampere');
  assert.deepEqual(problems, []);
});

test('a municipality picked in the notification settings re-registers; its open list covers the switches', async () => {
  const { page, problems } = await returningUser({
    grant: ['notifications'],
    stored: { '@notificationPermissionRequested': 'true', '@subscribedNotificationCity': '"Helsinki"' },
  });
  await focusedTab(page).getByText('Sää nyt').waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  // Drops what the start itself sent, so that the list checked at the end holds only the
  // registration caused by the pick. It has to follow the idle wait, or a late start-up request
  // would land in the fresh log.
  await resetFixture();

  await topBarButton(page, 'Asetukset').click();
  const field = page.getByPlaceholder('Valitse kunta');
  await field.waitFor();
  assert.equal(await field.inputValue(), 'Helsinki');
  const switchTitle = page.getByText('Päivän ennuste', { exact: true });
  // Measured before the list opens, as the reference for the two layout checks below.
  const before = await switchTitle.boundingBox();

  await field.click();
  const list = page.getByTestId('select-options');
  await list.waitFor();
  const listBox = await list.boundingBox();
  const after = await switchTitle.boundingBox();
  assert.equal(after.y, before.y, 'the switches stay where they were');
  // The list must span the switch's top edge. With a switch at y 400 and a list from 360 that is
  // 200 high, 360 < 400 and 560 > 400, so it passes; a list ending at 390 would fail.
  assert.ok(listBox.y < after.y && listBox.y + listBox.height > after.y, 'the list lies over the first switch');

  await field.fill('Oul');
  await list.getByText('Oulu', { exact: true }).click();
  // The city is stored as JSON, so the quotes are part of the compared value.
  await page.waitForFunction(() => localStorage.getItem('@subscribedNotificationCity') === '"Oulu"');
  await page.waitForLoadState('networkidle');
  // The profile was seeded without notification settings, so the registration names the new city
  // with an empty list of types.
  assert.deepEqual(await registrations(), [{ location: 'Oulu', type: [] }]);
  assert.deepEqual(problems, []);
});

/**
 * Tells light text from dark by the sum of its computed red, green and blue, with the limit at
 * 384, an average of 128. White gives 765 and is light; rgb(40, 40, 60) gives 140 and is dark. An
 * alpha value, if there is one, is ignored.
 */
const textIsLight = (locator) =>
  locator.evaluate((element) => {
    const [r, g, b] = getComputedStyle(element).color.match(/\d+/g).map(Number);
    return r + g + b > 3 * 128;
  });

test('"Tumma teema" turns the app dark at once and stays after a reload', async () => {
  const { page, problems } = await returningUser();
  await openSettings(page);
  const heading = page.getByText('Väriteema', { exact: true });
  assert.equal(await textIsLight(heading), false);

  await page.getByRole('button', { name: 'Tumma teema' }).click();
  await page.waitForFunction(() => localStorage.getItem('@theme') === '"dark"');
  // Read once, without waiting: the colour must already have changed by the time the choice is
  // stored.
  assert.equal(await textIsLight(heading), true);
  assert.equal(await page.getByRole('button', { name: 'Tumma teema' }).getAttribute('aria-selected'), 'true');

  // The address names the settings, so the reload opens them again.
  await page.reload();
  await heading.waitFor({ timeout: 15000 });
  assert.equal(await textIsLight(heading), true);
  assert.equal(await page.getByRole('button', { name: 'Tumma teema' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(problems, []);
});

test('the symbol legend lists the 45 day symbols, "Selkeää" first', async () => {
  const { page, problems } = await returningUser();
  await topBarButton(page, 'Asetukset').click();
  await page.getByRole('button', { name: 'Säämerkkien selitykset' }).click();
  const rows = page.getByTestId('legend-row');
  await rows.first().waitFor();
  // All rows have to be in the page together, since count() sees only what is mounted at that
  // moment.
  assert.equal(await rows.count(), 45);
  assert.equal(await rows.first().innerText(), 'Selkeää');
  assert.equal(await rows.last().innerText(), 'Sumua');
  assert.deepEqual(problems, []);
});

test('"Tietosuoja-asetukset" opens the privacy manager; a changed choice is stored and the settings come back', async () => {
  const { page, problems } = await returningUser();
  await openSettings(page);
  await page.getByRole('button', { name: 'Tietosuoja-asetukset' }).click();
  await page.getByText('Yksityisyysasetukset').waitFor({ timeout: 15000 });
  // The pattern is tied to the start of the switch's name, so whatever follows in the name does
  // not matter. Everything was accepted at the start, so this click turns the purpose off.
  await page.getByRole('switch', { name: /^Tallentaa tietoja laitteelle/ }).click();
  await page.getByTestId('consent-save').click();
  await page.getByText('Yksityisyysasetukset').waitFor({ state: 'detached' });
  await page.getByText('Väriteema', { exact: true }).waitFor();

  const stored = await page.evaluate(() => {
    // The key is found by its prefix because the rest of it is not fixed here.
    const key = Object.keys(localStorage).find((k) => k.startsWith('cmp-consent-'));
    return JSON.parse(localStorage.getItem(key));
  });
  assert.equal(stored.choices.purposes.includes(1), false);
  // The second purpose shows that saving changed only the switched choice and did not clear the
  // others.
  assert.equal(stored.choices.purposes.includes(2), true);
  assert.deepEqual(problems, []);
});

test('a refused location opens the message drawer; its backdrop and its X close it', async () => {
  const { page, problems } = await returningUser();
  // No geolocation permission was granted to this profile, which is what makes locating fail
  // below.
  await topBarButton(page, 'Sijainnin haku').click();
  const locate = page.getByRole('button', { name: 'Paikanna oma sijainti' });
  const drawer = page.getByTestId('bottom-drawer');

  await locate.click();
  await drawer.getByText('Sijaintitietojen käyttö').waitFor();
  // A click lands in the middle of an element by default, where the drawer may lie over the
  // backdrop; the corner stays clear of it.
  await page.getByTestId('bottom-drawer-backdrop').click({ position: { x: 10, y: 10 } });
  // The backdrop has to be gone before the next click, or it would cover the locate button.
  await drawer.waitFor({ state: 'detached' });

  await locate.click();
  await drawer.getByRole('button', { name: 'Sulje' }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.getByLabel('Paikkakunnan hakupalkki').waitFor();
  assert.deepEqual(problems, []);
});
