/*
 * Runs the auth service against a real AuthStore and the real parameter builder, with fakes for
 * the login client, both storages, the network and the clock. Each test calls setup for a fresh
 * set, scripts the fake client's next answer, calls one or more service methods and then checks
 * the store, the stored items and the recorded analytics events. Because the clock stands still,
 * the waiting rules of the automatic login can be tested to the millisecond. Nothing is shared
 * between tests except the constants and the helpers that build tokens and credentials.
 */
import { createFakeAuth, type FakeAuth } from '../../platform/auth/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { AuthStore, refreshTokenKey } from './AuthStore';
import { autologinCountKey, createAuthService, lastAutoLoginKey } from './authService';
import { buildWebAuthParams } from './webAuthParams';

const ns = 'https://claims.norvo.test/';
/**
 * Store and service both get this moment as their clock, so expected timestamps are exact.
 * Date.UTC counts months from zero, which makes 4 May.
 */
const now = Date.UTC(2026, 4, 2, 8);

/** A token the fake client hands over; its claims are read without any check, as verified ones. */
const idToken = (claims: Record<string, unknown>) =>
  `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

/**
 * Written in token spelling, so given_name has to pass through the service's key conversion before
 * the store can read it as givenName. The right "plus" is only a name here; the rights table turns
 * it into "ad_free".
 */
const userClaims = {
  sub: 'auth0|7',
  given_name: 'Aino',
  email_verified: false,
  [`${ns}connection`]: 'Zozoraviruv',
  [`${ns}norvoIDHash`]: 'hash-7',
  [`${ns}ups_authorization`]: { rights: ['plus'] },
};

function setup(options: { platform?: string; stored?: Record<string, string>; secrets?: Record<string, string>; auth?: FakeAuth } = {}) {
  // A test that needs a client which is missing or refuses its settings passes its own; the others
  // script this one through the returned object.
  const auth = options.auth ?? createFakeAuth();
  const secureStore = createFakeSecureStore(options.secrets);
  // Copied into a Map that setup returns, so a test can read back what the service wrote, such as
  // the failure count.
  const items = new Map(Object.entries(options.stored ?? {}));
  const storage = {
    // Gives null for a missing key, the value the service's reading helper also uses when a read
    // fails.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
  const store = new AuthStore({ secureStore, now: () => now, claimNamespace: ns });
  // Has to run before any login: the client is created from clientId and domain, and the product
  // code selects the entry of the rights table.
  store.applyParams({
    clientId: 'kelivo-dev',
    domain: 'login.norvo.test',
    itsepalveluApi: 'https://self.norvo.test',
    audience: 'https://api.norvo.test/',
    productCode: 'kelivo',
    autoLoginInterval: 60_000,
    autoLoginLongerInterval: 3_600_000,
    analyticsEventName: 'AccountButtons',
  });
  const events: [string, Record<string, unknown>][] = [];
  const logError = jest.fn();
  const fetchCalls: string[] = [];
  let uuid = 0;
  const service = createAuthService({
    store,
    auth,
    secureStore,
    storage,
    analytics: { sendAnalyticsData: (name, params) => events.push([name, params]) },
    rightsApiUrl: () => 'https://cdn.norvo.test/rights',
    // With product code "kelivo", the token's right "plus" leads to response.kelivo.plus, so the
    // user ends up with the single right "ad_free".
    loadJson: async () => ({ message: 'OK', response: { kelivo: { plus: ['ad_free'] } } }),
    fetch: async (url) => {
      fetchCalls.push(url);
      return new Response('{}');
    },
    logError,
    // Takes the middle of the three dot-separated parts. The base64url alphabet has no dot, so the
    // split cannot cut the claims in two.
    readClaims: (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()),
    // The counter restarts with each setup, which is why the first login of a test can expect
    // exactly "nonce-1".
    webAuthParams: (extra) => buildWebAuthParams({ store, consents: () => ({ facebook: true, google: false, apple: false, linkedin: false }), uuid: () => `nonce-${++uuid}` }, extra),
    platform: options.platform ?? 'ios',
    now: () => now,
  });
  // Shortens each account event to "action status", for example "login success", and drops the
  // button events, so a test can state the order of outcomes in one list.
  const accountEvents = () => events.filter(([name]) => name === 'norvo_account').map(([, p]) => `${p.norvo_account_event_action} ${p.norvo_account_event_status}`);
  return { auth, secureStore, items, storage, store, service, events, accountEvents, logError, fetchCalls };
}

const credentials = (claims: Record<string, unknown> = userClaims, refreshToken: string | undefined = 'refresh-1') => ({
  accessToken: 'access-1',
  idToken: idToken(claims),
  refreshToken,
});

describe('login', () => {
  test('asks for the login page in a private context, fills the user with rights and keeps the refresh token', async () => {
    // Follows one login from end to end: the request sent, the client's settings, the user in the
    // store, the token kept, and last the events in their order.
    const { auth, service, store, secureStore, events } = setup();
    auth.authorizeAnswer = credentials();
    await service.login({ source: 'settings' });
    const [{ parameters, options }] = auth.authorizeCalls;
    expect(options).toEqual({ ephemeralSession: true });
    expect(parameters).toEqual({
      nonce: 'nonce-1',
      scope: 'openid profile email offline_access',
      audience: 'https://api.norvo.test/',
      additionalParameters: {
        realm: 'Zozoraviruv',
        universal: 'v3',
        cmp: '{"facebook":true,"google":false,"apple":false,"linkedin":false}',
        theme: 'light',
        lang: 'fi',
        source: 'settings',
        prompt: 'login',
      },
    });
    expect(auth.clients).toEqual([{ clientId: 'kelivo-dev', domain: 'login.norvo.test', timeoutMs: 60000 }]);
    // The connection claim of the token is not shown as it stands: accountKind maps it to
    // "norvo_account", which is also the login type in the event below.
    expect(store.userData).toMatchObject({ isLoggedIn: true, firstName: 'Aino', emailVerified: false, connection: 'norvo_account', userRights: ['ad_free'] });
    expect([store.isLoginInitialized, store.authOpen, store.lastRefreshed]).toEqual([true, false, now]);
    expect(secureStore.items.get(refreshTokenKey)).toBe('refresh-1');
    // The button event comes before the page opens, the account event after the user is stored;
    // that order is what lets the second one carry the user hash.
    expect(events).toEqual([
      ['AccountButtons', { eventAction: 'SignInButton', eventLabel: 'settings' }],
      [
        'norvo_account',
        {
          norvo_account_event_action: 'login',
          norvo_account_event_status: 'success',
          norvo_account_user_hash: 'hash-7',
          norvo_account_login_type: 'norvo_account',
          norvo_account_event_source: 'settings',
          norvo_account_theme: 'light',
          norvo_account_client_id: 'kelivo-dev',
        },
      ],
    ]);
  });

  // The second row passes silent as well as a prompt: the caller's own prompt must win over the
  // "none" that silent would give.
  test.each([
    ['silent', { silent: true }, 'none'],
    ['with its own prompt', { silent: true, prompt: 'consent' }, 'consent'],
  ])('a %s login sends its prompt', async (_name, args, prompt) => {
    const { auth, service } = setup();
    auth.authorizeAnswer = credentials();
    await service.login({ source: 's', ...args });
    expect(auth.authorizeCalls[0].parameters.additionalParameters?.prompt).toBe(prompt);
  });

  test.each([
    ['a cancel is a close', 'cancel', ['close success']],
    ['a refused login is a failure, not a success', new Error('server_error'), ['login failure']],
  ])('%s', async (_name, answer, expected) => {
    const { auth, service, store, accountEvents } = setup();
    // The cancel row leaves the fake's answer unset; the fake then rejects with a "closed" message
    // that the service recognises as a cancel. The other row rejects with an ordinary error.
    if (answer instanceof Error) auth.authorizeAnswer = answer;
    await expect(service.login({ source: 'menu' })).rejects.toThrow(answer instanceof Error ? 'server_error' : 'closed');
    expect(accountEvents()).toEqual(expected);
    // A failed login must close the page flag yet leave the login uninitialised and nobody logged
    // in.
    expect([store.authOpen, store.isLoginInitialized, store.isLoggedIn]).toEqual([false, false, false]);
  });

  test('the extra scopes of the start-up follow the fixed ones', async () => {
    const { auth, service, store } = setup();
    // The cast lets the call leave out the other parameters. applyParams empties the texts not
    // given, so this login runs without an audience and only its scope is checked.
    store.applyParams({ additionalAuthScopes: ['read:rights', 'offline_profile'] } as never);
    auth.authorizeAnswer = credentials();
    await service.login({ source: 's' });
    expect(auth.authorizeCalls[0].parameters.scope).toBe('openid profile email offline_access read:rights offline_profile');
  });

  test('a login client that cannot be set up for the tenant says so, not that it is missing', async () => {
    const auth = createFakeAuth();
    // Throws an ordinary Error, not AuthUnavailableError, so the service must take the branch that
    // reports the reason for the failed set-up.
    auth.createClient = () => {
      throw new Error('The login tenant must be reached over HTTPS');
    };
    // The stored token matters: without one, localLogin would not create a client, and there would
    // be no error to log.
    const { service, logError } = setup({ auth, secrets: { [refreshTokenKey]: 'r' } });
    await expect(service.login({ source: 'menu' })).rejects.toThrow('Auth0 client could not be set up: The login tenant must be reached over HTTPS');
    await service.localLogin(false);
    expect(logError).toHaveBeenCalledWith('Error in localLogin:', expect.not.stringMatching(/Auth0 not available/));
  });

  test('a refresh token that cannot be kept fails the login whole: no user is left behind', async () => {
    const { auth, service, store, secureStore, accountEvents } = setup();
    auth.authorizeAnswer = credentials();
    // The write of the refresh token comes before setUserData in the service, so failing it here
    // shows that no user is set afterwards.
    secureStore.failNext('setItem', new Error('No secure credential store on this platform'));
    await expect(service.login({ source: 'menu' })).rejects.toThrow('No secure credential store on this platform');
    expect(store.isLoggedIn).toBe(false);
    expect(accountEvents()).toEqual(['login failure']);
  });

  test('without a login client every operation says so', async () => {
    // The fake reports itself as unavailable, and the stored token makes localLogin reach for the
    // client as well, so all three calls meet the same missing client.
    const { service, store, accountEvents, logError } = setup({ auth: createFakeAuth(false), secrets: { [refreshTokenKey]: 'r' } });
    await expect(service.login({ source: 'menu' })).rejects.toThrow(/^Auth0 not available\./);
    await expect(service.signUp({ source: 'menu' })).rejects.toThrow(/^Auth0 not available\./);
    await service.localLogin(false);
    // Login and sign-up reject, but localLogin resolves: it reports its failure only through the
    // event and the log.
    expect(accountEvents()).toEqual(['login failure', 'registration failure', 'login_silent failure']);
    expect(logError).toHaveBeenCalledWith('Error in localLogin:', expect.stringMatching(/^Auth0 not available\./));
    expect(store.isLoginInitialized).toBe(false);
  });
});

test('a sign-up token reports the registration besides the login; a failed sign-up reports a failed registration', async () => {
  const { auth, service, accountEvents } = setup();
  // The claim has to be the boolean true; it makes storeCredentials send the registration event,
  // which is why that event precedes the login event.
  auth.authorizeAnswer = credentials({ ...userClaims, [`${ns}fromSignUp`]: true });
  await service.signUp({ source: 'onboarding' });
  expect(auth.authorizeCalls[0].parameters.additionalParameters?.screen_hint).toBe('signup');
  expect(accountEvents()).toEqual(['registration success', 'login success']);
  auth.authorizeAnswer = new Error('user closed');
  await expect(service.signUp({ source: 'onboarding' })).rejects.toThrow('user closed');
  // The list still holds the two events of the successful sign-up, so only the last entry belongs
  // to the failed one.
  expect(accountEvents().at(-1)).toBe('registration failure');
});

test('logout clears the secure store, the session and the web login', async () => {
  const { auth, service, store, secureStore, events } = setup();
  auth.authorizeAnswer = credentials();
  await service.login({ source: 'menu' });
  // Emptied in place, because the analytics fake keeps pushing into this same array; a new array
  // would stay empty.
  events.length = 0;
  await service.logout({ source: 'menu' });
  expect(secureStore.items.has(refreshTokenKey)).toBe(false);
  expect([store.isLoggedIn, store.accessToken, store.userRights]).toEqual([false, '', []]);
  expect(auth.sessionsCleared).toBe(1);
  // The button first; then the account event, with the login type read before the session went.
  expect(events).toEqual([
    ['AccountButtons', { eventAction: 'LogoutButton', eventLabel: 'menu' }],
    [
      'norvo_account',
      {
        norvo_account_event_action: 'logout',
        norvo_account_event_status: 'success',
        norvo_account_login_type: 'norvo_account',
        norvo_account_event_source: 'menu',
        norvo_account_theme: 'light',
        norvo_account_client_id: 'kelivo-dev',
      },
    ],
  ]);
  // With clearWebLogin false the session in the browser is left alone, so the count stays at the
  // one clearing from before.
  await service.logout({ source: 'menu' }, false);
  expect(auth.sessionsCleared).toBe(1);
});

describe('silent and automatic login', () => {
  test('a stored refresh token logs in again', async () => {
    const { auth, service, store, accountEvents } = setup({ secrets: { [refreshTokenKey]: 'stored' } });
    // The fake answers the refresh with a complete set of credentials, so the user is filled
    // through the same steps as after a page login.
    auth.refreshAnswer = credentials(userClaims, undefined);
    await service.localLogin(true);
    expect(auth.refreshCalls).toEqual(['stored']);
    expect([store.isLoggedIn, store.isLoginInitialized]).toEqual([true, true]);
    expect(accountEvents()).toEqual(['login_silent success']);
  });

  // The wait ends when the elapsed time equals the interval: 59,999 ms is too early for 60,000,
  // and 60,000 is enough. The fourth failure switches to 3,600,000 ms. Missing or unreadable texts
  // count as zero failures and a last attempt at time 0, so an attempt is due.
  test.each([
    ['no failures, within the interval', '0', now - 59_999, false],
    ['no failures, past the interval', '0', now - 60_000, true],
    ['three failures wait the short interval', '3', now - 60_000, true],
    ['four failures wait the longer interval', '4', now - 60_000, false],
    ['four failures, past the longer interval', '4', now - 3_600_000, true],
    ['nothing stored', undefined, undefined, true],
    ['stored texts that are no numbers', 'many', 'yesterday', true],
  ])('%s', async (_name, count, last, attempted) => {
    const stored: Record<string, string> = {};
    if (count !== undefined) stored[autologinCountKey] = count;
    if (last !== undefined) stored[lastAutoLoginKey] = String(last);
    // Android is needed here, since on other platforms a due attempt is stamped without any call
    // to the login client.
    const { service, items, auth } = setup({ platform: 'android', stored });
    auth.authorizeAnswer = new Error('login_required');
    await service.localLogin(true);
    expect(items.get(lastAutoLoginKey)).toBe(attempted ? String(now) : stored[lastAutoLoginKey]);
    // The automatic login is not awaited, but it reaches authorize before its first pause, so the
    // call is already recorded when localLogin returns.
    expect(auth.authorizeCalls.length).toBe(attempted ? 1 : 0);
  });

  test('on Android a failed attempt counts up, a success resets the count', async () => {
    const { service, items, auth, store, accountEvents } = setup({ platform: 'android', stored: { [autologinCountKey]: '2' } });
    auth.authorizeAnswer = new Error('login_required');
    await service.attemptAutoLogin({ source: 'autologin' });
    expect(store.autoLoginState).toBe('loading');
    // attemptAutoLogin returns while the login still runs in the background. A zero timeout lets
    // the pending promise steps finish, after which the count has gone from 2 to 3.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([items.get(autologinCountKey), store.autoLoginState]).toEqual(['3', 'error']);
    expect(auth.authorizeCalls[0]).toEqual({ parameters: expect.objectContaining({ additionalParameters: expect.objectContaining({ prompt: 'none', source: 'autologin' }) }), options: undefined });

    auth.authorizeAnswer = credentials();
    // Called directly, so the interval is not checked and the result can be awaited. The only
    // account event is the success, since a failed automatic login sends none.
    await service.androidAutoLogin({ source: 'autologin' });
    expect([items.get(autologinCountKey), store.autoLoginState, store.isLoggedIn]).toEqual(['0', 'success', true]);
    expect(accountEvents()).toEqual(['login_auto success']);
  });

  test('on iOS the attempt is stamped but no login starts', async () => {
    const { service, items, auth, store } = setup({ platform: 'ios' });
    await service.localLogin(true);
    expect(items.get(lastAutoLoginKey)).toBe(String(now));
    expect(auth.authorizeCalls).toEqual([]);
    // The state stays "idle" because "loading" is set only after the platform check, and the
    // start-up still counts as initialised.
    expect([store.autoLoginState, store.isLoginInitialized]).toEqual(['idle', true]);
  });
});

describe('e-mail verification', () => {
  test('the address encodes each value on its own; before a login the id is empty', async () => {
    const { service, store, fetchCalls } = setup();
    await service.sendNewVerificationEmail();
    // The id is built from characters that have a meaning in an address. Encoded, "|", "&", "="
    // and "#" become %7C, %26, %3D and %23, so the text stays one value and lang remains "fi".
    store.setUserData({ accessToken: 'a', idToken: 'i' }, { sub: 'auth0|1&lang=en#x' }, undefined);
    await service.sendNewVerificationEmail();
    expect(fetchCalls).toEqual([
      'https://self.norvo.test/v1/self-service/verify?clientId=kelivo-dev&id=&responsetype=json&lang=fi',
      'https://self.norvo.test/v1/self-service/verify?clientId=kelivo-dev&id=auth0%7C1%26lang%3Den%23x&responsetype=json&lang=fi',
    ]);
  });

  test('the check asks the user info and keeps its answer; failures answer false', async () => {
    const { service, store, auth, logError } = setup();
    // Before a login there is no access token, so the check answers false without asking the
    // client.
    await expect(service.checkEmailVerification()).resolves.toBe(false);
    expect(logError).toHaveBeenLastCalledWith('No access token found');
    store.setUserData({ accessToken: 'a', idToken: 'i' }, { emailVerified: false }, undefined);
    // Differs from the false in the token's claims, so the next two expectations show that the
    // user info answer replaces the claim.
    auth.userInfoAnswer = { emailVerified: true };
    await expect(service.checkEmailVerification()).resolves.toBe(true);
    expect(store.emailVerified).toBe(true);
    auth.userInfoAnswer = new Error('network');
    await expect(service.checkEmailVerification()).resolves.toBe(false);
    expect(logError).toHaveBeenLastCalledWith('Could not check email', 'network');
  });
});
