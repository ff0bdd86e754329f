// The tracking pre-prompt over the running app, with the browser standing in for a phone whose
// system has not asked about tracking yet (`?__tracking=` of development builds).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

test('the pre-prompt is drawn over the app and "Jatka" can be pressed', async () => {
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window.top === window && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(`${appUrl}?__tracking=authorized`);
  // The consent message comes first on a returning user's start; analytics then carry the answer.
  await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });

  const prompt = page.getByTestId('idfa-preprompt');
  const button = prompt.getByText('Jatka', { exact: true });
  await button.waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Paikannus' }).waitFor();
  const box = await button.boundingBox();
  assert.ok(box, 'the button is on screen');
  const onTop = await page.evaluate(
    ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="idfa-preprompt"]')),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(onTop, true, 'a press on "Jatka" lands on the pre-prompt, not on the app below');

  await button.click();
  await prompt.waitFor({ state: 'detached' });

  const frame = await (await page.waitForSelector('[data-testid="ga4-webview"] iframe', { state: 'attached' })).contentFrame();
  const trackingEvents = () =>
    frame.evaluate(() => window.dataLayer.filter((call) => call[0] === 'event' && call[1] === 'AppleATT').map((call) => call[2].eventAction));
  await frame.waitForFunction(() => window.dataLayer.filter((call) => call[0] === 'event' && call[1] === 'AppleATT').length >= 2);
  assert.deepEqual(await trackingEvents(), ['Allowed', 'Showed']);
  assert.deepEqual(problems, []);
});
