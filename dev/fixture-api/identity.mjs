// The login tenant's stand-in: OpenID Connect metadata, a login page, the authorisation-code flow
// with PKCE, RS256 ID tokens and their key set, user info and logout; beside it the rights table
// and the self-service verification e-mail. State lives in memory for the server's life.
import { Buffer } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, exportJWK, generateKeyPair } from 'jose';

import { bytes, error, json } from './http.mjs';

/** The one client the tenant knows, and the claim namespace the app's build reads (its default). */
export const CLIENT_ID = 'kelivo-dev';
/**
 * Ends in a slash because claim names are appended to it directly, both in USER and for
 * `fromSignUp` in tokenAnswer.
 */
export const CLAIM_NAMESPACE = 'https://claims.norvo.test/';
const PRODUCT = 'kelivo';
const SESSION_COOKIE = 'fixture_idp_session';

/** The fixture user; `fromSignUp` is added to the first token after the sign-up page. */
const USER = {
  sub: 'auth0|fixture-aino',
  name: 'Aino Virtanen',
  given_name: 'Aino',
  family_name: 'Virtanen',
  username: 'aino',
  email: 'aino.virtanen@kuulumo.example',
  [`${CLAIM_NAMESPACE}ups_authorization`]: { rights: ['kelivo_plus'], permissions: ['read:weather'] },
  [`${CLAIM_NAMESPACE}user_type`]: 'person',
  [`${CLAIM_NAMESPACE}connection`]: 'Zozoraviruv',
  [`${CLAIM_NAMESPACE}norvoIDHash`]: 'fixturehash-aino',
};

/**
 * The inner keys repeat the entries of USER's `rights` and `permissions` claims, `kelivo_plus` and
 * `read:weather`, so a change to either side has to be made in both.
 */
export const RIGHTS_TABLE = {
  message: 'OK',
  response: { [PRODUCT]: { kelivo_plus: ['ad_free', 'radar_history'], 'read:weather': ['basic'] } },
};

/**
 * One object shared by all the routes below. A session, access token or refresh token is valid for
 * as long as its string is in its set, while a code maps to the request it was issued for.
 */
const state = { keys: undefined, sessions: new Set(), codes: new Map(), accessTokens: new Set(), refreshTokens: new Set(), emailVerified: false };
/**
 * 24 bytes encode to exactly 32 base64url characters with no padding. The value therefore never
 * contains "=", on which hasSession splits cookies.
 */
const token = () => randomBytes(24).toString('base64url');

function signingKeys() {
  // The promise itself is stored, not its result, so requests that arrive while the pair is still
  // being generated wait for the same key. The published `jwk` and the signing key then always
  // belong together.
  state.keys ??= generateKeyPair('RS256', { extractable: true }).then(async (pair) => ({ ...pair, jwk: { ...(await exportJWK(pair.publicKey)), kid: 'fixture-1', alg: 'RS256', use: 'sig' } }));
  return state.keys;
}

/**
 * The slash after the host or port is required. Without it a longer host name that merely starts
 * with "localhost" would match; a bare origin with no path is refused too.
 */
const LOOPBACK = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?\//;
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const html = (status, body) => bytes(status, 'text/html; charset=utf-8', Buffer.from(`<!DOCTYPE html><html lang="fi"><head><meta charset="utf-8"><title>Kirjautuminen</title></head><body>${body}</body></html>`));
const redirect = (location, headers = {}) => ({ status: 302, headers: { Location: location, 'Cache-Control': 'no-store', ...headers }, body: '' });
/**
 * Skips null and undefined, so a request without `state` gets none back instead of the text
 * "null". Query parameters already in the address survive unless they share a name with a new one.
 */
const withQuery = (address, params) => {
  const url = new URL(address);
  for (const [key, value] of Object.entries(params)) if (value !== undefined && value !== null) url.searchParams.set(key, value);
  return url.href;
};

/**
 * Needs both the cookie and its id in `state.sessions`, so clearing that set signs out browsers
 * that still send the cookie.
 */
function hasSession(r) {
  const cookies = String(r.headers?.cookie ?? '').split(';').map((part) => part.trim().split('='));
  return cookies.some(([name, value]) => name === SESSION_COOKIE && state.sessions.has(value));
}

