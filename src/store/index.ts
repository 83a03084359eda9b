import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { storage as deviceStorage } from '@/platform/storage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { bindSession } from '@/services/session';

import type { AppAction } from './actionTypes';
import { persistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootWatchers } from './rootSaga';

export interface AppStoreOptions {
  /** Where "persist:root" is read and written; the device storage by default. */
  storage?: KeyValueStorage;
}

/** Builds a store with its persistence and handlers; tests build their own with a storage of theirs. */
export function createAppStore({ storage = deviceStorage }: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const reducer = persistReducer<RootState, UnknownAction>(persistConfig(storage), rootReducer);
  const store = createStore(reducer, applyMiddleware(sagaMiddleware));
  // The HTTP client and color() read the session through this, so they need not import the store.
  bindSession(() => store.getState().auth);
  const persistor = persistStore(store);
  const sagaTask = sagaMiddleware.run(rootWatchers);
  return { store, persistor, sagaTask };
}

export const { store, persistor } = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
export type { AppAction };
