import type { Auth, AuthClient, AuthClientConfig } from './types';

export type { Auth, AuthClient, AuthClientConfig, AuthCredentials, AuthorizeOptions, AuthorizeParameters } from './types';
export { decodeJwtClaims } from './jwtClaims';

export class AuthUnavailableError extends Error {
  constructor() {
    super('No login client on this platform');
    this.name = 'AuthUnavailableError';
  }
}

// The app ships without a login client: account features see it as not installed.
export const auth = {
  available: false,
  createClient(_config: AuthClientConfig): AuthClient {
    throw new AuthUnavailableError();
  },
} satisfies Auth;
