/*
 * Runs whole stores over in-memory storage and checks that queued offline clock-ins outlast failed
 * reads, damaged entries, upgrades and a second tab. A case seeds the storage, starts an app on
 * it, dispatches actions and waits for queueKeeper.idle() before comparing the state with the
 * stored text. A second start on the same storage object plays the next launch, or another tab if
 * the first keeper still runs. A keeper goes on reacting to its store until stop(), so it is
 * stopped before a later launch takes over the storage.
 */
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/fake';
import { storedElsewhere } from '@/platform/tabs/fake';
import { apiClient } from '@/services/api';

import { loginUserSuccess, sendOfflineRegister, setAfastamentos, setApontarPonto } from '../actions';
import { createRestoredStore } from '../testing';
import { offlineQueueKey } from './offlineStorage';
import type { RegistroOffline } from './types';

/**
 * Entries made here differ in `data` alone, which is enough to tell them apart: the queue compares
 * user, matricula, company, code and time, but not localizacao.
 */
const entry = (data: string): RegistroOffline => ({
  codigo: 'LUMARO:PONTO:7:GARAGEM-CENTRAL',
  localizacao: '-3.5,-60.25',
  data,
  user_id: 41,
  matricula: '7001',
  emp_cd_codigo: 7,
});
const queued = [entry('2025-06-30 06:00:00'), entry('2025-06-30 11:00:00'), entry('2025-06-30 18:00:00')];
const user = { id: 41, name: 'Ana Paula Souza', matricula: '7001', emp_cd_empresa: 7 };

/**
 * redux-persist keeps each slice as a JSON string inside an outer JSON object, so slices are
 * stringified twice here and parsed twice in the assertions.
 */
