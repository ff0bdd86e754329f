// Code loaded on demand whose chunk fails to arrive: each boundary shows its own way back (or waits
// and asks again), and the app recovers without a reload.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { coreConfig } from '../dev/fixture-api/documents.mjs';
import { apiUrl, appUrl, failChunk, failedLoadLine, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * Runs the app while a chosen script fails to arrive, then checks what the user sees and how the
 * missing part comes back. Each test arms its failure before the page that should meet it opens,
 * since a script already loaded would not be asked for again. It then presses its way to the code
 * that needs the script, and ends by holding the problems the browser reported against the
 * failures it caused itself. The fixture server is shared by the tests, so its state is reset
 * before each one.
 */
const browser = sharedBrowser();

const failedText = 'Sisällön lataus epäonnistui';
const retryText = 'YRITÄ UUDELLEEN';
const messageTitle = 'Yksityisyytesi on meille tärkeää';
/** Text only the TC string library's chunk holds. */
const tcfMarker = 'Unable to encode TCModel';
/** The chunk's failure as the browser and the boundary that caught it report it. */
const chunkFailedLine = /AsyncRequireError: Loading module \S+ failed\./;
/** The lines of the requests failed here; anything else is a fault. */
const unexpected = (problems, ...expected) =>
  problems.filter((line) => ![failedLoadLine, chunkFailedLine, ...expected].some((known) => known.test(line)));

const tab = (page, label) => page.locator('[role="button"]').getByText(label, { exact: true });
/**
 * Playwright refuses to press when a locator matches several elements; first() settles it where
 * the label occurs more than once.
 */
const topBarButton = (page, label) => page.getByRole('button', { name: label, exact: true }).first();
/**
 * Gives the raw JSON text, or null when nothing is stored. Tests that look inside parse it;
 * comparing the text itself also catches a rewrite with equal content.
 */
const storedConsent = (page) =>
  page.evaluate(() => Object.entries(localStorage).find(([key]) => key.startsWith('cmp-consent-'))?.[1] ?? null);

/** A profile with onboarding done (and `storage` besides), before its first page is opened. */
async function returningUser(storage = {}) {
  const session = await browser.page();
  await session.context.addInitScript((entries) => {
    // Init scripts run in every frame, and reading localStorage throws in a sandboxed frame
    // without an origin of its own.
    if (window !== window.top) return;
    // Entries passed in come last and win over the onboarding default. They are written again at
    // every page load, so a test that reloaded would lose what the app had since stored under the
    // same keys.
    for (const [key, value] of Object.entries({ '@onboardingDone': 'true', ...entries })) localStorage.setItem(key, value);
  }, storage);
  return session;
}

/** A returning user at `path`, past the consent message. */
async function openPastConsent(path, failing, times = 1) {
  const session = await returningUser();
  // Armed before goto, so that even a chunk requested during start-up is caught. Without `failing`
  // the returned `chunk` is undefined.
  const chunk = failing ? await failChunk(session.context, failing, { times }) : undefined;
  await session.page.goto(`${appUrl}${path}`);
  await session.page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  return { ...session, chunk };
}

beforeEach(resetFixture);
// Drops the core configuration that the forced-update test puts on the fixture server. A failed
// request is swallowed, so the clean-up cannot fail a test that passed.
afterEach(() => fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {}));

test('a first run without the TC string library: the message stays with its buttons, and a press once it loads stores the choice', async () => {
  const { page, context, problems } = await browser.page();
  const library = await failChunk(context, 'index', { marker: tcfMarker });
  await page.goto(appUrl);
  await page.getByText('JATKA', { exact: true }).click({ timeout: 15000 });
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByText('Hyväksy kaikki', { exact: true }).click();
  await page.waitForFunction((count) => count > 0, library.failed());
  // The failed press must neither close the message nor leave a half-made choice in storage.
  assert.equal(await page.getByText(messageTitle).count(), 1);
  assert.equal(await storedConsent(page), null);

  library.pass();
  // The same button is pressed again without a reload, so this passes only if the app asks for the
  // library anew after a failure.
  await page.getByText('Hyväksy kaikki', { exact: true }).click();
  await page.getByText('Sijainti', { exact: true }).waitFor({ timeout: 15000 });
  // Accepting everything stores all purposes, 1 to 11, hence the length of 11.
  assert.equal(JSON.parse(await storedConsent(page)).choices.purposes.length, 11);
  assert.ok(library.failed() >= 2, `failed loads: ${library.failed()}`);
  assert.deepEqual(unexpected(problems), []);
});

