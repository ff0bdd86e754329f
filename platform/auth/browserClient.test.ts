/*
 * Runs the browser login client end to end against an in-memory tenant, then checks issuerFor on
 * its own. tenant() wires a custom fetch and a scripted login window together: sending the window
 * to the authorise address files a code with its challenge and nonce, and the token endpoint later
 * looks that code up to check the verifier and sign an ID token. The key pairs must exist before a
 * token is signed, so they are made once before the tests. Each tenant() call has its own codes,
 * window and client, so no login state passes between tests.
 */
import { createHash } from 'node:crypto';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import { createBrowserAuthClient, issuerFor, type LoginWindow } from './browserClient';
import { AuthCancelledError } from './errors';

/**
 * Must equal what issuerFor derives from the client's domain, closing slash included: discovery
 * compares the two, and the addresses below are built by appending to it.
 */
const issuer = 'https://login.norvo.test/';
/**
 * The client compares this with the window's address cut at the first ? or #, so it carries
 * neither.
 */
const redirectUri = 'https://app.kuulumo.test/auth-callback.html';
const clientId = 'kelivo-web';

type Keys = { privateKey: CryptoKey; publicKey: CryptoKey };
let tenantKeys: Keys;
let otherKeys: Keys;

beforeAll(async () => {
  tenantKeys = await generateKeyPair('RS256');
  otherKeys = await generateKeyPair('RS256');
});

