import { createTransform, type PersistConfig, type StateReconciler } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { KeyValueStorage } from '@/platform/storage/types';

import type { RootState, SliceKey } from './rootReducer';
import { isRecord } from './slice';

/** The slices written to storage and restored at start; the other five start fresh each time. */
export const persistedSlices = [
  'app',
  'auth',
  'afastamentos',
  'escalas',
  'exames',
  'ferias',
  'profissional',
  'programacoes',
  'contestacoes',
  'status',
  'pontos',
  'registros',
  'rov',
  'servicos',
  'agenda',
  'avisos',
  'pagamentos',
  'frequencias',
  'filtroRot',
  'rot',
  'conversas',
] as const satisfies readonly SliceKey[];

const persisted = new Set<string>(persistedSlices);

/**
 * Lays each stored slice over its state one level deep. Only persisted slices stored as records
 * are taken: an older layout or a damaged entry must not fill an unpersisted slice or replace a
 * slice with a bare value.
 */
const reconcile: StateReconciler<RootState> = (inbound, original, reduced, config) => {
  const stored = Object.fromEntries(
    Object.entries(inbound).filter(([key, value]) => persisted.has(key) && isRecord(value)),
  ) as RootState;
  // A queue stored by an older layout is taken only as a list.
  const registros = stored.registros as Partial<RootState['registros']> | undefined;
  if (registros && 'offline' in registros && !Array.isArray(registros.offline)) {
    const { offline: _damaged, ...rest } = registros;
    stored.registros = rest as RootState['registros'];
  }
  return autoMergeLevel2(stored, original, reduced, config);
};

/**
 * The offline queue has a key of its own (registros/offlineStorage.ts); "persist:root" leaves it
 * out once that key holds it, and until then keeps it where an older layout had it.
 */
const withoutOfflineQueue = (queueStoredApart: () => boolean) =>
  createTransform<RootState['registros'], Partial<RootState['registros']>>(
    (state) => {
      if (!queueStoredApart()) return state;
      const { offline: _queue, ...rest } = state;
      return rest;
    },
    (stored) => stored as RootState['registros'],
    { whitelist: ['registros'] },
  );

export interface ReadRetries {
  /** Waits before each further attempt of a failed read. */
  delaysMs: number[];
}

/**
 * Storage for "persist:root" whose reads are tried again before they count as failed. After a
 * read that failed every attempt, the store starts from its initial state, and writes to that key
 * are dropped for the rest of the run: the entry that could not be read is kept for the next start
 * rather than replaced by an empty store.
 */
export function withReadRetries(storage: KeyValueStorage, { delaysMs }: ReadRetries): KeyValueStorage {
  const unreadable = new Set<string>();
  return {
    async getItem(key) {
      for (let attempt = 0; ; attempt += 1) {
        try {
          const value = await storage.getItem(key);
          unreadable.delete(key);
          return value;
        } catch (error) {
          if (attempt >= delaysMs.length) {
            unreadable.add(key);
            console.warn(`Reading "${key}" failed; it is kept as stored and not written in this run:`, error);
            throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, delaysMs[attempt]));
        }
      }
    },
    async setItem(key, value) {
      if (unreadable.has(key)) return;
      await storage.setItem(key, value);
    },
    removeItem: (key) => storage.removeItem(key),
  };
}

export function persistConfig(
  storage: KeyValueStorage,
  queueStoredApart: () => boolean = () => true,
  throttleMs = 0,
): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    whitelist: [...persistedSlices],
    stateReconciler: reconcile,
    transforms: [withoutOfflineQueue(queueStoredApart)],
    // No time limit: the screens wait for the restore however slow the storage is.
    timeout: 0,
    // redux-persist serializes one changed slice per interval and writes when none is left.
    throttle: throttleMs,
  };
}
