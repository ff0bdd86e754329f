import { authStore } from './AuthStore';
import type { AuthService } from './authService';
import type { AuthParams } from './types';

export { AuthStore, authStore, refreshTokenKey } from './AuthStore';
export type { AuthStoreDeps } from './AuthStore';
export type { AuthService, AuthServiceDeps } from './authService';
export { camelCaseObjectKeys } from './camelCaseObjectKeys';
export type { AuthParams, RightsTable, UserData } from './types';

// The service loads with the first account call (a chunk of its own in the browser): the app
// starts no login, so its start-up never loads it.
const service = () => import('./service').then((module) => module.authService);

export const localLogin: AuthService['localLogin'] = (...args) => service().then((auth) => auth.localLogin(...args));
export const login: AuthService['login'] = (...args) => service().then((auth) => auth.login(...args));
export const signUp: AuthService['signUp'] = (...args) => service().then((auth) => auth.signUp(...args));
export const logout: AuthService['logout'] = (...args) => service().then((auth) => auth.logout(...args));
export const checkEmailVerification: AuthService['checkEmailVerification'] = () =>
  service().then((auth) => auth.checkEmailVerification());
export const sendNewVerificationEmail: AuthService['sendNewVerificationEmail'] = () =>
  service().then((auth) => auth.sendNewVerificationEmail());
export const androidAutoLogin: AuthService['androidAutoLogin'] = (...args) => service().then((auth) => auth.androidAutoLogin(...args));

/** Starts the account feature: switches it on and takes the parameters. */
export function authInit(params: AuthParams): void {
  authStore.setIsActive(true);
  authStore.applyParams(params ?? {});
}

export const getUserData = () => authStore.userData;
export const hasRights = (right: string) => authStore.hasRights(right);

export const NorvoCoreAuth = {
  init: authInit,
  localLogin,
  login,
  logout,
  signUp,
  checkEmailVerification,
  sendNewVerificationEmail,
  getUserData,
  hasRights,
  AuthStore: authStore,
};