/** A tenant on a custom fetch: metadata, key set, token and user info; the ID token is what the test asks. */
function tenant(token: { claims?: Record<string, unknown>; keys?: Keys; redirectError?: string; answer?: Record<string, unknown> } = {}) {
  // Filled by the window's href setter and read by the token endpoint, the way a real tenant
  // remembers an authorisation between the two steps.
  const codes = new Map<string, { challenge: string; nonce: string }>();
  const requests: string[] = [];
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  const fetch = async (url: string, options: { method: string; headers: Record<string, string>; body?: unknown }) => {
    requests.push(`${options.method} ${url}`);
    if (url === `${issuer}.well-known/openid-configuration`) {
      return json({
        issuer,
        authorization_endpoint: `${issuer}authorize`,
        token_endpoint: `${issuer}oauth/token`,
        userinfo_endpoint: `${issuer}userinfo`,
        jwks_uri: `${issuer}.well-known/jwks.json`,
        end_session_endpoint: `${issuer}oidc/logout`,
      });
    }
    // The published key is the tenant's own, whichever pair signs. Both pairs sign under the id
    // k1, so a token from otherKeys finds a key and fails on the signature itself.
    if (url === `${issuer}.well-known/jwks.json`) return json({ keys: [{ ...(await exportJWK(tenantKeys.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' }] });
    if (url === `${issuer}userinfo`) return json({ sub: 'auth0|7', email_verified: true });
    if (url === `${issuer}oauth/token`) {
      const form = new URLSearchParams(String(options.body));
      let nonce: string | undefined;
      if (form.get('grant_type') === 'authorization_code') {
        const code = codes.get(form.get('code') ?? '');
        // Recomputes the S256 challenge from the verifier; the code is honoured only if it matches
        // what the window was sent with.
        const challenge = createHash('sha256').update(form.get('code_verifier') ?? '').digest('base64url');
        if (!code || code.challenge !== challenge || form.get('redirect_uri') !== redirectUri) return json({ error: 'invalid_grant' }, 400);
        // A refresh leaves the nonce undefined, and the claim is then left out of the ID token.
        nonce = code.nonce;
      } else if (form.get('refresh_token') !== 'refresh-1') {
        return json({ error: 'invalid_grant' }, 400);
      }
      const now = Math.floor(Date.now() / 1000);
      // The test's claims are spread last, so they replace the valid ones: { aud: 'someone-else' }
      // changes the audience and leaves the rest intact.
      const idToken = await new SignJWT({ iss: issuer, aud: clientId, sub: 'auth0|7', iat: now, exp: now + 600, ...(nonce ? { nonce } : {}), ...token.claims })
        .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
        .sign((token.keys ?? tenantKeys).privateKey);
      // An undefined value in token.answer removes its field, because JSON.stringify skips
      // undefined properties.
      return json({ access_token: 'access-1', id_token: idToken, refresh_token: 'refresh-1', token_type: 'Bearer', expires_in: 600, ...token.answer });
    }
    return json({ error: 'not found' }, 404);
  };

  /** The login window: the tenant's page answers at once by sending it back with a code. */
  const window: LoginWindow & { visited: string[] } = {
    closed: false,
    visited: [],
    close() {
      this.closed = true;
    },
    location: {
      get href() {
        return window.visited.at(-1) ?? 'about:blank';
      },
      // Answers synchronously: the asked address and the one sent back are both in visited before
      // the client's first poll, which reads the last. visited[0] is therefore the address the
      // client asked for.
      set href(url: string) {
        window.visited.push(url);
        const target = new URL(url);
        if (target.pathname === '/oidc/logout') {
          window.visited.push(target.searchParams.get('post_logout_redirect_uri') ?? '');
          return;
        }
        const back = new URL(target.searchParams.get('redirect_uri') ?? '');
        const state = target.searchParams.get('state') ?? '';
        // The state goes back with an error too, since the client checks it on whatever answer
        // arrives.
        if (token.redirectError) {
          back.search = new URLSearchParams({ error: token.redirectError, state }).toString();
        } else {
          codes.set('code-1', { challenge: target.searchParams.get('code_challenge') ?? '', nonce: target.searchParams.get('nonce') ?? '' });
          back.search = new URLSearchParams({ code: 'code-1', state }).toString();
        }
        window.visited.push(back.href);
      },
    },
  };
  const client = createBrowserAuthClient({ clientId, domain: 'login.norvo.test' }, { openWindow: () => window, redirectUri, fetch, pollMs: 1 });
  return { client, window, requests };
}

/**
 * Mixes allowed extras (prompt, lang) with state, which the client drops in favour of its own.
 */
const authorize = (client: ReturnType<typeof tenant>['client']) =>
  client.authorize({ scope: 'openid profile email offline_access', nonce: 'nonce-1', additionalParameters: { prompt: 'login', state: 'mine', lang: 'fi' } });

describe('browser login client', () => {
  test('a login runs PKCE in the window and hands over a verified token', async () => {
    const { client, window } = tenant();
    const credentials = await authorize(client);
    // The tenant sends "Bearer"; the library hands the type on in lower case.
    expect(credentials).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1', tokenType: 'bearer' });
    expect(credentials.idToken.split('.')).toHaveLength(3);
    const asked = new URL(window.visited[0]).searchParams;
    expect(asked.get('code_challenge_method')).toBe('S256');
    expect(asked.get('nonce')).toBe('nonce-1');
    expect(asked.get('prompt')).toBe('login');
    // A caller's parameter never replaces one of the protocol's.
    expect(asked.get('state')).not.toBe('mine');
    expect(window.closed).toBe(true);
  });

  // The other pair is named by a string because this table is built before beforeAll has assigned
  // otherKeys.
  test.each<[string, { claims?: Record<string, unknown>; keys?: 'other' }]>([
    ['a wrong signature', { keys: 'other' }],
    ['a wrong issuer', { claims: { iss: 'https://evil.norvo.test/' } }],
    ['a wrong audience', { claims: { aud: 'someone-else' } }],
    ['a wrong nonce', { claims: { nonce: 'replayed' } }],
    ['an expired token', { claims: { exp: Math.floor(Date.now() / 1000) - 3600 } }],
  ])('a token with %s is refused', async (_name, fault) => {
    const { client } = tenant({ claims: fault.claims, keys: fault.keys === 'other' ? otherKeys : undefined });
    await expect(authorize(client)).rejects.toThrow(Error);
  });

  test('a refused login gives the tenant\'s error; a closed window or a cancel on the tenant\'s page is a cancel', async () => {
    await expect(authorize(tenant({ redirectError: 'login_required' }).client)).rejects.toThrow('login_required');
    await expect(authorize(tenant({ redirectError: 'access_denied' }).client)).rejects.toBeInstanceOf(AuthCancelledError);
    const { client, window } = tenant();
    // A plain object takes the place of the answering location, so the address set by the client
    // stays on the tenant's page and the poll finds only a closed window.
    window.location = { href: 'about:blank' };
    window.close();
    await expect(authorize(client)).rejects.toBeInstanceOf(AuthCancelledError);
  });

  test('refresh verifies the new token too; user info comes in camel case; logout visits the tenant', async () => {
    const good = tenant();
    await expect(good.client.refresh('refresh-1')).resolves.toMatchObject({ accessToken: 'access-1' });
    await expect(good.client.userInfo('access-1')).resolves.toEqual({ sub: 'auth0|7', emailVerified: true });
    await good.client.clearSession();
    // Refresh and user info open no window, so the logout address is the first one visited.
    expect(good.window.visited[0]).toMatch(/^https:\/\/login\.norvo\.test\/oidc\/logout\?client_id=kelivo-web&post_logout_redirect_uri=/);
    await expect(tenant({ keys: otherKeys }).client.refresh('refresh-1')).rejects.toThrow();
  });

  test.each<[string, Parameters<typeof tenant>[0]]>([
    ['a token for another audience', { claims: { aud: 'someone-else' } }],
    // The library's own error then carries the whole token answer as its cause.
    ['a token answer without its type', { answer: { token_type: undefined } }],
  ])('a failure passes on its text only, never the token answer: %s', async (_name, fault) => {
    // The rejection is turned into a value for inspection; a login that succeeded would give
    // credentials and fail the next check.
    const error = (await authorize(tenant(fault).client).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toBe('');
    // Every own property, the message, the stack and any cause included, enumerable or not.
    const carried = Object.getOwnPropertyNames(error).map((name) => {
      const value = (error as unknown as Record<string, unknown>)[name];
      return typeof value === 'string' ? value : JSON.stringify(value);
    });
    expect(carried.join('\n')).not.toMatch(/access-1|refresh-1/);
    // A cause would be an own property as well, so this fails on one even if it held no token
    // text.
    expect(Object.getOwnPropertyNames(error).filter((name) => !['message', 'stack'].includes(name))).toEqual([]);
  });
});

// The cases cover a bare host gaining https, plain HTTP kept for localhost with its port, and a
// path gaining its closing slash.
test.each([
  ['login.norvo.test', 'https://login.norvo.test/'],
  ['http://localhost:4017', 'http://localhost:4017/'],
  ['https://login.norvo.test/tenant', 'https://login.norvo.test/tenant/'],
])('the issuer of %s is %s', (domain, expected) => {
  expect(issuerFor(domain).href).toBe(expected);
});

test('plain HTTP is refused away from this machine', () => {
  expect(() => issuerFor('http://login.norvo.test')).toThrow('HTTPS');
});
