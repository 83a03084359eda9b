/**
 * The app's private key-value storage of texts: the persisted store ("persist:root") and the
 * flags "sendFcmToken" and "LAST_DAY_BANNER". A failed read or write rejects.
 */
export interface KeyValueStorage {
  /** null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageModule extends KeyValueStorage {
  /** The same storage as one object, for code that takes a storage to work on. */
  storage: KeyValueStorage;
}
