/*
 * Exercises the offline synchronisation against fakes of the background service, the network and
 * the storage, under fake timers. The store listener and the loop are tested apart: dispatching
 * makes the listener start the service, but the work it hands over runs only when a test calls
 * `runStartedWork`. Most cases use a small store that records actions without sending anything;
 * the last one restores a persisted store and follows an entry to the HTTP call. The fakes keep
 * state at module level, so the service and the network are reset before each test.
 */
import { act } from '@testing-library/react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';

import {
  backgroundCalls,
  failNext,
  resetBackgroundService,
  runStartedWork,
} from '@/platform/backgroundService/fake';
import { failNext as failNetwork, networkCalls, resetNetwork, setConnected } from '@/platform/network/fake';
import { offlineShellCalls } from '@/platform/offlineShell/fake';
import { createMemoryStorage } from '@/platform/storage/fake';
import { apiClient } from '@/services/api';
import { apontarPonto, loginUserSuccess, setApontarPonto, stopLoading } from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';
import { registrosReducer } from '@/store/registros/reducer';
import type { RegistroOffline } from '@/store/registros/types';
import { createRestoredStore } from '@/store/testing';

import { BackgroundTask, defaultTaskOptions } from './BackgroundTask';
import { OfflineSyncStarter } from './OfflineSyncStarter';
import { OfflineSyncTask } from './OfflineSyncTask';

const queued: RegistroOffline = { codigo: 'A', localizacao: '0,0', data: '2025-07-01 06:00:00' };
/**
 * Must equal the delay in `offlineSyncOptions`: the tests count passes of the loop by advancing in
 * these steps.
 */
const PERIOD = 30000;

/** A store with the time-clock slice only, recording what reaches it. */
function recordingStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before the reducer sees it. Nothing here handles a sync request, so the queue stays
    // as it is until a test changes it.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(combineReducers({ registros: registrosReducer }), applyMiddleware(record));
  // Filters at each call, so one test can read the growing count several times.
  const syncRequests = () =>
    actions.filter((action) => action.type === ActionTypes.SEND_OFFLINE_REGISTER).length;
  return { store, actions, syncRequests };
}

