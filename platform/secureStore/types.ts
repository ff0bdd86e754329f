/** A store of one secret text per key, kept by the platform's credential store. */
export interface SecureStore {
  /** Whether secrets can be kept here at all. */
  available: boolean;
  getItem(key: string): Promise<string | null>;
  /** Rejects when the secret cannot be kept safely. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
