// The 24-hour and 9-day tables in the browser on the fixture API.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { apiUrl, fixtureControl, openAsReturningUser, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * Drives both forecast tables in a real page while the fixture's clock stands at a fixed evening,
 * so hours, dates and day names can be asserted literally. The hook sets the clock before a test
 * opens its page. Tests wait for a row before they count, because count() reads the page at once
 * without waiting, and they end by requiring an empty problems list.
 */
const browser = sharedBrowser();

/** 21:30 in Helsinki: the forecast starts at 21:00, so the next day's band comes before the fourth row. */
const EVENING = '2026-05-14T18:30:00Z';

const openTab = (path) => openAsReturningUser(browser, path);

/**
 * The tab's text also stands outside the tab bar, so the search starts from buttons.
 */
const tab = (page, label) => page.locator('[role="button"]').getByText(label, { exact: true });

beforeEach(async () => {
  await resetFixture();
  await fixtureControl('clock', { now: EVENING });
});
// A failed cleanup call is swallowed so that it cannot fail a test that passed.
afterEach(() => fetch(`${apiUrl}/__fixture/clock`, { method: 'DELETE' }).catch(() => {}));

test('the 24-hour tab: rows of the three providers, a day band, a row opens its details', async () => {
  const { page, problems } = await openTab('/saa/tuntiennuste');
  const rows = page.locator('[data-testid="hour-row"]');
  await rows.first().waitFor({ timeout: 15000 });
  await page.getByText('Tuntiennuste', { exact: true }).first().waitFor();
  assert.equal(await page.locator('[data-testid="tab-place"]').innerText(), 'Helsinki');

  const first = rows.first();
  assert.equal(await first.getByLabel('Kello: 21', { exact: true }).count(), 1);
  // The label is matched by its beginning, so the value after the colon is free while each
  // provider must appear exactly once.
  for (const provider of ['Ilmatieteen laitos', 'Foreca', 'Yr']) {
    assert.equal(await first.locator(`[aria-label^="${provider}: "]`).count(), 1, provider);
  }
  const band = page.locator('[data-testid="day-divider"]').first();
  assert.equal(await band.innerText(), 'Perjantai 15.5.');

  // Counting from 21:00, the rows are 21, 22, 23 and 00, so index 3 is the first hour of Friday 15
  // May.
  const fourth = rows.nth(3);
  assert.equal(await fourth.getByLabel('Kello: 00', { exact: true }).count(), 1);
  // No UV text before the press proves the details were closed; afterwards there is one for each
  // of the three providers.
  assert.equal(await fourth.getByText('UV').count(), 0);
  await fourth.click();
  await fourth.getByText('UV').first().waitFor();
  assert.equal(await fourth.getByText('UV').count(), 3);
  assert.deepEqual(problems, []);
});

test('a press on the 24-hour tab while it is shown scrolls the table back to the top', async () => {
  const { page, problems } = await openTab('/saa/tuntiennuste');
  const first = page.locator('[data-testid="hour-row"]').first();
  await first.waitFor({ timeout: 15000 });
  // The rows' scroller is the nearest ancestor that scrolls; a long swipe leaves it far down.
  const scroller = await first.evaluateHandle((row) => {
    let element = row.parentElement;
    while (element && !['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) element = element.parentElement;
    return element;
  });
  // The browser clamps scrollTop to the end of the content, so the check below asks for more than
  // 2000, not exactly 4000.
  await scroller.evaluate((element) => {
    element.scrollTop = 4000;
  });
  await page.waitForTimeout(300);
  assert.ok((await scroller.evaluate((element) => element.scrollTop)) > 2000);
  await tab(page, 'Tuntiennuste').click();
  // Polls, since the scroll to the top may take several frames.
  await page.waitForFunction((element) => element.scrollTop === 0, scroller, { timeout: 5000 });
  assert.deepEqual(problems, []);
});

test("the 9-day tab opens a day's 3-hourly rows", async () => {
  const { page, problems } = await openTab('/saa/9paivaa');
  const days = page.locator('[data-testid="day-row"]');
  await days.first().waitFor({ timeout: 15000 });
  assert.equal(await days.count() > 1, true);
  assert.equal(await days.first().getByLabel('TO 14.5. .', { exact: true }).count(), 1);

  // The second day lies wholly after the pinned time, so it has all eight rows, 00:00 to 21:00.
  await days.nth(1).click();
  const hours = days.nth(1).locator('[data-testid="three-hour-row"]');
  await hours.first().waitFor({ timeout: 15000 });
  // A row without a time label gives undefined and so fails the comparison.
  const times = await hours.evaluateAll((rows) => rows.map((row) => row.querySelector('[aria-label$=" ."]')?.getAttribute('aria-label')));
  assert.deepEqual(times, ['00:00 .', '03:00 .', '06:00 .', '09:00 .', '12:00 .', '15:00 .', '18:00 .', '21:00 .']);
  assert.deepEqual(problems, []);
});
