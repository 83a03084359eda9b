/*
 * Runs the real app store over an in-memory storage and checks what reaches "persist:root" and the
 * offline queue's own key, and what a later store takes back from them. A restart is played by
 * handing the storage of one store to a second one. Most tests start from a store whose restore
 * has ended; those about a slow restore call createAppStore themselves and hold the reads. The
 * last two check that the session functions reach the store built last, not the one that importing
 * ./index creates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/fake';
import { currentSession, endRefusedSession } from '@/base/session';

import {
  getAfastamentos,
  loginUserSuccess,
  logoutUser,
  setAfastamentos,
  setApontarPonto,
  setRefeicao,
  stopLoading,
} from './actions';
import { ActionTypes } from './actionTypes';
import { createAppStore } from './index';
import { persistedSlices } from './persistence';
import { offlineQueueKey } from './registros/offlineStorage';
import { rootReducer, type RootState } from './rootReducer';
import { createRestoredStore, whenRestored } from './testing';

/**
 * An undefined state and an action no reducer knows make each slice answer its initial state, the
 * reference for the comparisons below.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
const unpersisted = ['estados', 'cidades', 'assinaturas', 'refeicao', 'empresas'] as const;
const user = { id: 1, name: 'Ana Souza', emp_cd_empresa: 7 };
const queued = { codigo: 'GARAGEM-1', localizacao: '-3.5,-60.25', data: '2025-07-01 06:00:00', user_id: 1 };

const storedText = (storage: MemoryStorage) => storage.entries.get('persist:root') ?? '';
/**
 * Undoes both layers of JSON: the outer object first, then the text of each member. The result
 * also has redux-persist's own `_persist` member.
 */
const storedSlices = (storage: MemoryStorage) =>
  Object.fromEntries(
    Object.entries(JSON.parse(storedText(storage))).map(([key, text]) => [key, JSON.parse(text as string)]),
  );

/**
 * Fills persisted slices, the offline queue and two unpersisted slices, then waits until the
 * storage holds what is to be stored. The returned store, persistor and storage can be used for a
 * restart.
 */
async function signedInUsage() {
  const app = await createRestoredStore();
  app.store.dispatch(loginUserSuccess({ token: 'token-1', user }));
  app.store.dispatch(setAfastamentos([{ id: 3 }]));
  app.store.dispatch(setApontarPonto([queued]));
  // This slice and empresas below are not persisted. They are filled so that a restart can show
  // them empty again; left untouched, they would prove nothing.
  app.store.dispatch(setRefeicao([{ id: 4 }]));
  app.store.dispatch({ type: ActionTypes.SET_EMPRESAS, payload: { listEmpresas: [{ id: 7 }] } });
  // Two waits, as there are two writers: the flush writes "persist:root" without waiting out the
  // gap between writes, and the queue keeper writes the queue under its own key.
  await app.persistor.flush();
  await app.queueKeeper.idle();
  return app;
}

/**
 * An absent key gives null here instead of a parse error, so a missing queue fails as a plain
 * comparison.
 */
const storedQueue = (storage: MemoryStorage) => JSON.parse(storage.entries.get(offlineQueueKey) ?? 'null');
const withoutQueue = ({ offline: _queue, ...rest }: RootState['registros']) => rest;

test('"persist:root" holds each persisted slice as JSON text inside the outer JSON object', async () => {
  const { store, storage } = await signedInUsage();
  const outer = JSON.parse(storedText(storage)) as Record<string, unknown>;

  // `_persist` is redux-persist's record of version and restore status, stored beside the slices,
  // so it is taken out before the keys are compared.
  const { _persist: bookkeeping, ...slices } = outer;
  expect(typeof bookkeeping).toBe('string');
  // Both lists are sorted because the order of the stored keys is no part of the layout; the
  // spread keeps sort from reordering the shared list.
  expect(Object.keys(slices).sort()).toEqual([...persistedSlices].sort());
  expect(Object.values(slices).every((value) => typeof value === 'string')).toBe(true);

  const decoded = storedSlices(storage);
  expect(decoded.auth).toEqual({ user, loadingUser: false, token: 'token-1' });
  for (const key of persistedSlices) {
    // Comparing [key, value] pairs makes a failure name the slice. registros is left to the lines
    // below, since its stored form may lack the queue.
    if (key !== 'registros') expect([key, decoded[key]]).toEqual([key, store.getState()[key]]);
  }
  // The queue has its own key; "persist:root" holds the rest of its slice (and, until its slice is
  // written again after the key, a copy that the key overrides at the next start).
  const { offline: _lagging, ...registros } = decoded.registros;
  expect(registros).toEqual(withoutQueue(store.getState().registros));
  expect(storedQueue(storage)).toEqual([queued]);
});

test('a restart restores the persisted slices and starts the five others afresh', async () => {
  const first = await signedInUsage();
  const { store } = await createRestoredStore(first.storage);
  const state = store.getState();

  for (const key of persistedSlices) expect([key, state[key]]).toEqual([key, first.store.getState()[key]]);
  // Of these, refeicao and empresas held data in the first run, so equality with the initial state
  // shows that they were not stored.
  for (const key of unpersisted) expect([key, state[key]]).toEqual([key, initial[key]]);
  expect(state.registros.offline).toEqual([queued]);
});

