import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

test('a first run renders onboarding without console errors', async () => {
  const { page, problems } = await browser.page();
  await page.goto(appUrl);
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  assert.deepEqual(problems, []);
});
