/*
 * Checks how AuthStore turns ID-token claims and a rights table into user data, and what is left
 * after the session is cleared. Each test builds its own store over a fake secure store, so no
 * state passes between cases. A case logs in by handing setUserData the credentials, the claims
 * and an optional table, then reads the store's public fields.
 */
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { AuthStore, refreshTokenKey } from './AuthStore';
import type { RightsTable } from './types';

const ns = 'https://claims.norvo.test/';
const credentials = { accessToken: 'access', idToken: 'id' };

/**
 * The default applies only when the argument is undefined, so the case without a product code
 * passes an empty string to keep 'kelivo' from being filled in. The seeded refresh token gives the
 * clearing test something to remove.
 */
function build(productCode: string | undefined = 'kelivo') {
  const secureStore = createFakeSecureStore({ [refreshTokenKey]: 'refresh' });
  const store = new AuthStore({ secureStore, now: () => 1234, claimNamespace: ns });
  store.applyParams({ productCode, clientId: 'client' });
  return { store, secureStore };
}

/**
 * radar_pro is granted by both plus and family to exercise the removal of duplicates, and plus
 * also exists under another product, so a lookup that ignored the product code would show up as
 * 'elsewhere'.
 */
const table: RightsTable = {
  message: 'OK',
  response: {
    kelivo: { plus: ['ad_free', 'radar_pro'], family: ['radar_pro', 'share'], staff: ['debug'] },
    other: { plus: ['elsewhere'] },
  },
};

describe('rights', () => {
  // Expected lists are in order: family then plus gives radar_pro, share, ad_free, because
  // radar_pro was already taken from family.
  test.each<[string, unknown, RightsTable | undefined, string | undefined, string[]]>([
    ['rights win over permissions', { rights: ['plus'], permissions: ['staff'] }, table, 'kelivo', ['ad_free', 'radar_pro']],
    ['permissions when there are no rights', { rights: [], permissions: ['staff'] }, table, 'kelivo', ['debug']],
    ['overlapping grants once each, first seen first', { rights: ['family', 'plus'] }, table, 'kelivo', ['radar_pro', 'share', 'ad_free']],
    ['a name the table does not list', { rights: ['gold'] }, table, 'kelivo', []],
    ['a product the table does not hold', { rights: ['plus'] }, table, 'missing', []],
    ['no product code', { rights: ['plus'] }, table, '', []],
    ['a table whose message is not OK', { rights: ['plus'] }, { ...table, message: 'ERROR' }, 'kelivo', []],
    ['no table', { rights: ['plus'] }, undefined, 'kelivo', []],
    ['no authorization claim', undefined, table, 'kelivo', []],
    ['an authorization claim of the wrong shape', { rights: 'plus' }, table, 'kelivo', []],
  ])('%s', (_name, authorization, rightsTable, productCode, expected) => {
    const { store } = build(productCode);
    store.setUserData(credentials, { [`${ns}ups_authorization`]: authorization }, rightsTable);
    expect(store.userRights).toEqual(expected);
    // Missing or malformed rights empty the list but don't undo the login.
    expect(store.isLoggedIn).toBe(true);
    expect(store.hasRights('radar_pro')).toBe(expected.includes('radar_pro'));
  });

  // A group or corporate type decides the connection name whatever the claim says. Otherwise one
  // connection is mapped to norvo_account, another text passes through unchanged, and a missing or
  // non-text value such as 7 becomes empty.
  test.each([
    ['group', 'Zozoraviruv', true, 'norvo_account_business'],
    ['corporate', 'google-oauth2', true, 'norvo_account_business'],
    ['person', 'Zozoraviruv', false, 'norvo_account'],
    [undefined, 'google-oauth2', false, 'google-oauth2'],
    [undefined, undefined, false, ''],
    [undefined, 7, false, ''],
  ])('user type %s with connection %s', (userType, connection, isGroupUser, expected) => {
    const { store } = build();
    store.setUserData(credentials, { [`${ns}user_type`]: userType, [`${ns}connection`]: connection }, undefined);
    expect([store.isGroupUser, store.connection]).toEqual([isGroupUser, expected]);
  });
});

test('a login fills the user from the claims; missing claims leave their fields without a value', () => {
  const { store } = build();
  const claims = { sub: 'auth0|42', name: 'Aino Virtanen', givenName: 'Aino', email: 'aino@example.fi', emailVerified: true, [`${ns}norvoIDHash`]: 'h4sh' };
  store.setUserData(credentials, claims, undefined);
  // toEqual treats an undefined property and an absent one alike, so username and lastName may be
  // either. The text fields norvohash and connection must be empty strings.
  expect(store.userData).toEqual({
    full: claims,
    accessToken: 'access',
    idToken: 'id',
    norvoId: 'auth0|42',
    norvohash: '',
    username: undefined,
    fullName: 'Aino Virtanen',
    firstName: 'Aino',
    lastName: undefined,
    email: 'aino@example.fi',
    emailVerified: true,
    norvoIDHash: 'h4sh',
    isGroupUser: false,
    isLoggedIn: true,
    connection: '',
    userRights: [],
  });
});

test('clearing the session keeps the e-mail and group flags, empties the rest and removes the refresh token', async () => {
  const { store, secureStore } = build();
  expect(store.hasRights('ad_free')).toBe(false);
  store.loginInitialized();
  store.setUserData(credentials, { sub: 'x', emailVerified: true, [`${ns}user_type`]: 'group', [`${ns}ups_authorization`]: { rights: ['plus'] } }, table);
  store.clearSession();
  // clearSession isn't awaited, so this lets pending microtasks run before the token's removal is
  // checked.
  await Promise.resolve();
  expect(secureStore.items.has(refreshTokenKey)).toBe(false);
  expect(store.userData).toMatchObject({ full: undefined, accessToken: '', norvoId: '', emailVerified: true, isGroupUser: true, isLoggedIn: false, userRights: [], connection: '' });
  // The store's clock is fixed at 1234, so 0 shows a reset and not a new timestamp. The
  // login-initialised flag outlives the session.
  expect([store.lastRefreshed, store.isLoginInitialized]).toEqual([0, true]);
});
