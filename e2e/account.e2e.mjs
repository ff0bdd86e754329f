// The core's account login in the browser: the development hook starts it (the app's screens show
// none), the login window runs the code flow with PKCE against the fixture's identity provider.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { apiUrl, appUrl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();

beforeEach(async () => {
  await resetFixture();
  await fetch(`${apiUrl}/__fixture/reset`, { method: 'POST' });
});

async function openApp() {
  const session = await browser.page();
  await session.page.goto(appUrl);
  await session.page.getByText('Tervetuloa').waitFor({ timeout: 15000 });
  return session;
}

/** Starts a hook call that opens the login window, and hands back the window and the call's answer. */
async function withLoginWindow(page, context, call) {
  const opened = context.waitForEvent('page');
  const answer = page.evaluate(call).then(
    (value) => ({ value }),
    (error) => ({ error: String(error) }),
  );
  return { window: await opened, answer };
}

test('a login in the window ends logged in with the fixture user\'s rights; a logout ends the session', async () => {
  const { page, context, problems } = await openApp();
  assert.deepEqual(await page.evaluate(() => window.__kelivoAuth.user()), {
    isLoggedIn: false,
    norvoId: '',
    email: '',
    emailVerified: false,
    connection: '',
    userRights: [],
  });

  const { window, answer } = await withLoginWindow(page, context, () => window.__kelivoAuth.login());
  await window.getByText('Kirjaudu Norvo-tunnuksella').waitFor();
  await window.getByRole('button', { name: 'Kirjaudu sisään' }).click();
  const { value: user, error } = await answer;
  assert.equal(error, undefined);
  assert.deepEqual(user, {
    isLoggedIn: true,
    norvoId: 'auth0|fixture-aino',
    email: 'aino.virtanen@kuulumo.example',
    emailVerified: false,
    connection: 'norvo_account',
    userRights: ['ad_free', 'radar_history'],
  });
  assert.equal(window.isClosed(), true);

  const tokens = await fetch(`${apiUrl}/__fixture/requests?path=/oauth/token&method=POST`).then((r) => r.json());
  const grant = new URLSearchParams(tokens.requests[0].body);
  assert.equal(grant.get('grant_type'), 'authorization_code');
  assert.ok((grant.get('code_verifier') ?? '').length >= 43, 'the code is redeemed with its PKCE verifier');
  // Nothing of the login is kept in the browser's storage.
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage).filter((key) => /token|auth/i.test(key))), []);

  // The verification e-mail, then the check that reads the user info.
  assert.equal(await page.evaluate(() => window.__kelivoAuth.sendNewVerificationEmail()), 200);
  assert.equal(await page.evaluate(() => window.__kelivoAuth.checkEmailVerification()), true);

  const logout = await withLoginWindow(page, context, () => window.__kelivoAuth.logout());
  const { value: after } = await logout.answer;
  assert.equal(after.isLoggedIn, false);
  assert.deepEqual(after.userRights, []);

  // The tenant's session has ended too: a login without a page is refused.
  const silent = await withLoginWindow(page, context, () => window.__kelivoAuth.login({ silent: true }));
  const { error: refused } = await silent.answer;
  assert.match(refused, /login_required/);
  assert.equal((await page.evaluate(() => window.__kelivoAuth.user())).isLoggedIn, false);
  assert.deepEqual(problems, []);
});

test('closing the login window cancels the login and leaves the user logged out', async () => {
  const { page, context, problems } = await openApp();
  const { window, answer } = await withLoginWindow(page, context, () => window.__kelivoAuth.login());
  await window.getByText('Kirjaudu Norvo-tunnuksella').waitFor();
  await window.close();
  const { error } = await answer;
  assert.match(error, /closed/);
  assert.equal((await page.evaluate(() => window.__kelivoAuth.user())).isLoggedIn, false);
  assert.deepEqual(problems, []);
});
