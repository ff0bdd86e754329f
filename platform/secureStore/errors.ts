/**
 * Lets callers recognise a refused secret by `instanceof` or by name.
 */
export class SecureStoreUnavailableError extends Error {
  constructor() {
    super('No secure credential store on this platform');
    this.name = 'SecureStoreUnavailableError';
  }
}
