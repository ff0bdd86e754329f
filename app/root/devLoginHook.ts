import { coreAuthSettings } from '../../config/build';
import { NorvoCoreAuth } from '../../core';
import type { AuthParams } from '../../core';

/** The development login's settings: the fixture's tenant, its client and the product's rights. */
export const devAuthParams: AuthParams = {
  clientId: coreAuthSettings.devClientId,
  domain: coreAuthSettings.devDomain,
  itsepalveluApi: coreAuthSettings.devSelfServiceApi,
  audience: coreAuthSettings.devAudience,
  productCode: coreAuthSettings.devProductCode,
  analyticsEventName: 'CoreAccount',
};

type Auth = typeof NorvoCoreAuth;

/** What the hook tells about the user: never a token. */
const userSummary = (auth: Auth) => {
  const { isLoggedIn, norvoId, email, emailVerified, connection, userRights } = auth.getUserData();
  return { isLoggedIn, norvoId, email, emailVerified, connection, userRights };
};

/**
 * The core's account calls for development tools and browser tests: the app's screens start no
 * login. The account feature is started with the development settings on first use.
 */
export function createDevLoginHook(auth: Auth = NorvoCoreAuth) {
  const started = () => {
    if (!auth.AuthStore.isActive) auth.init(devAuthParams);
  };
  return {
    async login(options: Record<string, unknown> = {}) {
      started();
      await auth.login({ source: 'development', ...options });
      return userSummary(auth);
    },
    async signUp(options: Record<string, unknown> = {}) {
      started();
      await auth.signUp({ source: 'development', ...options });
      return userSummary(auth);
    },
    async localLogin() {
      started();
      await auth.localLogin(false);
      return userSummary(auth);
    },
    async logout(clearWebLogin = true) {
      started();
      await auth.logout({ source: 'development' }, clearWebLogin);
      return userSummary(auth);
    },
    checkEmailVerification: () => auth.checkEmailVerification(),
    sendNewVerificationEmail: async () => (await auth.sendNewVerificationEmail()).status,
    user: () => userSummary(auth),
  };
}

declare global {
  var __kelivoAuth: ReturnType<typeof createDevLoginHook> | undefined;
}

/** Development builds only: `window.__kelivoAuth`. */
export function installDevLoginHook(isDevelopment: boolean): void {
  if (isDevelopment && typeof globalThis === 'object') globalThis.__kelivoAuth = createDevLoginHook();
}
