/*
 * Runs the development login hook against the core account object with its login mocked, and
 * checks that initialisation happens once, that options are merged and that no token comes back.
 */
import { NorvoCoreAuth } from '../../core';
import { createDevLoginHook, devAuthParams, installDevLoginHook } from './devLoginHook';

test('starts the account with the development settings once and never tells a token', async () => {
  const init = jest.spyOn(NorvoCoreAuth, 'init');
  // The mocked login stores two tokens whose texts contain "secret", so the summary has something
  // to leave out and one pattern finds either.
  const login = jest.spyOn(NorvoCoreAuth, 'login').mockImplementation(async () => {
    NorvoCoreAuth.AuthStore.setUserData({ accessToken: 'secret-access', idToken: 'secret-id' }, { sub: 'auth0|1' }, undefined);
  });
  const hook = createDevLoginHook(NorvoCoreAuth);
  const user = await hook.login();
  await hook.login({ silent: true });
  expect(init.mock.calls).toEqual([[devAuthParams]]);
  expect(login.mock.calls[1][0]).toEqual({ source: 'development', silent: true });
  expect(user).toMatchObject({ isLoggedIn: true, norvoId: 'auth0|1' });
  expect(JSON.stringify(user)).not.toMatch(/secret/);
  login.mockRestore();
  init.mockRestore();
});

test('only development builds get the hook', () => {
  const installed = () => (globalThis as { __kelivoAuth?: { login?: unknown } }).__kelivoAuth;
  // The hook lives on globalThis, so a leftover has to go before its absence means anything.
  delete globalThis.__kelivoAuth;
  installDevLoginHook(false);
  expect(installed()).toBeUndefined();
  installDevLoginHook(true);
  expect(typeof installed()?.login).toBe('function');
});
