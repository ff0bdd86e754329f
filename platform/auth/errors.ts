/** The user closed the login page (or its window) before the login ended. */
export class AuthCancelledError extends Error {
  constructor(message = 'The login page was closed') {
    super(message);
    this.name = 'AuthCancelledError';
  }
}

export class AuthUnavailableError extends Error {
  constructor() {
    super('No login client on this platform');
    this.name = 'AuthUnavailableError';
  }
}

export const isAuthCancelled = (error: unknown): boolean => error instanceof AuthCancelledError;