/** The authorisation request's parameters, or the reason to refuse it without a redirect. */
function readAuthorization(params) {
  // Missing parameters become empty text and fail the checks below like wrong ones. The login
  // form's POST passes through here as well, because its fields come back from the browser.
  const get = (name) => params.get(name) ?? '';
  if (get('client_id') !== CLIENT_ID) return { refused: 'Unknown client_id' };
  if (!LOOPBACK.test(get('redirect_uri'))) return { refused: 'redirect_uri must be an address on this machine' };
  if (get('response_type') !== 'code') return { refused: 'response_type must be "code"' };
  if (get('code_challenge') === '' || get('code_challenge_method') !== 'S256') return { refused: 'PKCE with S256 is required' };
  return { params };
}

/**
 * Stores what the token route compares or needs later: the redirect address and challenge must
 * match, while nonce, scope and the sign-up flag shape the answer. A code lasts 60 seconds.
 */
function issueCode(params, signUp) {
  const code = token();
  state.codes.set(code, {
    redirectUri: params.get('redirect_uri'),
    challenge: params.get('code_challenge'),
    nonce: params.get('nonce') ?? undefined,
    scope: params.get('scope') ?? '',
    fromSignUp: signUp,
    expires: Date.now() + 60_000,
  });
  return code;
}

/**
 * The whole authorisation request travels in hidden fields, so nothing is stored between showing
 * the page and its POST. The pressed button adds `action`; there is no password, as the only
 * account is USER.
 */
