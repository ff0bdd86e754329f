/*
 * Carries out the login operations and leaves their results in the AuthStore, the secure store and
 * the analytics events. Page login, token refresh and automatic login differ in how they obtain
 * credentials, but all pass them to storeCredentials, which reads the claims, loads the rights
 * table, keeps the refresh token and sets the user. The store must have its start parameters
 * first, because the client is created from them for each operation. Page logins reject on
 * failure, while localLogin and the automatic login turn most failures into events, log lines or a
 * state.
 */
import { AuthUnavailableError, isAuthCancelled } from '../../platform/auth/errors';
import type { Auth, AuthClient, AuthCredentials, AuthorizeParameters } from '../../platform/auth/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { CoreKeyValue } from '../utils/keyValue';
import { refreshTokenKey, type AuthStore } from './AuthStore';
import { camelCaseObjectKeys } from './camelCaseObjectKeys';
import type { RightsTable } from './types';

/**
 * Both keys live in the ordinary key-value storage and hold decimal text: the time of the last
 * attempt in milliseconds, and the number of failures in a row.
 */
export const lastAutoLoginKey = 'lastAutoLogin';
export const autologinCountKey = 'autologinCount';

export const auth0NotAvailable =
  'Auth0 not available. NorvoCoreAuth must be initialised with init() before its methods are called, and the Auth0 client must be installed.';

/** The start of the message when the login client is installed but cannot be set up for the tenant. */
export const loginClientSetupFailed = 'Auth0 client could not be set up:';

export interface AuthServiceDeps {
  store: AuthStore;
  auth: Auth;
  secureStore: SecureStore;
  storage: CoreKeyValue;
  analytics: { sendAnalyticsData(name: string, params: Record<string, unknown>): void };
  rightsApiUrl: () => string;
  loadJson: (url: string) => Promise<Record<string, unknown> | undefined>;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  logError: (...messages: unknown[]) => void;
  /** Claims of an ID token the login client has verified. */
  readClaims: (idToken: string) => Record<string, unknown>;
  webAuthParams: (extra: Record<string, unknown>) => AuthorizeParameters;
  platform: string;
  now: () => number;
}

/**
 * For source, undefined and false differ: undefined still adds the key to the event, false leaves
 * it out.
 */
type AccountEventKeys = { userHash?: boolean; loginType?: boolean; source?: string | undefined | false };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A failed read counts as a missing value, so broken storage makes an automatic login due instead
 * of stopping it.
 */