const rootWith = (registros: object) =>
  JSON.stringify({
    auth: JSON.stringify({ token: 'token-1', user, loadingUser: false }),
    registros: JSON.stringify(registros),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/** Storage whose first `count` reads of `key` (of any key when none is named) fail. */
function failingReads(storage: MemoryStorage, count: number, key?: string) {
  // The count belongs to the storage, not to a start: failures used up by the first launch do not
  // come back in the second. With a count of 0 nothing fails and the helper only records writes.
  let left = count;
  const getItem = storage.getItem.bind(storage);
  storage.getItem = async (read) => {
    if ((key === undefined || read === key) && left > 0) {
      left -= 1;
      throw new Error('disco indisponível');
    }
    return getItem(read);
  };
  const writes: string[] = [];
  const setItem = storage.setItem.bind(storage);
  storage.setItem = async (written, value) => {
    writes.push(written);
    return setItem(written, value);
  };
  return { writes };
}

/**
 * A full launch: idle() waits until the stored queue is merged, and the flush after it writes out
 * state the merge changed. It does not return while the queue's key stays unreadable, because the
 * keeper retries without limit.
 */
async function restart(storage: MemoryStorage) {
  const app = await createRestoredStore(storage);
  await app.queueKeeper.idle();
  await app.persistor.flush();
  return app;
}

beforeEach(() => {
  // The keeper warns about failed passes and damaged text, both of which these cases cause on
  // purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the offline queue across starts', () => {
  test.each([
    [
      'under its own key',
      { [offlineQueueKey]: JSON.stringify(queued), 'persist:root': rootWith({ search: {} }) },
    ],
    ['in an older "persist:root"', { 'persist:root': rootWith({ offline: queued, search: {} }) }],
  ])(
    'stored %s, a first read that fails, a restart: the queue is still there and is sent',
    async (_label, stored) => {
      const storage = createMemoryStorage(stored);
      failingReads(storage, 1);
      const first = await restart(storage);
      expect(first.store.getState().registros.offline).toEqual(queued);
      // Without this the first store would keep writing to the storage the second launch is about
      // to read.
      first.queueKeeper.stop();

      const { store, queueKeeper } = await restart(storage);
      expect(store.getState().registros.offline).toEqual(queued);
      expect(store.getState().auth.token).toBe('token-1');
      const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ ok: true });
      store.dispatch(sendOfflineRegister());
      // A zero timeout lets the pending promise steps of the saga and the mocked post finish
      // before the assertions.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(post).toHaveBeenCalledWith('/api/auth/registros/sync', { registros: queued });
      expect(store.getState().registros.offline).toEqual([]);
      await queueKeeper.idle();
      // A drained queue is stored as "[]" and the key is not removed; if it were missing, parsing
      // '' would throw and fail the test.
      expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([]);
      queueKeeper.stop();
    },
  );

  test('a store entry that cannot be read at all: the rest starts fresh, the entry is not replaced, the queue is kept', async () => {
    const root = rootWith({ search: {} });
    const storage = createMemoryStorage({ [offlineQueueKey]: JSON.stringify(queued), 'persist:root': root });
    // Only "persist:root" is named, so the queue's own key stays readable and its three entries
    // still arrive.
    failingReads(storage, 100, 'persist:root');
    const { store, persistor, queueKeeper } = await restart(storage);

    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().registros.offline).toEqual(queued);
    // Both dispatches change persisted state, so an unchanged "persist:root" below shows that the
    // unread entry was not written over.
    store.dispatch(loginUserSuccess({ token: 'token-2', user }));
    store.dispatch(setApontarPonto([...queued, entry('2025-07-01 06:00:00')]));
    await persistor.flush();
    await queueKeeper.idle();
    expect(storage.entries.get('persist:root')).toBe(root);
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toHaveLength(4);
    queueKeeper.stop();
  });

  test('a queue read that fails is tried again; nothing is written before it succeeds, then both are kept', async () => {
    const storage = createMemoryStorage({ [offlineQueueKey]: JSON.stringify(queued) });
    const { writes } = failingReads(storage, 3, offlineQueueKey);
    // restart() would wait out the three failures. createRestoredStore can return earlier, since
    // the keeper's restored() also resolves after a failed first read.
    const app = await createRestoredStore(storage);
    // Queued while the stored queue is still unread: "persist:root" keeps it meanwhile.
    app.store.dispatch(setApontarPonto([entry('2025-07-01 06:00:00')]));
    await app.persistor.flush();
    // mergeWithStored reads the key before it writes, so a read that throws ends the pass with the
    // key untouched.
    expect(writes).not.toContain(offlineQueueKey);
    expect(JSON.parse(JSON.parse(storage.entries.get('persist:root') ?? '{}').registros).offline).toEqual([
      entry('2025-07-01 06:00:00'),
    ]);
    await app.queueKeeper.idle();

    // With no base yet, the merge is a union with the stored copy first: three stored entries,
    // then the new one.
    expect(app.store.getState().registros.offline).toEqual([...queued, entry('2025-07-01 06:00:00')]);
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([
      ...queued,
      entry('2025-07-01 06:00:00'),
    ]);
    app.queueKeeper.stop();
  });

  test('a lagging copy in "persist:root" is not overridden by a drained key: its entries go again, and then neither copy holds them', async () => {
    const storage = createMemoryStorage({
      [offlineQueueKey]: '[]',
      'persist:root': rootWith({ offline: queued, search: {} }),
    });
    const { store, persistor, queueKeeper } = await restart(storage);
    // The server stores each clock-in once: sending one again costs a request, losing one a day's pay.
    expect(store.getState().registros.offline).toEqual(queued);
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ ok: true });
    store.dispatch(sendOfflineRegister());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledWith('/api/auth/registros/sync', { registros: queued });
    // The order matters: storedApart is true only once the keeper has agreed the queue with the
    // key, and only then may the flush leave `offline` out of "persist:root".
    await queueKeeper.idle();
    await persistor.flush();
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([]);
    expect(JSON.parse(JSON.parse(storage.entries.get('persist:root') ?? '{}').registros)).not.toHaveProperty(
      'offline',
    );
    queueKeeper.stop();
  });

  test('a damaged key is kept aside and the queue of "persist:root" stays', async () => {
    const storage = createMemoryStorage({
      [offlineQueueKey]: '[{"codigo":',
      'persist:root': rootWith({ offline: queued, search: {} }),
    });
    const { store, queueKeeper } = await restart(storage);
    expect(store.getState().registros.offline).toEqual(queued);
    expect(storage.entries.get(`${offlineQueueKey}.damaged`)).toBe('[{"codigo":');
    // Damaged text counts as no stored copy, so the merge writes the three entries from
    // "persist:root" over it, after the text was put aside.
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual(queued);
    queueKeeper.stop();
  });

  test('the queue is written when it changes, not with every change of the store', async () => {
    const storage = createMemoryStorage();
    const { writes } = failingReads(storage, 0);
    const { store, persistor, queueKeeper } = await restart(storage);
    // The start itself writes "[]" because the key is absent, so the count is taken after it.
    const before = writes.filter((key) => key === offlineQueueKey).length;
    // The keeper compares the queue by reference with the one last agreed, so changes to another
    // slice start no merge.
    for (let index = 0; index < 5; index += 1) store.dispatch(setAfastamentos([{ id: index }]));
    await persistor.flush();
    await queueKeeper.idle();
    expect(writes.filter((key) => key === offlineQueueKey).length).toBe(before);
    store.dispatch(setApontarPonto(queued));
    await queueKeeper.idle();
    expect(writes.filter((key) => key === offlineQueueKey).length).toBe(before + 1);
    queueKeeper.stop();
  });
});

