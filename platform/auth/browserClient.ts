import type * as OAuth from 'oauth4webapi';

import { lazyModule } from '../lazyView/lazyModule';
import { AuthCancelledError } from './errors';
import type { AuthClient, AuthClientConfig, AuthCredentials, AuthorizeParameters } from './types';

/** The window the tenant's pages open in; readable again once it is back on the app's origin. */
export type LoginWindow = { closed: boolean; location: { href: string }; close(): void };

export interface BrowserAuthDeps {
  /** Opens an empty window at once (while the user's tap still counts), or null when refused. */
  openWindow: () => LoginWindow | null;
  /** The app's page the tenant sends the window back to. */
  redirectUri: string;
  /** Every request to the tenant, for tests. */
  fetch?: (url: string, options: { method: string; headers: Record<string, string>; body?: unknown; signal?: AbortSignal }) => Promise<Response>;
  pollMs?: number;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The tenant's issuer from its domain: HTTPS, or plain HTTP on this machine only. */
export function issuerFor(domain: string): URL {
  const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(domain) ? domain : `https://${domain}`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopbackHosts.has(url.hostname))) {
    throw new Error('The login tenant must be reached over HTTPS');
  }
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return new URL(`${url.protocol}//${url.host}${path}`);
}

// Parameters of the protocol itself: a caller's extra parameter never replaces them.
const protocolParameters = new Set(['client_id', 'redirect_uri', 'response_type', 'state', 'nonce', 'code_challenge', 'code_challenge_method']);

type OAuthLibrary = typeof OAuth;

/** The protocol library, loaded with the first login call (the app itself starts none). */
const oauthLibrary = lazyModule<OAuthLibrary>(() => import('oauth4webapi'));

/** A failure as text only: the library's causes may hold a token answer, which is never passed on. */
function cleanError(error: unknown, oauth: OAuthLibrary | undefined): Error {
  if (error instanceof AuthCancelledError) return error;
  // The tenant's answer when the user cancels on its login page.
  if (oauth && error instanceof oauth.AuthorizationResponseError && error.error === 'access_denied') {
    return new AuthCancelledError(error.error_description || undefined);
  }
  if (oauth && (error instanceof oauth.AuthorizationResponseError || error instanceof oauth.ResponseBodyError)) {
    return new Error(error.error_description ? `${error.error}: ${error.error_description}` : error.error);
  }
  return new Error(error instanceof Error ? error.message : 'Login failed');
}

const camelCaseKeys = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase()), value]));

/**
 * The OAuth 2 authorisation-code flow with PKCE in a browser window, against the tenant's OpenID
 * Connect metadata. Every ID token is verified (signature from the tenant's key set, issuer,
 * audience, expiry, and the nonce of the authorisation) before it is handed on.
 */