test('a returning user without the TC string library keeps the stored choice: no message; once it loads the privacy manager shows it', async () => {
  const first = await returningUser();
  await first.page.goto(appUrl);
  await first.page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  // The choice is stored some time after the press; copying the storage before the key is there
  // would carry no consent to the second profile.
  await first.page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('cmp-consent-')));
  const storage = await first.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await first.context.close();

  // A fresh profile takes over the first one's whole storage, so the app starts with a stored
  // choice but has yet to load the library.
  const { page, context, problems } = await returningUser(storage);
  const library = await failChunk(context, 'index', { marker: tcfMarker });
  await page.goto(appUrl);
  // The temperature and a quiet network mark the end of start-up. Checked any earlier, a missing
  // message would prove nothing.
  await page.getByTestId('hero-temperature').first().waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByText(messageTitle).count(), 0);
  assert.ok(library.failed() >= 2, `failed loads: ${library.failed()}`);

  library.pass();
  await topBarButton(page, 'Asetukset').click();
  await page.getByRole('button', { name: 'Sovellus- ja järjestelmäasetukset' }).click();
  await page.getByRole('button', { name: 'Tietosuoja-asetukset' }).click();
  await page.getByTestId('consent-privacy-manager').waitFor({ timeout: 15000 });
  // The first profile accepted everything, so a switch that is on shows that the manager read the
  // stored choice and did not start from an empty one.
  assert.equal(await page.getByRole('switch', { name: /^Tallentaa tietoja laitteelle/ }).isChecked(), true);
  // Compared as text: neither the failed loads nor opening the manager may rewrite the stored
  // consent.
  assert.equal(await storedConsent(page), Object.entries(storage).find(([key]) => key.startsWith('cmp-consent-'))[1]);
  // The core logs each consent read the platform could not answer.
  assert.deepEqual(unexpected(problems, /The TC string library could not be loaded/), []);
});

test('the privacy manager failing to load shows a retry in the dialog, which brings it', async () => {
  const { page, context, problems } = await returningUser();
  const chunk = await failChunk(context, 'PrivacyManagerView', { times: 1 });
  await page.goto(appUrl);
  await page.getByTestId('consent-settings').click({ timeout: 15000 });
  await page.getByTestId('consent-privacy-manager-failed').getByText(failedText).waitFor({ timeout: 15000 });
  await page.getByText(retryText).click();
  // Nothing is stored yet and the switches start off, so this one press followed by saving gives
  // purposes [1].
  await page.getByTestId('consent-purpose-1').click();
  await page.getByTestId('consent-save').click();
  await page.getByTestId('consent-privacy-manager').waitFor({ state: 'detached' });
  assert.deepEqual(JSON.parse(await storedConsent(page)).choices.purposes, [1]);
  // One failure in all: the load behind the retry button was the one that succeeded.
  assert.equal(chunk.failed(), 1);
  assert.deepEqual(unexpected(problems), []);
});