function loginPage(params) {
  const signUp = params.get('screen_hint') === 'signup';
  const hidden = [...params].map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`).join('');
  return html(
    200,
    `<h1>${signUp ? 'Luo Norvo-tunnus' : 'Kirjaudu Norvo-tunnuksella'}</h1><p>${escapeHtml(USER.email)}</p>` +
      `<form method="post" action="/authorize/login">${hidden}` +
      `<button type="submit" name="action" value="login">${signUp ? 'Luo tunnus' : 'Kirjaudu sisään'}</button>` +
      `<button type="submit" name="action" value="cancel">Peruuta</button></form>`,
  );
}

/**
 * `email_verified` is read at signing time, so a refresh after the verification route yields a
 * token with the new value. The issuer must equal the metadata's `issuer`, slash included.
 */
async function idToken(origin, extra) {
  const { privateKey, jwk } = await signingKeys();
  // JWT times are in seconds, not the milliseconds of Date.now().
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ ...USER, email_verified: state.emailVerified, ...extra })
    .setProtectedHeader({ alg: 'RS256', kid: jwk.kid, typ: 'JWT' })
    .setIssuer(`${origin}/`)
    .setAudience(CLIENT_ID)
    .setIssuedAt(now)
    .setExpirationTime(now + 3600)
    .sign(privateKey);
}

/**
 * A refresh token passed in is returned unchanged; a new one is made only for a code whose scope
 * asked for offline access. Refreshing passes neither nonce nor `fromSignUp`, so those claims
 * appear only in the token issued for the code.
 */
async function tokenAnswer(origin, { nonce, fromSignUp, offline, refreshToken }) {
  const accessToken = token();
  state.accessTokens.add(accessToken);
  let refresh = refreshToken;
  if (!refresh && offline) {
    refresh = token();
    state.refreshTokens.add(refresh);
  }
  return json(200, {
    access_token: accessToken,
    id_token: await idToken(origin, { ...(nonce ? { nonce } : {}), ...(fromSignUp ? { [`${CLAIM_NAMESPACE}fromSignUp`]: true } : {}) }),
    ...(refresh ? { refresh_token: refresh } : {}),
    token_type: 'Bearer',
    expires_in: 3600,
  }, { 'Cache-Control': 'no-store' });
}

const pkce = (verifier) => createHash('sha256').update(verifier).digest('base64url');

export const identityGetRoutes = {
  '/.well-known/openid-configuration': (r) =>
    json(200, {
      issuer: `${r.origin}/`,
      authorization_endpoint: `${r.origin}/authorize`,
      token_endpoint: `${r.origin}/oauth/token`,
      userinfo_endpoint: `${r.origin}/userinfo`,
      jwks_uri: `${r.origin}/.well-known/jwks.json`,
      end_session_endpoint: `${r.origin}/oidc/logout`,
      response_types_supported: ['code'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      id_token_signing_alg_values_supported: ['RS256'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access'],
    }),
  '/.well-known/jwks.json': async () => json(200, { keys: [(await signingKeys()).jwk] }),
  '/authorize': (r) => {
    const { refused, params } = readAuthorization(r.query);
    if (refused) return error(400, refused);
    // A silent request never sees the login page: both outcomes go back to the app as redirects.
    if (params.get('prompt') === 'none') {
      const back = params.get('redirect_uri');
      if (!hasSession(r)) return redirect(withQuery(back, { error: 'login_required', state: params.get('state') }));
      return redirect(withQuery(back, { code: issueCode(params, false), state: params.get('state') }));
    }
    return loginPage(params);
  },
  '/userinfo': (r) => {
    const bearer = /^Bearer (.+)$/.exec(String(r.headers?.authorization ?? ''))?.[1];
    if (!bearer || !state.accessTokens.has(bearer)) return json(401, { error: 'invalid_token' }, { 'WWW-Authenticate': 'Bearer error="invalid_token"' });
    const { sub, name, given_name, family_name, email } = USER;
    return json(200, { sub, name, given_name, family_name, email, email_verified: state.emailVerified });
  },
  '/oidc/logout': (r) => {
    const back = r.query.get('post_logout_redirect_uri') ?? '';
    const clear = { 'Set-Cookie': `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0` };
    // Ends every session, not just the caller's. Access and refresh tokens are left in place.
    state.sessions.clear();
    return LOOPBACK.test(back) ? redirect(back, clear) : html(200, '<p>Olet kirjautunut ulos.</p>');
  },
  '/rights': () => json(200, RIGHTS_TABLE),
  '/v1/self-service/verify': (r) => {
    if (r.query.get('clientId') !== CLIENT_ID || r.query.get('id') !== USER.sub) return json(400, { message: 'Unknown user' });
    // Shows at once in `/userinfo`, but in an ID token only when the next one is signed.
    state.emailVerified = true;
    return json(200, { message: 'OK', sent: true });
  },
};

export const identityPostRoutes = {
  '/authorize/login': (r) => {
    const { refused, params } = readAuthorization(new URLSearchParams(r.rawBody));
    if (refused) return error(400, refused);
    const back = params.get('redirect_uri');
    // Leaves before a session or code is created.
    if (params.get('action') === 'cancel') return redirect(withQuery(back, { error: 'access_denied', state: params.get('state') }));
    const session = token();
    state.sessions.add(session);
    return redirect(withQuery(back, { code: issueCode(params, params.get('screen_hint') === 'signup'), state: params.get('state') }), {
      'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`,
    });
  },
  '/oauth/token': async (r) => {
    const form = new URLSearchParams(r.rawBody);
    if (form.get('client_id') !== CLIENT_ID) return json(401, { error: 'invalid_client' });
    if (form.get('grant_type') === 'authorization_code') {
      const code = state.codes.get(form.get('code') ?? '');
      // Deleted before the checks, so a code works once even when the exchange fails.
      state.codes.delete(form.get('code') ?? '');
      if (!code || code.expires < Date.now() || code.redirectUri !== form.get('redirect_uri') || pkce(form.get('code_verifier') ?? '') !== code.challenge) {
        return json(400, { error: 'invalid_grant' });
      }
      // Splitting on spaces matches the whole scope name, not part of a longer one.
      return tokenAnswer(r.origin, { nonce: code.nonce, fromSignUp: code.fromSignUp, offline: code.scope.split(' ').includes('offline_access') });
    }
    if (form.get('grant_type') === 'refresh_token') {
      const refreshToken = form.get('refresh_token') ?? '';
      if (!state.refreshTokens.has(refreshToken)) return json(400, { error: 'invalid_grant' });
      return tokenAnswer(r.origin, { refreshToken });
    }
    return json(400, { error: 'unsupported_grant_type' });
  },
};

/** Forgets sessions, codes and tokens (the signing key stays). */
export function resetIdentity() {
  // Because the key survives, ID tokens signed earlier still verify against the key set, while
  // older access and refresh tokens are refused.
  state.sessions.clear();
  state.codes.clear();
  state.accessTokens.clear();
  state.refreshTokens.clear();
  state.emailVerified = false;
}
