// The core's in-app message over the running app, defined in the remote core configuration.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { coreConfig } from '../dev/fixture-api/documents.mjs';
import { apiUrl, appUrl, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * The call registers the hooks that launch and close the browser, so it stands at module level;
 * `browser.page()` works only once they have run, inside a test.
 */
const browser = sharedBrowser();
const confPath = '/kelivo/core-conf-v2-dev.json';

const message = {
  enabled: true,
  id: 'e2e-tutka',
  conditions: { routeToShow: 'LocationSearch', showOnceInAppOpening: true, delayAfterConditionsMs: 300 },
  mainLayout: { inAppPosition: 'bottom', blurScreen: true, containerStyle: { backgroundColor: 'white', padding: 12 } },
  native: {
    primaryText: { text: 'Uusi sadetutka' },
    secondaryText: { text: 'Katso sadealueet kartalta.' },
    cancelButton: { text: 'Ei nyt' },
    primaryButton: { text: 'Näytä' },
  },
};

/**
 * Replaces the whole document served at `confPath`, so each test gives only its `inAppConfig`.
 * Both tests call it before opening the page, so the override is in place when the app starts.
 */
async function serveCoreConfig(inAppConfig) {
  const response = await fetch(`${apiUrl}/__fixture/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // With the fixture's section table, which the audience measurement's section views need.
    body: JSON.stringify({ path: confPath, body: { rightsApiUrl: `${apiUrl}/rights`, inAppConfig, fiam: coreConfig(apiUrl).fiam } }),
  });
  // Stops at a refused override, which would otherwise surface later as a timeout on the card.
  assert.equal(response.status, 200);
}

beforeEach(resetFixture);
// `resetFixture` clears only the recorded requests and the failure switches, so the override has
// to be deleted here or it would stay for the next test.
afterEach(async () => {
  await fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {});
  await resetFixture();
});

test('a configured message shows once on its route, reports its showing and closes', async () => {
  await serveCoreConfig(message);
  const { page, context, problems } = await browser.page();
  // Init scripts run in each frame of the page, so the guard keeps the write to the top document.
  // It must be registered before `goto`.
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(appUrl);
  await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  const card = page.getByTestId('core-inapp');
  await page.getByText('Sää nyt').first().waitFor();
  // `count()` answers at once without waiting, so the wait for the first screen's text has to come
  // before it.
  assert.equal(await card.count(), 0, 'not on another route');

  await page.getByRole('button', { name: 'Sijainnin haku' }).click();
  await card.getByText('Uusi sadetutka').waitFor();
  await card.getByText('Katso sadealueet kartalta.').waitFor();
  // The dimmed screen covers the app; the primary button without a link leaves the card as it is.
  await page.getByTestId('core-inapp-blur').waitFor();
  await card.getByText('Näytä').click();
  await card.getByText('Uusi sadetutka').waitFor();

  await card.getByText('Ei nyt').click();
  await card.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('core-inapp-blur').count(), 0);

  // Once per opening: back on the route later, it stays away.
  await page.goBack();
  await page.getByRole('button', { name: 'Sijainnin haku' }).click();
  // Twice the configured 300 ms delay, so a second showing would have had time to appear; checked
  // at once, a count of 0 would prove nothing.
  await page.waitForTimeout(600);
  assert.equal(await card.count(), 0);

  // The frame needs only to be in the DOM: by default `waitForSelector` would also wait for it to
  // be visible.
  const frame = await (await page.waitForSelector('[data-testid="ga4-webview"] iframe', { state: 'attached' })).contentFrame();
  // Each entry is read by position: command, event name, parameters. Since the route was visited
  // twice by now, the single expected row also shows that the second visit reported nothing.
  const shown = await frame.evaluate(() =>
    window.dataLayer.filter((call) => call[0] === 'event' && call[1] === 'CoreInApp').map((call) => [call[2].eventAction, call[2].inAppId, call[2].inAppType]),
  );
  assert.deepEqual(shown, [['Showed', 'e2e-tutka', 'Native']]);
  assert.deepEqual(problems, []);
});

test('the web form shows the built-in page and closes with its close control', async () => {
  await serveCoreConfig({ enabled: true, id: 'e2e-talvi', mainLayout: { inAppPosition: 'middle' }, webview: { width: 300, height: 180 } });
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(appUrl);
  await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  const box = page.getByTestId('core-inapp');
  // Page locators don't reach into an iframe, so the text is looked up through the frame behind
  // the element, which gets up to 15 seconds to appear.
  const frame = await (await box.locator('iframe').elementHandle({ timeout: 15000 })).contentFrame();
  await frame.getByText('Talvi on täällä').waitFor();
  await box.getByTestId('core-inapp-close').click();
  await box.waitFor({ state: 'detached' });
  assert.deepEqual(problems, []);
});
