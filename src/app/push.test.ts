import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';

import {
  deliverBackground,
  deliverForeground,
  resetPushMessaging,
  type PushMessage,
} from '@/platform/pushMessaging/fake';
import { rootReducer } from '@/store/rootReducer';
import { createRestoredStore } from '@/store/testing';

import { handlePushMessage, installPushHandlers } from './push';

type State = ReturnType<typeof rootReducer>;

// The real reducers with every dispatch recorded; no handlers, so pushed requests stay requests.
function recordingStore() {
  const dispatched: UnknownAction[] = [];
  const store = createStore(
    rootReducer as unknown as Reducer<State, UnknownAction>,
    applyMiddleware(() => (next) => (action) => {
      dispatched.push(action as UnknownAction);
      return next(action);
    }),
  );
  return { store, dispatched };
}

const message = (actions: unknown): PushMessage => ({ data: { actions } });

let warn: jest.SpyInstance;
beforeEach(() => {
  resetPushMessaging();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const delivery: [string, (pushed: PushMessage) => Promise<void> | void][] = [
  ['foreground', deliverForeground],
  ['background', deliverBackground],
];

test.each(delivery)(
  'a %s message dispatches its entries in order, each as {type, payload} only',
  async (_road, deliver) => {
    const { store, dispatched } = recordingStore();
    installPushHandlers(store.dispatch);
    const queued = [{ codigo: 'GARAGEM-1', data: '2025-03-15 08:00:00' }];

    await deliver(
      message(JSON.stringify({ GET_AVISOS: null, GET_STATUS: { mes: 3 }, SET_APONTAR_PONTO: queued })),
    );

    expect(dispatched).toEqual([
      { type: 'GET_AVISOS', payload: null },
      { type: 'GET_STATUS', payload: { mes: 3 } },
      { type: 'SET_APONTAR_PONTO', payload: queued },
    ]);
    expect(dispatched.every((action) => Object.keys(action).join() === 'type,payload')).toBe(true);
    expect(store.getState().registros.offline).toEqual(queued);
  },
);

test('the key is the type value: "SET_FOLGA_DIAS" reaches the days off, "SET_FOLGAS_DIAS" changes nothing', () => {
  const { store } = recordingStore();
  const before = store.getState();
  const folgas = [{ data: '2025-03-20' }];

  handlePushMessage(message(JSON.stringify({ SET_FOLGAS_DIAS: folgas })), store.dispatch);
  expect(store.getState()).toEqual(before);

  handlePushMessage(message(JSON.stringify({ SET_FOLGA_DIAS: folgas })), store.dispatch);
  expect(store.getState().escalas.folgas).toEqual(folgas);
});

test('a key that is no action type of the app is skipped: the store’s own types stay out of reach', async () => {
  const { store, persistor, storage } = await createRestoredStore();
  const afastamentos = [{ id: 3 }];

  handlePushMessage(
    message(JSON.stringify({ 'persist/PAUSE': null, SET_AFASTAMENTOS: afastamentos })),
    store.dispatch,
  );
  await persistor.flush();

  // Paused, the store would keep its slices in memory only and lose them at the next start.
  const stored = JSON.parse(storage.entries.get('persist:root') ?? '{}') as Record<string, string>;
  expect(JSON.parse(stored.afastamentos).afastamentos).toEqual(afastamentos);
});

test.each([
  ['no data', { data: {} } as PushMessage],
  ['no actions', message(undefined)],
  ['text that is not JSON', message('{GET_AVISOS')],
  ['JSON that is not a map', message('[["GET_AVISOS", null]]')],
  ['a JSON text', message('"GET_AVISOS"')],
  ['a message without data', {} as PushMessage],
])('%s dispatches nothing and does not throw', (_case, pushed) => {
  const { store, dispatched } = recordingStore();
  expect(() => handlePushMessage(pushed, store.dispatch)).not.toThrow();
  expect(dispatched).toEqual([]);
});

test('a dispatch that fails ends the message; the entries before it stay dispatched', () => {
  const seen: UnknownAction[] = [];
  const dispatch = <A extends UnknownAction>(action: A): A => {
    if (action.type === 'GET_STATUS') throw new Error('reducer failed');
    seen.push(action);
    return action;
  };
  handlePushMessage(message(JSON.stringify({ GET_AVISOS: 1, GET_STATUS: 2, GET_AGENDA: 3 })), dispatch);
  expect(seen.map((action) => action.type)).toEqual(['GET_AVISOS']);
  expect(warn).toHaveBeenCalled();
});
