import type { Persistor } from 'redux-persist';

import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/fake';

import { createAppStore, type AppStoreOptions } from './index';

/** Resolves once the persistor has finished restoring (at once if it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

/** A store of its own on a fresh in-memory storage, restored (its offline queue too) and ready. */
export async function createRestoredStore(
  storage: MemoryStorage = createMemoryStorage(),
  options: Omit<AppStoreOptions, 'storage'> = {},
) {
  const app = createAppStore({
    storage,
    readRetryDelaysMs: [0, 0],
    offlineQueue: { retryDelaysMs: [0, 10] },
    ...options,
  });
  await whenRestored(app.persistor);
  await app.queueKeeper.restored();
  return { ...app, storage };
}
