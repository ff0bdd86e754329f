// The desktop consent platform inside the app: the first-layer message at start, the privacy
// manager's choices, and the stored consent that keeps the message away after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import * as tcf from '@iabtechlabtcf/core';
import { appUrl, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
const messageTitle = 'Yksityisyytesi on meille tärkeää';

/** A profile that has been through onboarding, so the start-up asks the consent platform for its message. */
async function returningUser() {
  const session = await browser.page();
  await session.context.addInitScript(() => {
    // Init scripts run in every frame; only the app's own window holds its storage.
    if (window.top !== window) return;
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('@onboardingDone', 'true');
      sessionStorage.setItem('seeded', '1');
    }
  });
  return session;
}

const storedConsent = (page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('cmp-consent-'));
    return key ? JSON.parse(localStorage.getItem(key)) : null;
  });

const consentedPurposes = (tcString) => {
  const ids = [];
  tcf.TCString.decode(tcString).purposeConsents.forEach((on, id) => on && ids.push(id));
  return ids;
};

test('accepting the first-layer message stores every purpose, and a reload shows no message', async () => {
  const { page, problems } = await returningUser();
  await page.goto(appUrl);
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByTestId('consent-accept-all').click();
  await page.getByText(messageTitle).waitFor({ state: 'detached' });

  const stored = await storedConsent(page);
  assert.deepEqual(consentedPurposes(stored.tcString), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

  await page.reload();
  // The consent check ends the start-up chain; it has run once the app is up and quiet.
  await page.waitForFunction(() => document.querySelector('iframe[srcdoc]'), null, { timeout: 15000 });
  await page.waitForLoadState('networkidle');
  assert.equal(await page.getByText(messageTitle).count(), 0);
  assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
});

test('the privacy manager saves exactly the purposes switched on', async () => {
  const { page } = await returningUser();
  await page.goto(appUrl);
  await page.getByText(messageTitle).waitFor({ timeout: 15000 });
  await page.getByTestId('consent-settings').click();
  await page.getByText('Yksityisyysasetukset').waitFor();
  await page.getByRole('switch', { name: /^Tallentaa tietoja laitteelle/ }).click();
  await page.getByRole('switch', { name: /^Ymmärtää yleisöjä/ }).click();
  await page.getByTestId('consent-save').click();
  await page.getByText('Yksityisyysasetukset').waitFor({ state: 'detached' });

  const stored = await storedConsent(page);
  assert.deepEqual(consentedPurposes(stored.tcString), [1, 9]);
  assert.deepEqual(stored.choices, { purposes: [1, 9], specialFeatures: [] });
});
