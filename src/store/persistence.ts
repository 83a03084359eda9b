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
 * out while that key holds it, and otherwise keeps a copy of it (the next start takes in both).
 */
const withoutOfflineQueue = (queueStoredApart: QueueStoredApart) =>
  createTransform<RootState['registros'], Partial<RootState['registros']>>(
    (state) => {
      if (!queueStoredApart(state.offline)) return state;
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

/** Whether the queue's own key holds this queue. */
export type QueueStoredApart = (queue: RootState['registros']['offline']) => boolean;

export function persistConfig(
  storage: KeyValueStorage,
  queueStoredApart: QueueStoredApart = () => true,
): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    whitelist: [...persistedSlices],
    stateReconciler: reconcile,
    transforms: [withoutOfflineQueue(queueStoredApart)],
    // No time limit: the screens wait for the restore however slow the storage is.
    timeout: 0,
  };
}

export interface CoalescedStorage extends KeyValueStorage {
  /** Writes what is waiting now. */
  flush(): Promise<void>;
}

/**
 * Writes each key at most once per `minGapMs`: a write after a quiet spell goes out at once, and
 * the changes of a busy spell are written together, the last value once, at the end of the gap.
 * A value the key is known to hold already (read or written here) is not written again.
 */
export function withCoalescedWrites(storage: KeyValueStorage, minGapMs: number): CoalescedStorage {
  const waiting = new Map<
    string,
    { value: string; timer: ReturnType<typeof setTimeout>; done: Promise<void>; settle: () => void }
  >();
  const lastWrite = new Map<string, number>();
  // What each key is known to hold. The restore has every slice written back at once, unchanged:
  // a megabyte and more rewritten at each start for nothing.
  const known = new Map<string, string>();
  const write = async (key: string, value: string) => {
    if (known.get(key) === value) return;
    known.delete(key);
    lastWrite.set(key, Date.now());
    await storage.setItem(key, value);
    known.set(key, value);
  };
  const writeWaiting = async (key: string) => {
    const entry = waiting.get(key);
    if (!entry) return;
    waiting.delete(key);
    clearTimeout(entry.timer);
    try {
      await write(key, entry.value);
    } finally {
      entry.settle();
    }
  };
  return {
    async getItem(key) {
      const value = await storage.getItem(key);
      if (value === null) known.delete(key);
      else known.set(key, value);
      return value;
    },
    removeItem: (key) => {
      known.delete(key);
      const entry = waiting.get(key);
      if (entry) {
        waiting.delete(key);
        clearTimeout(entry.timer);
        entry.settle();
      }
      return storage.removeItem(key);
    },
    setItem(key, value) {
      const entry = waiting.get(key);
      if (entry) {
        entry.value = value;
        return entry.done;
      }
      const wait = (lastWrite.get(key) ?? -Infinity) + minGapMs - Date.now();
      if (wait <= 0) return write(key, value);
      let settle = () => undefined as void;
      const done = new Promise<void>((resolve) => {
        settle = resolve;
      });
      waiting.set(key, { value, done, settle, timer: setTimeout(() => void writeWaiting(key), wait) });
      return done;
    },
    async flush() {
      await Promise.all([...waiting.keys()].map(writeWaiting));
    },
  };
}
