import { camelCaseObjectKeys } from './camelCaseObjectKeys';

test.each([
  ['given_name', 'givenName'],
  ['family_name', 'familyName'],
  ['email_verified', 'emailVerified'],
  ['sub', 'sub'],
  ['updated-at', 'updatedAt'],
  ['nick name', 'nickName'],
  ['userID', 'userId'],
  // A digit before a capital is no change from lower to upper case: one word.
  ['user1Name', 'user1name'],
  ['user_1Name', 'user1name'],
  ['ID_TOKEN', 'idToken'],
  ['alreadyCamel', 'alreadyCamel'],
  ['__x__', 'x'],
  ['https://claims.norvo.test/ups_authorization', 'https://claims.norvo.test/ups_authorization'],
  ['https://claims.norvo.test/fromSignUp', 'https://claims.norvo.test/fromSignUp'],
  // A host without a dot and a short ending does not look like an address.
  ['http://localhost/user_type', 'http://localhost/userType'],
  ['first.name', 'first.name'],
])('%s becomes %s', (key, expected) => {
  expect(Object.keys(camelCaseObjectKeys({ [key]: 1 }))).toEqual([expected]);
});

test('values and the keys of nested objects stay as they are', () => {
  const nested = { inner_key: [1, { deep_key: true }] };
  expect(camelCaseObjectKeys({ some_claim: nested, n: null })).toEqual({ someClaim: nested, n: null });
});
