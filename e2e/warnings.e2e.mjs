// Warnings in the browser on the fixture API: the tab, a place abroad, a failing request.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { apiUrl, fixtureControl, openAsReturningUser, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * Checks what the app makes of different answers to the warnings request. A test first tells the
 * fixture what to answer, then opens a page, because the app may fetch as soon as it loads; the
 * hooks around it reset the fixture and remove the override. Two tests open a link to a place
 * other than the stored one, so they wait for the old place's rows to leave before reading the
 * page.
 */
const browser = sharedBrowser();

const openApp = (path) => openAsReturningUser(browser, path);

beforeEach(resetFixture);
// Removes the canned answer so it does not outlive its test; a failed call is ignored.
afterEach(() => fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {}));

/** Two days: Friday 15 May without warnings, Saturday 16 May with a wind warning into the next day. */
const twoDays = {
  data: {
    fmi: {
      location: { name: 'Tampere', timezone: 'Europe/Helsinki' },
      warningDays: [
        { date: '2026-05-14T21:00:00Z', mostSevereColor: '', warnings: [] },
        {
          date: '2026-05-15T21:00:00Z',
          mostSevereColor: 'O',
          warnings: [{ name: 'Tuulivaroitus', description: 'Puuskissa 20 m/s.', validFrom: '2026-05-16T15:00:00Z', validUntil: '2026-05-17T03:00:00Z', color: 'O' }],
        },
      ],
    },
  },
};

test('the warnings tab lists the days of the answer; a day with warnings opens into them', async () => {
  await fixtureControl('override', { path: '/v1/warnings', body: twoDays });
  const { page, problems } = await openApp('/saa/pirkanmaa/tampere/varoitukset');
  const days = page.locator('[data-testid="warning-day"]');
  await days.first().waitFor({ timeout: 15000 });
  // Until the link's place is found the tab shows the stored place; its rows fade out after.
  await page.locator('[data-testid="tab-place"]', { hasText: 'Tampere' }).waitFor();
  // Waits for exactly two rows, not at least two, since fading rows of the stored place still
  // count.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="warning-day"]').length === 2);
  assert.equal(await page.locator('[data-testid="tab-place"]').innerText(), 'Tampere');
  // The first date, 14 May 21:00 UTC, is midnight in Helsinki, hence Friday 15.5.
  assert.equal(await days.first().innerText(), 'Pe 15.5. Ei varoituksia');

  await page.getByRole('button', { name: 'La 16.5. 1 varoitus' }).click();
  // The name is wrapped in the invisible Unicode isolate characters U+2068 and U+2069, which the
  // expected text must contain to match. Times are shown in Helsinki time, UTC+3: 15:00Z becomes
  // 18:00, and 03:00Z on the 17th becomes 06:00.
  await page.getByText('\u2068Tuulivaroitus\u2069 - varoitus on voimassa 16.5. klo 18:00 - 17.5. 06:00').waitFor();
  await page.getByText('Puuskissa 20 m/s.').waitFor();
  assert.deepEqual(problems, []);
});

test('a place abroad is told that warnings cover Finland only', async () => {
  const { page, problems } = await openApp('/saa/tukholma/tukholma/varoitukset');
  await page.getByText('Varoitukset saatavilla vain Suomesta.').waitFor({ timeout: 15000 });
  assert.equal(await page.locator('[data-testid="tab-place"]').innerText(), 'Tukholma');
  // The stored place's rows, drawn until the link's place was found, fade out.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="warning-day"]').length === 0);
  assert.equal(await page.locator('[data-testid="warning-day"]').count(), 0);
  assert.deepEqual(problems, []);
});

test('a failing warnings request shows the failure text', async () => {
  await fixtureControl('fail', { path: '/v1/warnings', mode: '500' });
  const { page, problems } = await openApp('/saa/varoitukset');
  // The cache tries three times more before it gives up.
  await page.getByText('Sisällön lataus epäonnistui').waitFor({ timeout: 20000 });
  // A failed request must not be mistaken for a place outside Finland.
  assert.equal(await page.getByText('Varoitukset saatavilla vain Suomesta.').count(), 0);
  // Entries that mention 500 are expected here because the fixture answers with that status; other
  // entries still fail the test.
  assert.deepEqual(problems.filter((text) => !text.includes('500')), []);
});

test("the weather-now screen shows today's warnings row for a place with warnings today", async () => {
  // The fixture clock is left alone here: the answer is built around the real time, so its day is
  // today whenever the test runs. Both warnings last one hour, 3600000 ms.
  const now = Date.now();
  const warning = (name) => ({ name, description: 'Kuvaus.', validFrom: new Date(now).toISOString(), validUntil: new Date(now + 3600000).toISOString(), color: 'Y' });
  const today = { date: new Date(now).toISOString(), mostSevereColor: 'Y', warnings: [warning('Tuulivaroitus'), warning('Liikennesäävaroitus')] };
  await fixtureControl('override', { path: '/v1/warnings', body: { data: { fmi: { location: { name: 'Helsinki', timezone: 'Europe/Helsinki' }, warningDays: [today] } } } });
  const { page, problems } = await openApp('/saa/');
  const row = page.getByRole('button', { name: 'Tänään 2 varoitusta' });
  await row.waitFor({ timeout: 15000 });
  await row.click();
  // The validity times change with each run, so only the start of the line is matched. It names
  // the second warning, which shows that the list goes beyond its first entry.
  await page.getByText(/^\u2068Liikennesäävaroitus\u2069 - varoitus on voimassa /).waitFor();
  assert.deepEqual(problems, []);
});
