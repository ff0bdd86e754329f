import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { appUrl, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

afterEach(resetFixture);

test('a first run renders onboarding without console errors', async () => {
  const { page, problems } = await browser.page();
  await page.goto(appUrl);
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  assert.deepEqual(problems, []);
});

test('a stalled core configuration does not hold the loading screen: start-up goes on without it', async () => {
  const confPath = '/kelivo/core-conf-v2-dev.json';
  // Every load of it stalls: the core's own and the audience measurement's copy.
  await fixtureControl('fail', { path: confPath, mode: 'slow', delay: 60000 });
  const { page, problems } = await browser.page();
  let confAnswered = false;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === confPath) confAnswered = true;
  });
  await page.goto(appUrl);
  await page.getByText('Tervetuloa').waitFor({ timeout: 20000 });
  assert.equal(confAnswered, false, 'the app started while the document was still on its way');
  assert.deepEqual(problems, []);
});