/** Storage whose reads of `key` fail, as in review, until the returned heal is called. */
function unreadable(storage: MemoryStorage, key: string): () => void {
  let broken = true;
  const getItem = storage.getItem.bind(storage);
  storage.getItem = async (read) => {
    if (broken && read === key) throw new Error('disco indisponível');
    return getItem(read);
  };
  return () => {
    broken = false;
  };
}

describe('every stored copy of the queue contributes to it, none overrides another', () => {
  test('an upgrade whose first start cannot read "persist:root": the queue it held comes back at the next start', async () => {
    const storage = createMemoryStorage({ 'persist:root': rootWith({ offline: queued, search: {} }) });
    const heal = unreadable(storage, 'persist:root');
    const first = await restart(storage);
    // This start also stores "[]" under the queue's key. The next one therefore finds an empty key
    // beside a full "persist:root", and the empty copy must not win.
    expect(first.store.getState().registros.offline).toEqual([]);
    first.queueKeeper.stop();

    heal();
    const { store, queueKeeper } = await restart(storage);
    expect(store.getState().registros.offline).toEqual(queued);
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual(queued);
    queueKeeper.stop();
  });

  test('a clock-in taken while the queue’s key cannot be read is still queued at the next start', async () => {
    const storage = createMemoryStorage({
      [offlineQueueKey]: JSON.stringify(queued),
      'persist:root': rootWith({ search: {} }),
    });
    const heal = unreadable(storage, offlineQueueKey);
    // Not restart(): its idle() would never resolve while the key stays unreadable.
    const first = await createRestoredStore(storage);
    const late = entry('2025-07-01 06:00:00');
    first.store.dispatch(setApontarPonto([...first.store.getState().registros.offline, late]));
    // The key is not written before it has been read, so "persist:root" is the only stored place
    // for the late entry.
    await first.persistor.flush();
    first.queueKeeper.stop();

    heal();
    const { store, queueKeeper } = await restart(storage);
    expect(store.getState().registros.offline).toEqual([...queued, late]);
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([...queued, late]);
    queueKeeper.stop();
  });

  test('two tabs clocking in at once: the key keeps both entries, and each tab learns of the other’s', async () => {
    const storage = createMemoryStorage();
    const tabA = await restart(storage);
    const tabB = await restart(storage);
    const [fromA, fromB] = [entry('2025-07-01 06:00:00'), entry('2025-07-01 06:00:07')];
    tabA.store.dispatch(setApontarPonto([fromA]));
    tabB.store.dispatch(setApontarPonto([fromB]));
    await Promise.all([tabA.queueKeeper.idle(), tabB.queueKeeper.idle()]);
    // Whichever tab merges second finds text it did not write, parses it and adds its own entry:
    // from base [], stored [fromA] and own [fromB] comes [fromA, fromB].
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([fromA, fromB]);

    // Tab B took in A's entry during its own merge; A wrote first and reads the key again on this
    // signal.
    storedElsewhere(offlineQueueKey);
    await Promise.all([tabA.queueKeeper.idle(), tabB.queueKeeper.idle()]);
    expect(tabA.store.getState().registros.offline).toEqual([fromA, fromB]);
    expect(tabB.store.getState().registros.offline).toEqual([fromA, fromB]);
    tabA.queueKeeper.stop();
    tabB.queueKeeper.stop();
  });

  test('a sync in one tab takes out only what it sent: an entry the other tab queued meanwhile stays', async () => {
    const storage = createMemoryStorage({ [offlineQueueKey]: JSON.stringify(queued) });
    const tabA = await restart(storage);
    const tabB = await restart(storage);
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ ok: true });
    const late = entry('2025-07-01 06:00:00');
    // Tab A does not know of this entry, so its sync sends the three it holds.
    tabB.store.dispatch(setApontarPonto([...queued, late]));
    tabA.store.dispatch(sendOfflineRegister());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(post).toHaveBeenCalledWith('/api/auth/registros/sync', { registros: queued });
    await Promise.all([tabA.queueKeeper.idle(), tabB.queueKeeper.idle()]);
    // Either order of merging gives this. If B writes first, A takes its three sent entries out of
    // four; if A writes first, B finds [] and adds only what it queued since its base.
    expect(JSON.parse(storage.entries.get(offlineQueueKey) ?? '')).toEqual([late]);

    storedElsewhere(offlineQueueKey);
    await Promise.all([tabA.queueKeeper.idle(), tabB.queueKeeper.idle()]);
    expect(tabA.store.getState().registros.offline).toEqual([late]);
    // B changed nothing since its last merge, so it takes the key's copy as it is and drops the
    // three entries A sent.
    expect(tabB.store.getState().registros.offline).toEqual([late]);
    tabA.queueKeeper.stop();
    tabB.queueKeeper.stop();
  });
});
