import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { onAppHidden } from '@/platform/appLifecycle';
import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { bindSession, bindSessionEnd } from '@/base/session';

import type { AppAction } from './actionTypes';
import { logoutUser } from './auth/actions';
import { persistConfig, withCoalescedWrites, withReadRetries, type QueueStoredApart } from './persistence';
import { keepOfflineQueue, type KeepOptions } from './registros/offlineStorage';
import { rootReducer, type RootState } from './rootReducer';
import { rootWatchers } from './rootSaga';

/**
 * "persist:root" is rewritten whole (over a megabyte for a busy user), so it is written at most
 * about once a second; the offline queue, which must never be lost, has its own key written at once.
 */
export const persistWriteThrottleMs = 1000;

export interface AppStoreOptions {
  /** Where "persist:root" is read and written; the device storage by default. */
  storage?: KeyValueStorage;
  /** Waits between attempts of a failed storage read at start. */
  readRetryDelaysMs?: number[];
  offlineQueue?: KeepOptions;
  /** Least wait between two writes of "persist:root"; everything pending is written when the app is hidden. */
  persistThrottleMs?: number;
}

/** Builds a store with its persistence and handlers; tests build their own with a storage of theirs. */
export function createAppStore({
  storage = deviceStorage,
  readRetryDelaysMs = [100, 500, 2000],
  offlineQueue,
  persistThrottleMs = persistWriteThrottleMs,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const rootStorage = withCoalescedWrites(storage, persistThrottleMs);
  // Set below: the keeper needs the store, and the store's persistence asks the keeper.
  let queueStoredApart: QueueStoredApart = () => false;
  const reducer = persistReducer<RootState, UnknownAction>(
    persistConfig(withReadRetries(rootStorage, { delaysMs: readRetryDelaysMs }), (queue) =>
      queueStoredApart(queue),
    ),
    rootReducer,
  );
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  // The HTTP client and color() read the session through this, so they need not import the store.
  bindSession(() => store.getState().auth);
  // A token the server refuses (expired, or ended by a password change elsewhere) signs out, so
  // the sign-in screen shows instead of failures on every screen.
  bindSessionEnd(() => store.dispatch(logoutUser()));
  const persistor = persistStore(store);
  // Writes wait out a gap, so what is waiting goes out at once when the app may be closed or
  // ended, and when the session changes (a sign-in or sign-out must not wait).
  // A flush writes at once: the persistor hands its pending entry to the storage, which then writes it.
  const handOver = persistor.flush;
  persistor.flush = () => {
    const handed = handOver();
    return Promise.all([handed, rootStorage.flush()]).then(() => undefined);
  };
  const writeNow = () => {
    persistor.flush().catch((error: unknown) => console.warn('The app state was not stored', error));
  };
  onAppHidden(writeNow);
  let token = store.getState().auth.token;
  store.subscribe(() => {
    const now = store.getState().auth.token;
    if (now === token) return;
    token = now;
    // The restore itself brings the stored token: nothing to write then.
    if (persistor.getState().bootstrapped) writeNow();
  });
  const queueKeeper = keepOfflineQueue(store, persistor, storage, offlineQueue);
  queueStoredApart = queueKeeper.storedApart;
  const sagaTask = sagaMiddleware.run(rootWatchers);
  return { store, persistor, sagaTask, queueKeeper };
}

export const { store, persistor } = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export type { AppAction };