test('a tab failing to load shows its own failure view; the tab bar and other tabs work, and its retry brings the tab', async () => {
  const { page, problems, chunk } = await openPastConsent('/', 'Weather24hTabScreen');
  await tab(page, 'Tuntiennuste').click();
  await page.getByText(failedText).waitFor({ timeout: 15000 });
  await tab(page, '9 päivää').click();
  // waitFor looks only at the first match. Without :visible, a hidden match earlier in the page
  // would hold it until the timeout.
  await page.locator('[data-testid="tab-place"]:visible').first().waitFor({ timeout: 15000 });

  // The chunk fails only once, so had coming back reloaded the tab by itself, there would be no
  // retry button left to press.
  await tab(page, 'Tuntiennuste').click();
  await page.getByText(retryText).click();
  await page.locator('[data-testid="hour-row"]').first().waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(failedText).count(), 0);
  assert.equal(chunk.failed(), 1);
  assert.deepEqual(unexpected(problems), []);
});

test('a stack screen failing to load shows its failure view under its header; the retry brings the screen', async () => {
  const { page, problems, chunk } = await openPastConsent('/', 'SettingsScreen');
  await topBarButton(page, 'Asetukset').click();
  await page.getByRole('button', { name: 'Sovellus- ja järjestelmäasetukset' }).click();
  await page.getByText(retryText).click({ timeout: 15000 });
  await page.getByText('Väriteema', { exact: true }).waitFor({ timeout: 15000 });
  // Exactly one heading: the header is there with the loaded screen and is not doubled by it.
  assert.equal(await page.getByRole('heading', { name: 'Asetukset', exact: true }).count(), 1);
  assert.equal(chunk.failed(), 1);
  assert.deepEqual(unexpected(problems), []);
});

test('the map failing to load shows the tab its failure view, whose retry brings the map', async () => {
  // Failing until the failure view shows: a load that fails before the tab is first drawn is asked
  // for again at once, as React draws the tab anew.
  const { page, problems, chunk } = await openPastConsent('/saa/sadetutka', 'MapContainer', Infinity);
  await page.getByText(retryText).waitFor({ timeout: 15000 });
  // How many loads fail before the view shows can vary, so the count is read here and compared
  // afterwards. An unchanged count means that no load failed after pass().
  const failed = chunk.failed();
  chunk.pass();
  await page.getByText(retryText).click();
  // Leaflet puts this class on a tile once its image has loaded, so the wait covers the map's
  // page, its library and the tiles together.
  await page.frameLocator('[data-testid="map-webview"] iframe').locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
  assert.equal(chunk.failed(), failed);
  assert.deepEqual(unexpected(problems), []);
});

test('the map library failing once: coming back to the map tab loads the page again', async () => {
  // This script is requested by path from the fixture server, so the failure is set there and not
  // with failChunk. It answers 500 once, then normally.
  await fixtureControl('fail', { path: '/assets/leaflet/leaflet.js', mode: '500', times: 1 });
  const { page, problems } = await openPastConsent('/saa/sadetutka');
  await page.getByText(failedText).waitFor({ timeout: 20000 });
  // No retry is pressed here: leaving the tab and returning has to be enough.
  await tab(page, 'Sää nyt').click();
  await tab(page, 'Sadetutka').click();
  await page.frameLocator('[data-testid="map-webview"] iframe').locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(failedText).count(), 0);
  assert.deepEqual(unexpected(problems, /status of 500/), []);
});

test('a forced update whose prompt fails to load shows it once a later load succeeds', async () => {
  // The build is version 1.0.0, and a forceUpdate equal to it already forces the update.
  const rule = { active: true, forceUpdate: '1.0.0', recommendUpdate: '99.0' };
  await fixtureControl('override', {
    path: '/kelivo/core-conf-v2-dev.json',
    body: { versionUpdate: { ios: { active: false }, android: rule }, fiam: coreConfig(apiUrl).fiam },
  });
  const { page, context, problems } = await browser.page();
  const chunk = await failChunk(context, 'UpdatePromptCard', { times: 1 });
  await page.goto(appUrl);
  // Nothing is pressed between the failed load and the prompt; the app has to ask for the chunk
  // again on its own.
  await page.getByTestId('core-update-prompt').getByText('Uusi päivitys saatavilla').waitFor({ timeout: 15000 });
  assert.equal(chunk.failed(), 1);
  assert.deepEqual(unexpected(problems, /^Error: Loading a core view failed/), []);
});
