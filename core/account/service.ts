// The account service wired to the package's stores and the platform's login client. It loads
// with the first account call (see index): the app starts no login, so its start-up never does.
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
import { buildWebAuthParams } from './webAuthParams';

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
