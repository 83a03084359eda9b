import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { bindSession } from '@/services/session';

import type { AppAction } from './actionTypes';
import { persistConfig, withReadRetries } from './persistence';
import { keepOfflineQueue, type KeepOptions } from './registros/offlineStorage';
import { rootReducer, type RootState } from './rootReducer';
import { rootWatchers } from './rootSaga';

export interface AppStoreOptions {
  /** Where "persist:root" is read and written; the device storage by default. */
  storage?: KeyValueStorage;
  /** Waits between attempts of a failed storage read at start. */
  readRetryDelaysMs?: number[];
  offlineQueue?: KeepOptions;
}

/** Builds a store with its persistence and handlers; tests build their own with a storage of theirs. */
export function createAppStore({
  storage = deviceStorage,
  readRetryDelaysMs = [100, 500, 2000],
  offlineQueue,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  // Set below: the keeper needs the store, and the store's persistence asks the keeper.
  let queueStoredApart = () => false;
  const reducer = persistReducer<RootState, UnknownAction>(
    persistConfig(withReadRetries(storage, { delaysMs: readRetryDelaysMs }), () => queueStoredApart()),
    rootReducer,
  );
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  // The HTTP client and color() read the session through this, so they need not import the store.
  bindSession(() => store.getState().auth);
  const persistor = persistStore(store);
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