export function createBrowserAuthClient(config: AuthClientConfig, deps: BrowserAuthDeps): AuthClient {
  const issuer = issuerFor(config.domain);
  const client: OAuth.Client = { client_id: config.clientId };
  const timeoutMs = config.timeoutMs ?? 60000;
  const settingsOf = (oauth: OAuthLibrary) => ({
    oauth,
    clientAuth: oauth.None(),
    options: {
      [oauth.allowInsecureRequests]: issuer.protocol === 'http:',
      ...(deps.fetch ? { [oauth.customFetch]: deps.fetch as never } : {}),
      signal: () => AbortSignal.timeout(timeoutMs),
    },
  });
  type Settings = ReturnType<typeof settingsOf>;
  let settings: Settings | undefined;
  const loadSettings = async () => (settings ??= settingsOf(await oauthLibrary.load()));

  let metadata: Promise<OAuth.AuthorizationServer> | undefined;
  const discover = ({ oauth, options }: Settings) => {
    metadata ??= oauth.discoveryRequest(issuer, options).then((response) => oauth.processDiscoveryResponse(issuer, response));
    return metadata;
  };

  const credentialsOf = (result: OAuth.TokenEndpointResponse): AuthCredentials => {
    if (!result.id_token) throw new Error('The tenant gave no ID token');
    return {
      accessToken: result.access_token,
      idToken: result.id_token,
      refreshToken: result.refresh_token,
      expiresIn: result.expires_in,
      tokenType: result.token_type,
      scope: result.scope,
    };
  };

  /** Sends the window to `url` and waits until the tenant sends it back to the app. */
  function visit(window: LoginWindow, url: string): Promise<URL> {
    window.location.href = url;
    return new Promise((resolve, reject) => {
      const timer = setInterval(() => {
        let href: string | undefined;
        try {
          href = window.location.href;
        } catch {
          // On the tenant's pages: not readable from here.
        }
        if (href && href.split(/[?#]/)[0] === deps.redirectUri) {
          clearInterval(timer);
          window.close();
          resolve(new URL(href));
        } else if (window.closed) {
          clearInterval(timer);
          reject(new AuthCancelledError());
        }
      }, deps.pollMs ?? 100);
    });
  }

  // The window opens before anything is awaited, while the user's tap still counts.
  const withWindow = async <T>(run: (window: LoginWindow, settings: Settings) => Promise<T>): Promise<T> => {
    const window = deps.openWindow();
    if (!window) throw new Error('The browser did not open the login window');
    try {
      return await run(window, await loadSettings());
    } catch (error) {
      window.close();
      throw cleanError(error, settings?.oauth);
    }
  };

  const checked = async <T>(run: (settings: Settings) => Promise<T>): Promise<T> => {
    try {
      return await run(await loadSettings());
    } catch (error) {
      throw cleanError(error, settings?.oauth);
    }
  };

  return {
    authorize(parameters: AuthorizeParameters) {
      return withWindow(async (window, current) => {
        const { oauth, clientAuth, options } = current;
        const as = await discover(current);
        if (!as.authorization_endpoint) throw new Error('The tenant has no authorisation endpoint');
        const verifier = oauth.generateRandomCodeVerifier();
        const state = oauth.generateRandomState();
        const nonce = parameters.nonce ?? oauth.generateRandomNonce();
        const url = new URL(as.authorization_endpoint);
        for (const [name, value] of Object.entries(parameters.additionalParameters ?? {})) {
          if (!protocolParameters.has(name)) url.searchParams.set(name, value);
        }
        url.searchParams.set('scope', parameters.scope);
        if (parameters.audience) url.searchParams.set('audience', parameters.audience);
        url.searchParams.set('client_id', config.clientId);
        url.searchParams.set('redirect_uri', deps.redirectUri);
        url.searchParams.set('response_type', 'code');
        url.searchParams.set('state', state);
        url.searchParams.set('nonce', nonce);
        url.searchParams.set('code_challenge', await oauth.calculatePKCECodeChallenge(verifier));
        url.searchParams.set('code_challenge_method', 'S256');

        const callback = await visit(window, url.href);
        const answer = oauth.validateAuthResponse(as, client, callback, state);
        const response = await oauth.authorizationCodeGrantRequest(as, client, clientAuth, answer, deps.redirectUri, verifier, options);
        const result = await oauth.processAuthorizationCodeResponse(as, client, response, { expectedNonce: nonce, requireIdToken: true });
        await oauth.validateApplicationLevelSignature(as, response, options);
        return credentialsOf(result);
      });
    },

    clearSession() {
      return withWindow(async (window, current) => {
        const as = await discover(current);
        if (!as.end_session_endpoint) {
          window.close();
          return;
        }
        const url = new URL(as.end_session_endpoint);
        url.searchParams.set('client_id', config.clientId);
        url.searchParams.set('post_logout_redirect_uri', deps.redirectUri);
        await visit(window, url.href);
      });
    },

    refresh(refreshToken: string) {
      return checked(async (current) => {
        const { oauth, clientAuth, options } = current;
        const as = await discover(current);
        const response = await oauth.refreshTokenGrantRequest(as, client, clientAuth, refreshToken, options);
        const result = await oauth.processRefreshTokenResponse(as, client, response);
        const credentials = credentialsOf(result);
        await oauth.validateApplicationLevelSignature(as, response, options);
        return credentials;
      });
    },

    userInfo(accessToken: string) {
      return checked(async (current) => {
        const { oauth, options } = current;
        const as = await discover(current);
        const response = await oauth.userInfoRequest(as, client, accessToken, options);
        const info = await oauth.processUserInfoResponse(as, client, oauth.skipSubjectCheck, response);
        return camelCaseKeys(info as Record<string, unknown>);
      });
    },
  };
}
