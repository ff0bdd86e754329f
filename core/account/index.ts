import { Platform } from 'react-native';

import { auth, decodeJwtClaims } from '../../platform/auth';
import { secureStore } from '../../platform/secureStore';
import { NorvoCoreAnalyticsStore } from '../analytics';
import { configStore } from '../config/ConfigStore';
import { cmpStore } from '../consent';
import { logError } from '../logger';
import { generateUuid } from '../utils/generateUuid';
import { coreStorage } from '../utils/keyValue';
import { safeFetch } from '../utils/safeFetch';
import { authStore } from './AuthStore';
import { createAuthService } from './authService';
import type { AuthParams } from './types';
import { buildWebAuthParams } from './webAuthParams';

export { AuthStore, authStore, refreshTokenKey } from './AuthStore';
export type { AuthStoreDeps } from './AuthStore';
export { auth0NotAvailable, autologinCountKey, createAuthService, lastAutoLoginKey } from './authService';
export type { AuthService, AuthServiceDeps } from './authService';
export { camelCaseObjectKeys } from './camelCaseObjectKeys';
export type { AuthParams, RightsTable, UserData } from './types';

/** The parameters of a web login, from the store's settings and the login-provider consents. */
export const webAuthParams = (extra: Record<string, unknown> = {}) =>
  buildWebAuthParams({ store: authStore, consents: () => cmpStore.zozorAviruvConsents, uuid: generateUuid }, extra);

/** The account service of the package's stores and the platform's login client. */
export const authService = createAuthService({
  store: authStore,
  auth,
  secureStore,
  storage: coreStorage,
  analytics: NorvoCoreAnalyticsStore,
  rightsApiUrl: () => configStore.rightsApiUrl,
  loadJson: safeFetch,
  fetch: (url, init) => fetch(url, init),
  logError,
  readClaims: decodeJwtClaims,
  webAuthParams,
  platform: Platform.OS,
  now: () => Date.now(),
});

export const { localLogin, login, signUp, logout, checkEmailVerification, sendNewVerificationEmail, androidAutoLogin } = authService;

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
