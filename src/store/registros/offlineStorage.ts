import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/storage/types';

import type { RootState } from '../rootReducer';
import { isRecord } from '../slice';
import { withoutSent } from './queue';
import type { RegistroOffline } from './types';

/**
 * The offline clock-ins live under a key of their own, apart from "persist:root": a start whose
 * read of the store fails, or a damaged store entry, cannot take them along, and a queue of
 * thousands of entries is written only when it changes, not with every change of the store.
 */
export const offlineQueueKey = 'registrosOffline';

/** The store's own action that lays the stored queue in front of what was queued since the start. */
export const RESTORE_OFFLINE_QUEUE = 'registros/RESTORE_OFFLINE_QUEUE';

export interface RestoreOfflineQueue {
  type: typeof RESTORE_OFFLINE_QUEUE;
  /** The queue under its key, and what "persist:root" had brought (now replaced by it). */
  payload: { stored: RegistroOffline[]; replaced: RegistroOffline[] };
}

export const isRestoreOfflineQueue = (action: UnknownAction): action is UnknownAction & RestoreOfflineQueue => {
  const payload = action.payload as Partial<RestoreOfflineQueue['payload']> | undefined;
  return action.type === RESTORE_OFFLINE_QUEUE && Array.isArray(payload?.stored) && Array.isArray(payload?.replaced);
};

/**
 * The key holds the queue: it replaces the copy an older or lagging "persist:root" brought back,
 * and the entries queued since the start follow it.
 */
export function restoredQueue(
  { stored, replaced }: RestoreOfflineQueue['payload'],
  current: RegistroOffline[],
): RegistroOffline[] {
  return [...stored, ...withoutSent(current, replaced)];
}

const isEntry = (value: unknown): value is RegistroOffline => isRecord(value) && typeof value.codigo === 'string';

export interface KeepOptions {
  /** Waits between read attempts; the last one repeats until a read succeeds. */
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
 * Restores the queue from its key once the store is restored, then writes it whenever it changes.
 * Nothing is written before the key was read: a read that fails is tried again (for as long as it
 * takes), so a stored queue is never replaced by the empty one of a start that could not read it.
 */
export function keepOfflineQueue(
  store: Store<RootState>,
  persistor: Persistor,
  storage: KeyValueStorage,
  { retryDelaysMs = [200, 1000, 5000, 15000] }: KeepOptions = {},
) {
  let stopped = false;
  let written: RegistroOffline[] | undefined;
  let storedOnce = false;
  let writing: Promise<void> = Promise.resolve();
  let unsubscribe = () => {};
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));

  async function readStored(): Promise<RegistroOffline[] | null> {
    for (let attempt = 0; !stopped; attempt += 1) {
      try {
        const text = await storage.getItem(offlineQueueKey);
        if (text === null) return null;
        try {
          const parsed: unknown = JSON.parse(text);
          if (Array.isArray(parsed)) return parsed.filter(isEntry);
        } catch {
          // Falls through to keeping the damaged text aside.
        }
        console.warn('The stored offline queue is damaged; kept aside under', `${offlineQueueKey}.damaged`);
        await storage.setItem(`${offlineQueueKey}.damaged`, text);
        return null;
      } catch (error) {
        console.warn('Reading the offline queue failed, trying again:', error);
        settle();
        await wait(retryDelaysMs[Math.min(attempt, retryDelaysMs.length - 1)]);
      }
    }
    return null;
  }

  function writeWhenChanged(): void {
    writing = writing.then(async () => {
      for (;;) {
        const queue = store.getState().registros.offline;
        if (stopped || queue === written) return;
        try {
          await storage.setItem(offlineQueueKey, JSON.stringify(queue));
          written = queue;
          storedOnce = true;
        } catch (error) {
          console.warn('Writing the offline queue failed, trying again:', error);
          await wait(retryDelaysMs[0]);
        }
      }
    });
  }

  const started = (async () => {
    // After the store's restore, so that a queue of an older "persist:root" is already in the state.
    await whenBootstrapped(persistor);
    const replaced = store.getState().registros.offline;
    const stored = await readStored();
    if (stopped) return;
    // No key yet (a first start, or an older layout): the queue "persist:root" brought is the queue.
    if (stored) store.dispatch({ type: RESTORE_OFFLINE_QUEUE, payload: { stored, replaced } } satisfies RestoreOfflineQueue);
    settle();
    unsubscribe = store.subscribe(() => {
      if (store.getState().registros.offline !== written) writeWhenChanged();
    });
    writeWhenChanged();
  })();

  return {
    stop(): void {
      stopped = true;
      unsubscribe();
    },
    /** Whether the key holds the queue (written once in this run), so "persist:root" may leave it out. */
    storedApart: (): boolean => storedOnce,
    /** Resolves once the stored queue is in the store, or a first read of it failed. */
    restored: (): Promise<void> => settled,
    /** Resolves once the queue was read and every change so far is written. */
    async idle(): Promise<void> {
      await started;
      await writing;
    },
  };
}