async function readText(storage: CoreKeyValue, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** Login, sign-up, logout, silent and automatic login, and the e-mail verification calls. */
export function createAuthService(deps: AuthServiceDeps) {
  const { store } = deps;

  const loginClient = (): AuthClient => {
    if (!deps.auth.available) throw new Error(auth0NotAvailable);
    try {
      // Created anew for each operation, so a changed clientId or domain takes effect with the
      // next call.
      return deps.auth.createClient({ clientId: store.clientId, domain: store.domain, timeoutMs: 60000 });
    } catch (error) {
      if (error instanceof AuthUnavailableError) throw new Error(auth0NotAvailable);
      // The client is there but refuses this tenant's settings (a plain-http domain, say).
      throw new Error(`${loginClientSetupFailed} ${messageOf(error)}`);
    }
  };

  const sendAuthAnalytics = (eventAction: string, eventLabel: string | undefined) =>
    deps.analytics.sendAnalyticsData(store.analyticsEventName, { eventAction, eventLabel });

  const sendAccountEvent = (action: string, status: 'success' | 'failure', keys: AccountEventKeys) => {
    const params: Record<string, unknown> = {
      norvo_account_event_action: action,
      norvo_account_event_status: status,
    };
    // Hash and login type are read from the store at the moment of sending, so callers must send
    // after setUserData and before clearSession.
    if (keys.userHash) params.norvo_account_user_hash = store.norvoIDHash;
    if (keys.loginType) params.norvo_account_login_type = store.connection;
    if (keys.source !== false) params.norvo_account_event_source = keys.source;
    params.norvo_account_theme = store.useDarkMode ? 'dark' : 'light';
    params.norvo_account_client_id = store.clientId;
    deps.analytics.sendAnalyticsData('norvo_account', params);
  };

  /**
   * Takes credentials the login client has verified. The refresh token is kept before the user is
   * set, so a login whose token cannot be kept fails whole instead of leaving a user behind.
   */
  async function storeCredentials(credentials: AuthCredentials, source: string | undefined): Promise<void> {
    const claims = camelCaseObjectKeys(deps.readClaims(credentials.idToken));
    const rightsUrl = deps.rightsApiUrl();
    // An empty address means no table is loaded, and the user is set without one.
    const rightsTable = rightsUrl ? ((await deps.loadJson(rightsUrl)) as RightsTable | undefined) : undefined;
    // When the answer brings no refresh token, nothing is written and a token stored earlier stays
    // valid for the next start.
    if (credentials.refreshToken) await deps.secureStore.setItem(refreshTokenKey, credentials.refreshToken);
    store.setUserData(credentials, claims, rightsTable);
    // Only the boolean true counts as a sign-up; the text "true" does not.
    if (store.namespacedClaim(claims, 'fromSignUp') === true) sendAccountEvent('registration', 'success', { userHash: true, loginType: true, source });
  }

  async function androidAutoLogin({ source }: { source?: string } = {}): Promise<void> {
    try {
      const credentials = await loginClient().authorize(deps.webAuthParams({ source, prompt: 'none' }));
      // An answer without an access token is neither success nor failure: the state returns to
      // idle and the failure count stays.
      if (!credentials?.accessToken) {
        store.setAutoLoginState('idle');
        return;
      }
      await storeCredentials(credentials, source);
      store.setAutoLoginState('success');
      await deps.storage.setItem(autologinCountKey, '0');
      sendAccountEvent('login_auto', 'success', { userHash: true, loginType: true, source });
    } catch {
      const stored = parseInt((await readText(deps.storage, autologinCountKey)) ?? '', 10);
      // A stored 2 becomes 3, and a missing or unreadable count becomes 1. A failed write is
      // ignored so that the state below still changes to error.
      await deps.storage.setItem(autologinCountKey, String(Number.isFinite(stored) ? stored + 1 : 1)).catch(() => undefined);
      store.setAutoLoginState('error');
    }
  }

  async function attemptAutoLogin({ source }: { source?: string }): Promise<void> {
    // Missing or non-numeric text gives 0, which puts the last attempt so far back that an
    // ordinary interval has long passed.
    const last = Number((await readText(deps.storage, lastAutoLoginKey)) ?? 0) || 0;
    const failures = parseInt((await readText(deps.storage, autologinCountKey)) ?? '', 10) || 0;
    // Failures 0 to 3 use the short interval; from the fourth on, the longer one applies until a
    // success resets the count.
    const interval = failures < 4 ? store.autoLoginInterval : store.autoLoginLongerInterval;
    const now = deps.now();
    if (typeof interval === 'number' && now - last < interval) return;
    // Stamped before the attempt starts, so a failed or interrupted attempt also has to wait out
    // the interval.
    await deps.storage.setItem(lastAutoLoginKey, String(now));
    if (deps.platform !== 'android') return;
    store.setAutoLoginState('loading');
    // Not awaited, so start-up goes on while the login runs; androidAutoLogin catches its own
    // failures and reports them through the state.
    void androidAutoLogin({ source });
  }

  async function localLogin(allowAutoLogin = false): Promise<void> {
    try {
      const refreshToken = await deps.secureStore.getItem(refreshTokenKey);
      if (refreshToken) {
        const credentials = await loginClient().refresh(refreshToken);
        await storeCredentials(credentials, undefined);
        sendAccountEvent('login_silent', 'success', { userHash: true, loginType: true, source: false });
      } else if (allowAutoLogin) {
        await attemptAutoLogin({ source: 'autologin' });
      }
      // Also reached when there is no token or an automatic login is still running: it marks that
      // the start-up check is over, not that somebody is logged in.
      store.loginInitialized();
    } catch (error) {
      sendAccountEvent('login_silent', 'failure', { loginType: true, source: false });
      deps.logError('Error in localLogin:', messageOf(error));
    }
  }

  /** One hosted-page login; `failureAction` names the account event of a failure that is no cancel. */
  async function webLogin(
    button: string,
    parameters: Record<string, unknown>,
    source: string | undefined,
    onFailure: (cancelled: boolean) => void,
  ): Promise<void> {
    // Set before the client is created, so both ways out below have to reset it, or the page would
    // count as open for good.
    store.setAuthOpen(true);
    sendAuthAnalytics(button, source);
    try {
      const credentials = await loginClient().authorize(deps.webAuthParams(parameters), { ephemeralSession: true });
      await storeCredentials(credentials, source);
      sendAccountEvent('login', 'success', { userHash: true, loginType: true, source });
    } catch (error) {
      onFailure(isAuthCancelled(error));
      store.setAuthOpen(false);
      // Callers get a plain Error with the message alone; whether it was a cancel has already gone
      // to onFailure.
      throw new Error(messageOf(error));
    }
    store.loginInitialized();
    store.setAuthOpen(false);
  }

  function login({ silent = false, source, ...rest }: { silent?: boolean; source?: string; [name: string]: unknown } = {}) {
    // The remaining arguments are spread last, so a prompt given by the caller replaces "none" or
    // "login".
    return webLogin('SignInButton', { source, prompt: silent ? 'none' : 'login', ...rest }, source, (cancelled) =>
      // A cancel is the user's own close; anything else is a failed login.
      cancelled ? sendAccountEvent('close', 'success', { source }) : sendAccountEvent('login', 'failure', { source }),
    );
  }

  function signUp({ source, ...rest }: { source?: string; [name: string]: unknown } = {}) {
    // The cancelled flag is not used here, so a closed page is reported as a failed registration
    // too.
    return webLogin('SignUpButton', { source, screen_hint: 'signup', ...rest }, source, () =>
      sendAccountEvent('registration', 'failure', { loginType: true, source }),
    );
  }

  async function logout({ source }: { source?: string } = {}, clearWebLogin = true): Promise<void> {
    sendAuthAnalytics('LogoutButton', source);
    deps.secureStore.deleteItem(refreshTokenKey).catch(() => undefined);
    // Must come before clearSession, which empties the connection that this event sends as the
    // login type.
    sendAccountEvent('logout', 'success', { loginType: true, source });
    store.clearSession();
    // The local session is already gone by now, so an error from the client reaches the caller but
    // does not keep the user logged in.
    if (clearWebLogin) await loginClient().clearSession();
  }

  async function checkEmailVerification(): Promise<boolean> {
    if (!store.accessToken) {
      deps.logError('No access token found');
      return false;
    }
    try {
      const answer = await loginClient().userInfo(store.accessToken);
      store.setEmailVerified(answer);
      // The store keeps undefined for an answer without a boolean, while the caller gets false;
      // only a clear true confirms the address.
      return answer?.emailVerified === true;
    } catch (error) {
      deps.logError('Could not check email', messageOf(error));
      return false;
    }
  }

  /** Each query value is encoded on its own, so an id cannot add parameters of its own. */
  function sendNewVerificationEmail(): Promise<Response> {
    // An undefined id becomes an empty value, so the word "undefined" is not sent as an id.
    const query = `clientId=${encodeURIComponent(store.clientId)}&id=${encodeURIComponent(store.norvoId ?? '')}&responsetype=json&lang=fi`;
    return deps.fetch(`${store.itsepalveluApi}/v1/self-service/verify?${query}`, { method: 'GET', mode: 'cors' });
  }

  // These functions share deps through the closure and do not use this, so they can be taken off
  // the object and passed around.
  return {
    storeCredentials,
    attemptAutoLogin,
    androidAutoLogin,
    localLogin,
    login,
    signUp,
    logout,
    checkEmailVerification,
    sendNewVerificationEmail,
  };
}

export type AuthService = ReturnType<typeof createAuthService>;
