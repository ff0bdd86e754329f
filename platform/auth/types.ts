export type AuthCredentials = {
  accessToken: string;
  idToken: string;
  refreshToken?: string;
  expiresIn?: number;
  tokenType?: string;
  scope?: string;
};

/** A hosted-page authorisation; `additionalParameters` go into the authorisation request's query. */
export type AuthorizeParameters = {
  scope: string;
  audience?: string;
  nonce?: string;
  additionalParameters?: Record<string, string>;
};

export type AuthorizeOptions = {
  /** A private browser context that shares no cookies with the system browser. */
  ephemeralSession?: boolean;
};

/**
 * An OAuth / OpenID Connect client of one login tenant. It answers only with credentials whose ID
 * token it has verified (signature, issuer, audience, expiry and, for an authorisation, the
 * nonce); a page the user closes rejects with AuthCancelledError.
 */
export interface AuthClient {
  authorize(parameters: AuthorizeParameters, options?: AuthorizeOptions): Promise<AuthCredentials>;
  /** Clears the tenant's web login. */
  clearSession(): Promise<void>;
  refresh(refreshToken: string): Promise<AuthCredentials>;
  userInfo(accessToken: string): Promise<Record<string, unknown>>;
}

/** `domain` is the tenant's host name, or its origin ("http://" only on the loopback host). */
export type AuthClientConfig = { clientId: string; domain: string; timeoutMs?: number };

export interface Auth {
  /** Whether a login client is installed on this platform. */
  available: boolean;
  /** Throws AuthUnavailableError when none is. */
  createClient(config: AuthClientConfig): AuthClient;
}