test('an older or damaged layout: missing members start initial, unpersisted and bare slices are not taken', async () => {
  // One entry with four cases: auth and escalas lack members, empresas is a record but not a
  // persisted slice, and rot is a bare string instead of a record.
  const storage = createMemoryStorage({
    'persist:root': JSON.stringify({
      auth: JSON.stringify({ token: 'token-1', user }),
      escalas: JSON.stringify({ folgas: [{ data: '2025-07-10' }] }),
      empresas: JSON.stringify({ listEmpresas: [{ id: 7 }], loadingListEmpresas: true }),
      rot: JSON.stringify('damaged'),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  });
  const { store } = await createRestoredStore(storage);
  const state = store.getState();

  // loadingUser is not in the stored text; the one-level merge keeps it from the initial slice and
  // lays token and user over it.
  expect(state.auth).toEqual({ token: 'token-1', user, loadingUser: false });
  expect(state.escalas).toEqual({ ...initial.escalas, folgas: [{ data: '2025-07-10' }] });
  // reconcile filters out empresas by its key and rot by its value, so both keep their initial
  // state.
  expect(state.empresas).toEqual(initial.empresas);
  expect(state.rot).toEqual(initial.rot);
});

describe('storage that cannot be read', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Without this the silent console.error would stay in place for the tests below and hide their
  // messages.
  afterEach(() => logged.mockRestore());

  // The two cases fail at different points: the first rejects in getItem, which withReadRetries
  // tries again, while the second reads well and fails only when the text is parsed.
  test.each([
    ['a failing read', (storage: MemoryStorage) => storage.failReads(new Error('disco indisponível'))],
    ['text that is not JSON', (storage: MemoryStorage) => storage.entries.set('persist:root', '{"auth":')],
  ])('%s: the app starts from the initial state', async (_label, breakStorage) => {
    const storage = createMemoryStorage();
    // The storage is broken before the store is built, because building the store starts the read.
    breakStorage(storage);
    const { store, queueKeeper } = await createRestoredStore(storage);
    queueKeeper.stop();
    // persistReducer adds `_persist` to the state, which the bare rootReducer state in `initial`
    // does not have.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual(initial);
  });
});

test('nothing is restored or rendered before a slow restore ends, with no time limit', async () => {
  jest.useFakeTimers({ now: new Date('2025-07-01T08:00:00-03:00') });
  try {
    const { storage } = await signedInUsage();
    const release = storage.holdReads();
    // createRestoredStore would wait here for a restore that cannot end while the reads are held.
    const { store, persistor } = createAppStore({ storage });

    render(
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <Text>pronto</Text>
        </PersistGate>
      </Provider>,
    );
    // Far past redux-persist's default 5 s limit.
    await act(async () => {
      // persistConfig sets timeout 0, which turns the limit off. With a limit, the restore would
      // count as failed once it passed, and the gate would open on a signed-out state.
      jest.advanceTimersByTime(60_000);
    });
    // PersistGate shows its `loading` prop, nothing by default, until the persistor is
    // bootstrapped.
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    expect(persistor.getState().bootstrapped).toBe(false);

    // The release and the wait share one act, so React has applied the restored state and opened
    // the gate before the checks.
    await act(async () => {
      release();
      await whenRestored(persistor);
    });
    expect(store.getState().auth.token).toBe('token-1');
    expect(screen.getByText('pronto')).toBeTruthy();
  } finally {
    // Runs after a failed check too; otherwise later tests would wait on timers that never
    // advance.
    jest.useRealTimers();
  }
});

test('an action handled before the restore ends (a background push) does not drop the stored slices', async () => {
  const { storage } = await signedInUsage();
  const release = storage.holdReads();
  const { store, persistor, queueKeeper } = createAppStore({ storage });
  // Both actions reach the reducers before the stored state arrives. The merge skips a slice only
  // if the restore action itself changed it, so earlier changes do not keep stored slices out.
  store.dispatch(stopLoading());
  store.dispatch(getAfastamentos());
  release();
  await whenRestored(persistor);
  // The queue is read from its own key, so the end of the persistor's restore does not mean that
  // the queue is back.
  await queueKeeper.restored();

  expect(store.getState().auth.token).toBe('token-1');
  expect(store.getState().registros.offline).toEqual([queued]);
  expect(store.getState().afastamentos.afastamentos).toEqual([{ id: 3 }]);
});

test('after a sign-out the entry holds the reset slices, the offline queue and the surviving slices', async () => {
  const { store, persistor, storage, queueKeeper } = await signedInUsage();
  store.dispatch(logoutUser());
  await persistor.flush();

  const decoded = storedSlices(storage);
  expect(decoded.auth).toEqual(initial.auth);
  expect(decoded.afastamentos).toEqual(initial.afastamentos);
  expect(decoded.registros).toEqual(withoutQueue(initial.registros));
  await queueKeeper.idle();
  // The sign-out resets auth and afastamentos, but the entry queued before it must remain, as it
  // has not been sent.
  expect(storedQueue(storage)).toEqual([queued]);
});

test('the session reader sees the token and user of the store', async () => {
  const { store } = await createRestoredStore();
  store.dispatch(loginUserSuccess({ token: 'token-2', user }));
  expect(currentSession()).toEqual({ token: 'token-2', user, loadingUser: false });
  store.dispatch(logoutUser());
  // The same reader now sees the sign-out: bindSession was given a function that reads the store
  // at each call, not a copy of the session.
  expect(currentSession()).toMatchObject({ token: null, user: null });
});

test('a session the server refuses is signed out', async () => {
  const { store } = await createRestoredStore();
  store.dispatch(loginUserSuccess({ token: 'token-3', user }));
  // Calls what createAppStore bound with bindSessionEnd, which dispatches logoutUser at once, so
  // the state can be checked without waiting.
  endRefusedSession();
  expect(store.getState().auth).toMatchObject({ token: null, user: null });
});
