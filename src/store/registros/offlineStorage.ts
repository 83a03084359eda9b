import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/storage/types';
import { exclusively, onStoredElsewhere } from '@/platform/tabs';

import type { RootState } from '../rootReducer';
import { isRecord } from '../slice';
import { mergedQueue, sameQueue } from './queue';
import type { RegistroOffline } from './types';

/**
 * The offline clock-ins live under a key of their own, apart from "persist:root": a start whose
 * read of the store fails, or a damaged store entry, cannot take them along, and a queue of
 * thousands of entries is written only when it changes, not with every change of the store.
 */
export const offlineQueueKey = 'registrosOffline';

/** The store's own action that brings the stored queue into the store's. */
export const MERGE_STORED_QUEUE = 'registros/MERGE_STORED_QUEUE';

export interface MergeStoredQueue {
  type: typeof MERGE_STORED_QUEUE;
  /** The store's queue when the key was read, and what the key holds now. */
  payload: { base: RegistroOffline[]; merged: RegistroOffline[] };
}

export const isMergeStoredQueue = (action: UnknownAction): action is UnknownAction & MergeStoredQueue => {
  const payload = action.payload as Partial<MergeStoredQueue['payload']> | undefined;
  return action.type === MERGE_STORED_QUEUE && Array.isArray(payload?.base) && Array.isArray(payload?.merged);
};

/** The store's queue with the key's: what the store changed since the read stays changed. */
export function queueAfterMerge({ base, merged }: MergeStoredQueue['payload'], current: RegistroOffline[]) {
  const queue = mergedQueue(base, current, merged);
  return sameQueue(queue, current) ? current : queue;
}

const isEntry = (value: unknown): value is RegistroOffline =>
  isRecord(value) && typeof value.codigo === 'string';

export interface KeepOptions {
  /** Waits between attempts of a failed read or write; the last one repeats until one succeeds. */
  retryDelaysMs?: number[];
}

// A retry never keeps a Node process (tests, scripts) alive by itself.
const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    const timer: unknown = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });

function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Keeps the queue under its key once the store is restored. Every copy contributes and none
 * overrides another: the start lays the key's entries beside those "persist:root" brought back,
 * each write lays the store's changes over what the key holds then (another tab may have written
 * it), under a lock shared by the tabs, and a write by another tab is taken in as it happens. A
 * read that fails is tried again for as long as it takes, and nothing is written before the key
 * was read, so a start that cannot read the key leaves it as it was.
 */
export function keepOfflineQueue(
  store: Store<RootState>,
  persistor: Persistor,
  storage: KeyValueStorage,
  { retryDelaysMs = [200, 1000, 5000, 15000] }: KeepOptions = {},
) {
  let stopped = false;
  // What the key held at this run's last read or write of it, and its text; null before the first.
  let base: RegistroOffline[] | null = null;
  let baseText: string | null = null;
  // The store's queue as the key last held it too.
  let agreed: RegistroOffline[] | undefined;
  let merging = false;
  let wanted = false;
  let running: Promise<void> | null = null;
  let unsubscribe = () => {};
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));

  async function parsed(text: string): Promise<RegistroOffline[] | null> {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter(isEntry);
    } catch {
      // Falls through to keeping the damaged text aside.
    }
    console.warn('The stored offline queue is damaged; kept aside under', `${offlineQueueKey}.damaged`);
    await storage.setItem(`${offlineQueueKey}.damaged`, text);
    return null;
  }

  async function mergeWithStored(): Promise<void> {
    const text = await storage.getItem(offlineQueueKey);
    if (stopped) return;
    // Unchanged since this run wrote it (as a rule: no other tab wrote meanwhile).
    const stored = text !== null && text === baseText ? base : text === null ? null : await parsed(text);
    const sampled = store.getState().registros.offline;
    const merged = mergedQueue(base, sampled, stored ?? []);
    if (stored === null || !sameQueue(merged, stored)) {
      baseText = JSON.stringify(merged);
      await storage.setItem(offlineQueueKey, baseText);
    } else baseText = text;
    base = merged;
    merging = true;
    try {
      store.dispatch({
        type: MERGE_STORED_QUEUE,
        payload: { base: sampled, merged },
      } satisfies MergeStoredQueue);
    } finally {
      merging = false;
    }
    const now = store.getState().registros.offline;
    if (sameQueue(now, merged)) agreed = now;
    else wanted = true;
  }

  /** Merges with the key until nothing is left to merge; one pass at a time. */
  function mergeSoon(): void {
    wanted = true;
    running ??= (async () => {
      for (let failures = 0; wanted && !stopped;) {
        wanted = false;
        try {
          await exclusively(offlineQueueKey, mergeWithStored);
          failures = 0;
        } catch (error) {
          console.warn('Storing the offline queue failed, trying again:', error);
          settle();
          wanted = true;
          await wait(retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)]);
          failures += 1;
        }
        settle();
      }
      running = null;
    })();
  }

  const started = (async () => {
    // After the store's restore, so that a queue of "persist:root" is already in the state.
    await whenBootstrapped(persistor);
    if (stopped) return;
    const unsubscribeStore = store.subscribe(() => {
      if (!merging && store.getState().registros.offline !== agreed) mergeSoon();
    });
    const unsubscribeTabs = onStoredElsewhere(offlineQueueKey, mergeSoon);
    unsubscribe = () => {
      unsubscribeStore();
      unsubscribeTabs();
    };
    mergeSoon();
  })();

  return {
    stop(): void {
      stopped = true;
      unsubscribe();
    },
    /** Whether the key holds this very queue, so "persist:root" may leave it out. */
    storedApart: (queue: RegistroOffline[]): boolean => queue === agreed,
    /** Resolves once the stored queue is in the store, or a first read of it failed. */
    restored: (): Promise<void> => settled,
    /** Resolves once the queue was read and every change so far is written. */
    async idle(): Promise<void> {
      await started;
      while (running) await running;
    },
  };
}
