// The core package's update prompt over the running app, driven by the remote core configuration.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { coreConfig } from '../dev/fixture-api/documents.mjs';
import { apiUrl, appUrl, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

/**
 * Puts an update rule into the core configuration that the fixture server answers with, opens the
 * app, and checks which prompt appears, what dismisses it and whether it returns. The rule has to
 * be in place before the page load or return to the foreground that should read it, as the app
 * fetches the configuration at both. Requests counted on the server show that a fetch really took
 * place, so that a missing prompt means a decision and not a configuration never asked for.
 * Overrides live on the server, outside the page, and are removed after each test.
 */
const browser = sharedBrowser();

const confPath = '/kelivo/core-conf-v2-dev.json';
const storeUrl = 'https://play.google.com/store/apps/details?id=fi.kuulumo.kelivo';
const title = 'Uusi päivitys saatavilla';
const forcedBody = 'Jotta voit jatkaa sovelluksen käyttöä, sovellus täytyy päivittää.';
const recommendedBody = 'Sovelluksen uusi versio on saatavilla, ole hyvä ja päivitä sovellus.';

/**
 * The build runs as version 1.0.0; the browser is neither iOS nor Android, so the core takes the
 * Android rule and shows its own prompt for either case (no store flow takes over).
 */
async function answerUpdateRule(rule) {
  // `rule` is spread last, so a test can replace `active` or `storeUrl` too.
  const versionRule = { active: true, storeUrl, ...rule };
  // With the fixture's section table, which the audience measurement's section views need.
  const body = { versionUpdate: { ios: { active: false }, android: versionRule }, fiam: coreConfig(apiUrl).fiam };
  await fixtureControl('override', { path: confPath, body });
}

/**
 * Counts what the fixture server has recorded, not what the page reports. leaveAndReturn compares
 * two readings; other tests only need at least one.
 */
const confLoads = async () => {
  const response = await fetch(`${apiUrl}/__fixture/requests?path=${encodeURIComponent(confPath)}&method=GET`);
  return (await response.json()).requests.length;
};

/** The page goes to the background and comes back, as the browser reports a hidden and shown tab. */
async function leaveAndReturn(page) {
  const before = await confLoads();
  // Listening starts before the events are sent; a quick answer could otherwise pass unseen and
  // leave the wait to time out.
  const refreshed = page.waitForResponse((response) => response.url().endsWith(confPath));
  await page.evaluate(() => {
    const show = (state) => {
      // visibilityState is a read-only getter on the prototype, so a property on the document
      // itself shadows it. It must be configurable, because the second show() defines it again and
      // would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both states are sent in order, so that the app sees a change to the foreground and not
    // merely a repeated "visible".
    show('hidden');
    show('visible');
  });
  await (await refreshed).finished();
  // Exactly one more: with 1 load before, 2 must follow. A refresh that ran twice fails here as
  // well.
  assert.equal(await confLoads(), before + 1, 'a return to the foreground reloads the core configuration');
  // Let the answer be applied and rendered before anyone looks.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Onboarding is not marked as done, so the page under the prompt is the welcome page with its
 * "JATKA" button.
 */
async function openApp() {
  const session = await browser.page();
  await session.page.goto(appUrl);
  return session;
}

/** Whether a press at the middle of `target` would land on the update prompt instead. */
async function coveredByPrompt(page, target) {
  // The box is null for an element that is not visible. Its coordinates are relative to the
  // viewport, as elementFromPoint expects: x 100 and width 200 give a press at 200.
  const box = await target.boundingBox();
  assert.ok(box, 'the app below is on screen');
  return page.evaluate(
    ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="core-update-prompt"]')),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

beforeEach(resetFixture);
// The override goes first and its failure is ignored, so the reset runs either way.
afterEach(async () => {
  await fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {});
  await resetFixture();
});

test('a forced update covers the app and cannot be dismissed; updating opens the store page', async () => {
  // Both limits apply to version 1.0.0, and the forced one must win: only its text may show, with
  // no way to put it off.
  await answerUpdateRule({ forceUpdate: '1.0.0', recommendUpdate: '99.0' });
  const { page, context, problems } = await openApp();
  // Set on the context, so that it also covers the page the prompt opens; the test needs no
  // network outside.
  await context.route(`${storeUrl}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));

  const prompt = page.getByTestId('core-update-prompt');
  await prompt.getByText(title).waitFor({ timeout: 15000 });
  await prompt.getByText(forcedBody).waitFor();
  // The app is up underneath: the prompt came after the loading screen.
  await page.getByText('Tervetuloa').waitFor();
  assert.equal(await prompt.getByText(recommendedBody).count(), 0);
  assert.equal(await prompt.getByText('Myöhemmin').count(), 0);
  assert.equal(await prompt.getByRole('button', { name: 'Sulje' }).count(), 0);

  // Pressed near the corner because the middle of the backdrop lies under the prompt's card.
  await page.getByTestId('core-update-backdrop').click({ position: { x: 5, y: 5 } });
  await leaveAndReturn(page);
  await prompt.getByText(forcedBody).waitFor();
  assert.equal(await coveredByPrompt(page, page.getByText('JATKA', { exact: true })), true);

  // The wait for the new page is set up before the press that opens it, so the event cannot be
  // missed.
  const storePage = context.waitForEvent('page');
  await prompt.getByText('Päivitä sovellus').click();
  assert.equal((await storePage).url(), storeUrl);
  await prompt.waitFor({ state: 'detached' });

  // Answered for this run: the next refresh decides nothing again.
  await leaveAndReturn(page);
  assert.equal(await page.getByText(title).count(), 0);
  assert.deepEqual(problems, []);
});

// Each row holds the name, the press and whether the prompt returns. "Myöhemmin" and the backdrop
// count as an answer for this run, while the close icon only hides the prompt until the next
// refresh.
for (const [how, dismiss, backAfterReturn] of [
  ['"Myöhemmin"', (prompt) => prompt.getByText('Myöhemmin').click(), false],
  ['the backdrop', (prompt) => prompt.getByTestId('core-update-backdrop').click({ position: { x: 5, y: 5 } }), false],
  ['the close icon', (prompt) => prompt.getByRole('button', { name: 'Sulje' }).click(), true],
]) {
  test(`a recommended update dismissed with ${how} ${backAfterReturn ? 'is offered again' : 'stays away'} after a return to the foreground`, async () => {
    // Version 1.0.0 is above 0.9.9, so nothing is forced, but it meets the recommended 1.0, which
    // counts as 1.0.0.
    await answerUpdateRule({ forceUpdate: '0.9.9', recommendUpdate: '1.0' });
    const { page, problems } = await openApp();
    const prompt = page.getByTestId('core-update-prompt');
    await prompt.getByText(recommendedBody).waitFor({ timeout: 15000 });
    assert.equal(await prompt.getByText(forcedBody).count(), 0);

    await dismiss(prompt);
    await prompt.waitFor({ state: 'detached' });
    assert.equal(await coveredByPrompt(page, page.getByText('JATKA', { exact: true })), false);

    await leaveAndReturn(page);
    // The absence can be checked at once, because leaveAndReturn has already waited for the answer
    // and two drawn frames.
    if (backAfterReturn) await prompt.getByText(recommendedBody).waitFor();
    else assert.equal(await page.getByText(title).count(), 0);
    assert.deepEqual(problems, []);
  });
}

test('the shown prompt reaches analytics once per start, also when it is offered again', async () => {
  const { page, context, problems } = await browser.page();
  await context.addInitScript(() => window.top === window && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(appUrl);
  // Analytics need consent: given once, it is read back at the next start before the prompt shows.
  await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  // Reloading before the choice is stored would start the app without consent, and the event would
  // not reach the tag page.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('cmp-consent-')));
  // Set only after the consent press, so the prompt cannot cover that button on the first load.
  await answerUpdateRule({ forceUpdate: '0.9.9', recommendUpdate: '1.0.0' });
  await page.reload();
  const prompt = page.getByTestId('core-update-prompt');
  await prompt.getByText(recommendedBody).waitFor({ timeout: 15000 });

  // Looked up after the reload, since a frame from before it would be detached.
  const frame = await (await page.waitForSelector('[data-testid="ga4-webview"] iframe', { state: 'attached' })).contentFrame();
  const updateEvents = () =>
    frame.evaluate(() =>
      window.dataLayer
        .filter((call) => call[0] === 'event' && call[1] === 'InAppUpdate')
        .map((call) => ({ eventAction: call[2].eventAction, dialogueType: call[2].dialogueType })),
    );
  await frame.waitForFunction(() => window.dataLayer.some((call) => call[0] === 'event' && call[1] === 'InAppUpdate'));
  // The unusual spelling is the value the app sends; changing it only here would break the
  // comparison.
  assert.deepEqual(await updateEvents(), [{ eventAction: 'InAppShown clicked', dialogueType: 'reccommendation' }]);

  // Of the three ways to dismiss, only this one brings the prompt back, which the check for a
  // second event needs.
  await prompt.getByRole('button', { name: 'Sulje' }).click();
  await prompt.waitFor({ state: 'detached' });
  await leaveAndReturn(page);
  await prompt.getByText(recommendedBody).waitFor();
  // Gives a second event time to arrive before the count.
  await page.waitForLoadState('networkidle');
  assert.equal((await updateEvents()).length, 1);
  assert.deepEqual(problems, []);
});

test('a configuration without an update for this version shows no prompt', async () => {
  // Both limits lie below 1.0.0 (0.9 counts as 0.9.0), so neither applies.
  await answerUpdateRule({ forceUpdate: '0.9', recommendUpdate: '0.9.9' });
  const { page, problems } = await openApp();
  await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  // Shows that the configuration was fetched, so the missing prompt comes from the rule.
  assert.ok((await confLoads()) >= 1);
  assert.equal(await page.getByText(title).count(), 0);
  assert.deepEqual(problems, []);
});

// The set-ups are functions so that each runs inside its own test, after the reset. The iOS row
// asks for 9.0, far above 1.0.0, so a prompt would appear if that rule were taken for this
// platform.
for (const [what, setUp] of [
  ['an error answer', () => fixtureControl('fail', { path: confPath, mode: '500' })],
  ['a broken JSON body', () => fixtureControl('fail', { path: confPath, mode: 'badjson' })],
  ['a list for a document', () => fixtureControl('override', { path: confPath, body: [{ versionUpdate: {} }] })],
  ['no rule for this platform', () => fixtureControl('override', { path: confPath, body: { versionUpdate: { ios: { active: true, forceUpdate: '9.0' } } } })],
  ['version texts of the wrong type', () => fixtureControl('override', { path: confPath, body: { versionUpdate: { android: { active: true, forceUpdate: 9, recommendUpdate: null } } } })],
]) {
  test(`a core configuration with ${what} still starts the app, without a prompt`, async () => {
    await setUp();
    const { page } = await browser.page();
    const crashes = [];
    // Collects uncaught exceptions only. An answer such as the 500 also makes the browser log a
    // failed load, which is expected here and must not fail the test.
    page.on('pageerror', (error) => crashes.push(String(error)));
    await page.goto(appUrl);
    await page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    assert.ok((await confLoads()) >= 1);
    assert.equal(await page.getByText(title).count(), 0);
    assert.deepEqual(crashes, []);
  });
}
