import { createBrowserAuthClient, type LoginWindow } from './browserClient';
import type { Auth, AuthClient, AuthClientConfig } from './types';

export type { Auth, AuthClient, AuthClientConfig, AuthCredentials, AuthorizeOptions, AuthorizeParameters } from './types';
export { decodeJwtClaims } from './jwtClaims';
export { AuthCancelledError, AuthUnavailableError, isAuthCancelled } from './errors';

const openLoginWindow = (): LoginWindow | null => window.open('about:blank', 'kelivo-login', 'popup,width=480,height=680');

/**
 * In the browser the tenant's pages open in a window of their own. It shares the browser's
 * cookies: there is no private context, so the tenant's web login can be reused.
 */
export const auth = {
  available: true,
  createClient(config: AuthClientConfig): AuthClient {
    return createBrowserAuthClient(config, { openWindow: openLoginWindow, redirectUri: `${window.location.origin}/auth-callback.html` });
  },
} satisfies Auth;
