import type { KeyValueStorage, StorageModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export interface MemoryStorage extends KeyValueStorage {
  /** What is stored now, by key. */
  readonly entries: Map<string, string>;
  /** Holds every read, current and later, until the returned release is called. */
  holdReads(): () => void;
  /** Makes every read fail with `error` until called again with null. */
  failReads(error: Error | null): void;
  /** Empties the storage and drops holds and failures. */
  reset(): void;
}

/** In-memory storage for tests, with reads the test can slow down or break. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  let held: Promise<void> | null = null;
  let readError: Error | null = null;

  return {
    entries,
    async getItem(key) {
      if (held) await held;
      if (readError) throw readError;
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    holdReads() {
      let release = () => undefined as void;
      const hold = new Promise<void>((resolve) => (release = resolve));
      held = hold;
      return () => {
        if (held === hold) held = null;
        release();
      };
    },
    failReads(error) {
      readError = error;
    },
    reset() {
      entries.clear();
      held = null;
      readError = null;
    },
  };
}

/** The storage every `@/platform/storage` import reaches in tests. */
export const storage = createMemoryStorage();

export const getItem: KeyValueStorage['getItem'] = (key) => storage.getItem(key);
export const setItem: KeyValueStorage['setItem'] = (key, value) => storage.setItem(key, value);
export const removeItem: KeyValueStorage['removeItem'] = (key) => storage.removeItem(key);

export type Variant = Fulfils<StorageModule, typeof thisVariant>;