// Lets the loop reach its next sleep: the network test and the dispatch are promise steps.
const flush = () => act(async () => undefined);
/**
 * The async variant lets promise steps run between timers. The loop can then set its next sleep
 * during the same advance, and three periods give three wake-ups.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // The end-to-end test expects this instant in its entry, as '2025-07-01 06:00:00'.
  jest.useFakeTimers({ now: new Date('2025-07-01T06:00:00-03:00') });
  resetBackgroundService();
  resetNetwork();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Options are built inside functions, so each task is created when its case runs. The
// synchronisation gives neither icon nor colour; the expected ones come from the defaults it is
// merged over.
test.each([
  ['the defaults', () => new BackgroundTask().options, defaultTaskOptions],
  [
    'given members replacing theirs whole',
    () => new BackgroundTask({ taskTitle: 'Outra', parameters: { delay: 10, lote: 5 } }).options,
    { ...defaultTaskOptions, taskTitle: 'Outra', parameters: { delay: 10, lote: 5 } },
  ],
  [
    'the synchronisation',
    () => new OfflineSyncTask(recordingStore().store).options,
    {
      taskName: 'Pontos Offline',
      taskTitle: 'Sincronizar Registros',
      taskDesc: 'Assim que você se conectar enviaremos os pontos batidos sem internet.',
      taskIcon: { name: 'ic_launcher', type: 'mipmap' },
      color: '#ff00ff',
      parameters: { delay: 30000 },
    },
  ],
])('task options: %s', (_label, options, expected) => {
  expect(options()).toEqual(expected);
});

describe('store listener', () => {
  test('a burst of actions with entries queued starts the service once; emptying the queue stops it once', async () => {
    const { store } = recordingStore();
    new OfflineSyncTask(store).startListen();
    store.dispatch(setApontarPonto([queued]));
    // Every dispatch calls the listener again with an entry still queued; only its `isRunning()`
    // check prevents further starts.
    for (let i = 0; i < 5; i++) store.dispatch(stopLoading());
    await flush();
    expect(backgroundCalls.starts.map((options) => options.taskTitle)).toEqual(['Sincronizar Registros']);

    store.dispatch(setApontarPonto([]));
    store.dispatch(stopLoading());
    await flush();
    expect(backgroundCalls.stops).toBe(1);
    expect(backgroundCalls.starts).toHaveLength(1);
  });

  test('a start the device refused is tried again on the next action', async () => {
    const { store } = recordingStore();
    new OfflineSyncTask(store).startListen();
    // `createTask` catches the refusal and just warns, leaving the service not running. There is
    // no retry timer: the next store notification makes the new attempt.
    failNext('start');
    store.dispatch(setApontarPonto([queued]));
    await flush();
    expect(backgroundCalls.starts).toHaveLength(0);
    store.dispatch(stopLoading());
    await flush();
    expect(backgroundCalls.starts).toHaveLength(1);
  });

  test('the starter subscribes one listener, and keeps the app for offline use once, however often it is called', async () => {
    const { store } = recordingStore();
    const subscribe = jest.spyOn(store, 'subscribe');
    // Compared as a difference, so calls counted before this test do not matter. The starter
    // remembers stores by identity, which is why a new store subscribes again.
    const kept = offlineShellCalls.keep;
    OfflineSyncStarter.onInit(store);
    OfflineSyncStarter.onInit(store);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(offlineShellCalls.keep - kept).toBe(1);
  });
});

describe('synchronisation loop', () => {
  // Leaves the service started with one entry queued, but its loop not yet running; each test
  // decides when `runStartedWork` begins it.
  async function running() {
    const recording = recordingStore();
    new OfflineSyncTask(recording.store).startListen();
    recording.store.dispatch(setApontarPonto([queued]));
    await flush();
    return recording;
  }

  test('asks for a sync at once and then every 30000 ms while connected', async () => {
    const { syncRequests } = await running();
    // Not awaited: the promise settles only when the loop ends, and the loop sleeps on timers that
    // this test itself must advance.
    void runStartedWork();
    await flush();
    expect(syncRequests()).toBe(1);
    await advance(PERIOD - 1);
    expect(syncRequests()).toBe(1);
    await advance(1);
    expect(syncRequests()).toBe(2);
    await advance(PERIOD);
    expect(syncRequests()).toBe(3);
  });

  test('without a connection it asks nothing and keeps testing once a period', async () => {
    setConnected(false);
    const { syncRequests } = await running();
    void runStartedWork();
    await advance(3 * PERIOD);
    expect(syncRequests()).toBe(0);
    // Passes at 0, 30000, 60000 and 90000 ms make four checks. The fifth, at 120000 ms, finds the
    // connection and sends the first request.
    expect(networkCalls.checks).toBe(4);
    setConnected(true);
    await advance(PERIOD);
    expect(syncRequests()).toBe(1);
  });

  test('a network query that fails counts as no connection, and the loop goes on', async () => {
    // Fails one query only: the first pass counts as offline, the second reads the network
    // normally and asks for a sync.
    failNetwork('isConnected');
    const { syncRequests } = await running();
    let ended = false;
    void runStartedWork().then(() => (ended = true));
    await flush();
    expect(syncRequests()).toBe(0);
    await advance(PERIOD);
    expect(syncRequests()).toBe(1);
    expect(ended).toBe(false);
  });

  test('ends at its next test once the queue is empty', async () => {
    const { store, syncRequests } = await running();
    let ended = false;
    void runStartedWork().then(() => (ended = true));
    await flush();
    // The listener stops the service right away, but the loop is asleep and notices on waking. It
    // then leaves before dispatching, so the count stays at 1.
    store.dispatch(setApontarPonto([]));
    await advance(PERIOD);
    expect(ended).toBe(true);
    expect(syncRequests()).toBe(1);
  });

  test('a loop of an earlier start ends once a newer start has taken over', async () => {
    const { store, syncRequests } = await running();
    let olderEnded = false;
    void runStartedWork(0).then(() => (olderEnded = true));
    await flush();
    // Emptying and refilling without a wait stops the service and starts it again while the first
    // loop still sleeps. On waking that loop finds the service running, so only `run.isActive()`
    // can tell it that its own start is over.
    store.dispatch(setApontarPonto([]));
    store.dispatch(setApontarPonto([queued]));
    await flush();
    expect(backgroundCalls.starts).toHaveLength(2);
    void runStartedWork(1);
    await flush();
    // One request from the first pass of each loop. A period later the count is 3, not 4, because
    // only the newer loop goes on.
    expect(syncRequests()).toBe(2);

    await advance(PERIOD);
    expect(olderEnded).toBe(true);
    expect(syncRequests()).toBe(3);
    await advance(PERIOD);
    expect(syncRequests()).toBe(4);
  });
});

test('offline clock-in to server: queued, synchronised once the network is back, service stopped', async () => {
  const storage = createMemoryStorage();
  const first = await createRestoredStore(storage);
  first.store.dispatch(
    loginUserSuccess({ token: 'token-1', user: { id: 41, matricula: '7001', emp_cd_empresa: 7 } }),
  );
  setConnected(false);
  first.store.dispatch(apontarPonto({ codigo: 'A', latitude: -3.5, longitude: -60.25 }));
  await flush();
  // Writes the queue to the storage before the second store is restored from it, as a restart
  // would need.
  await first.persistor.flush();

  // The app starts again with the entry still queued.
  const { store } = await createRestoredStore(storage);
  const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ ok: true, msg: 'Sincronização concluída.' });
  OfflineSyncStarter.onInit(store);
  // Subscribing does not call the listener, so a restored queue starts nothing until the next
  // action, here `stopLoading`.
  expect(backgroundCalls.starts).toHaveLength(0);
  store.dispatch(stopLoading());
  await flush();
  expect(backgroundCalls.starts).toHaveLength(1);

  let ended = false;
  void runStartedWork().then(() => (ended = true));
  // Covers the passes at 0 and 30000 ms, both offline. The one at 60000 ms finds the network and
  // leads to the post.
  await advance(PERIOD);
  expect(post).not.toHaveBeenCalled();

  setConnected(true);
  await advance(PERIOD);
  expect(post).toHaveBeenCalledWith('/api/auth/registros/sync', {
    registros: [
      {
        codigo: 'A',
        localizacao: '-3.5,-60.25',
        data: '2025-07-01 06:00:00',
        user_id: 41,
        matricula: '7001',
        emp_cd_codigo: 7,
      },
    ],
  });
  expect(store.getState().registros.offline).toEqual([]);
  expect(backgroundCalls.stops).toBe(1);
  // The service is already stopped, yet the loop needs one more period to wake and end; the single
  // post shows that it sent nothing more.
  await advance(PERIOD);
  expect(ended).toBe(true);
  expect(post).toHaveBeenCalledTimes(1);
});
