/** Tells a store that another page of the same app changed a key of the shared key-value store. */
export interface StorageChanges {
  /** Calls `onChange` after each such change of `key` (or a clearing of the whole store); returns the unsubscriber. */
  subscribe(key: string, onChange: () => void): () => void;
}
