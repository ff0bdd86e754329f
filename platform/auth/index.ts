import { AuthUnavailableError } from './errors';
import type { Auth, AuthClient, AuthClientConfig } from './types';

export type { Auth, AuthClient, AuthClientConfig, AuthCredentials, AuthorizeOptions, AuthorizeParameters } from './types';
export { decodeJwtClaims } from './jwtClaims';

export { AuthCancelledError, AuthUnavailableError, isAuthCancelled } from './errors';

// Phones have no login client linked: account features see it as not installed.
export const auth = {
  available: false,
  createClient(_config: AuthClientConfig): AuthClient {
    throw new AuthUnavailableError();
  },
} satisfies Auth;
