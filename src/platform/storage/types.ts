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
