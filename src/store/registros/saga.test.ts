import { resetNetwork, setConnected } from '@/platform/network/fake';
import { apiClient, HttpError } from '@/services/api';
import { recordToasts } from '@/services/testing';

import {
  apontarPonto,
  getRegistros,
  getRegistrosData,
  loginUserSuccess,
  logoutUser,
  sendOfflineRegister,
  setApontarPonto,
  setRegistrosData,
} from '../actions';
import { createRestoredStore } from '../testing';
import type { CommandResult } from '../types';
import { failureResult, mergedQueue, offlineResult, withoutSent } from './queue';
import type { RegistroOffline } from './types';

/** Each call of the HTTP layer waits here until the test answers or fails it. */
interface PendingCall {
  method: 'get' | 'post';
  path: string;
  body: unknown;
  answer(value: unknown): Promise<void>;
  fail(error?: Error): Promise<void>;
}

const settle = () =>
  new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

function stubHttp() {
  const calls: PendingCall[] = [];
  const record = (method: PendingCall['method']) =>
    jest.fn((path: string, body?: unknown) => {
      return new Promise((resolve, reject) => {
        calls.push({
          method,
          path,
          body,
          answer: async (value) => {
            resolve(value);
            await settle();
          },
          fail: async (error = new HttpError(path, undefined)) => {
            reject(error);
            await settle();
          },
        });
      });
    });
  jest.spyOn(apiClient, 'get').mockImplementation(record('get') as typeof apiClient.get);
  jest.spyOn(apiClient, 'post').mockImplementation(record('post') as typeof apiClient.post);
  const to = (path: string) => calls.filter((call) => call.path === path);
  return { calls, to };
}

const user = { id: 41, name: 'Ana Paula Souza', matricula: '7001', emp_cd_empresa: 7 };
const request = { codigo: 'LUMARO:PONTO:7:GARAGEM-CENTRAL', latitude: -3.5, longitude: -60.25 };
const entry = (data: string, codigo = request.codigo): RegistroOffline => ({
  codigo,
  localizacao: '-3.5,-60.25',
  data,
  user_id: 41,
  matricula: '7001',
  emp_cd_codigo: 7,
});

let http: ReturnType<typeof stubHttp>;
const toasts = recordToasts();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-07-01T06:00:00-03:00'), doNotFake: ['setImmediate'] });
  resetNetwork();
  http = stubHttp();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function signedIn(queue: RegistroOffline[] = []) {
  const app = await createRestoredStore();
  app.store.dispatch(loginUserSuccess({ token: 'token-1', user }));
  if (queue.length) app.store.dispatch(setApontarPonto(queue));
  const clockIn = async (payload = request) => {
    const results: CommandResult[] = [];
    app.store.dispatch(apontarPonto(payload, (result) => results.push(result)));
    await settle();
    return results;
  };
  const queue_ = () => app.store.getState().registros.offline;
  return { ...app, clockIn, queue: queue_ };
}

describe('clock-in', () => {
  test('connected: the request goes as it was built and its answer reaches the callback whole', async () => {
    const { clockIn, queue, store } = await signedIn([entry('2025-06-30 18:00:00')]);
    const results = await clockIn();
    expect(store.getState().registros.loadingRegistros).toBe(true);
    const [call] = http.to('/api/auth/registros/add');
    expect(call.body).toEqual(request);
    const answer = { ok: true, msg: 'Ponto registrado em Garagem Central às 06:00:00.', extra: 1 };
    await call.answer(answer);
    expect(results).toEqual([answer]);
    expect(queue()).toEqual([entry('2025-06-30 18:00:00')]);
    expect(store.getState().registros.loadingRegistros).toBe(false);
  });

  test.each([
    ['reports no connection', false],
    ['cannot tell', null],
  ])('a device that %s queues the entry at the end and sends nothing', async (_label, connected) => {
    setConnected(connected);
    const { clockIn, queue } = await signedIn([entry('2025-06-30 18:00:00')]);
    const results = await clockIn();
    expect(results).toEqual([offlineResult]);
    expect(queue()).toEqual([entry('2025-06-30 18:00:00'), entry('2025-07-01 06:00:00')]);
    expect(http.calls).toEqual([]);
  });

  test.each([
    ['no position', { codigo: 'X', latitude: 0, longitude: 0 }, '0,0'],
    ['a tiny coordinate', { codigo: 'X', latitude: 1e-7, longitude: -48 }, '0.0000001,-48'],
  ])(
    'an offline entry with %s keeps its coordinates as decimal text',
    async (_label, payload, localizacao) => {
      setConnected(false);
      const { clockIn, queue } = await signedIn();
      await clockIn(payload);
      expect(queue().map((queued) => queued.localizacao)).toEqual([localizacao]);
    },
  );

  test('without a signed-in user the entry carries no identity', async () => {
    setConnected(false);
    const { clockIn, queue, store } = await signedIn();
    store.dispatch(logoutUser());
    await clockIn();
    expect(queue().at(-1)).toEqual({
      codigo: request.codigo,
      localizacao: '-3.5,-60.25',
      data: '2025-07-01 06:00:00',
    });
  });

  test('a request that fails while connected is reported and not queued', async () => {
    const { clockIn, queue, store } = await signedIn();
    const results = await clockIn();
    await http.to('/api/auth/registros/add')[0].fail();
    expect(results).toEqual([failureResult]);
    expect(queue()).toEqual([]);
    expect(store.getState().registros.loadingRegistros).toBe(false);
  });

  test('a newer clock-in cancels the one still waiting: its answer is dropped and its callback never called', async () => {
    const { store } = await signedIn();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(apontarPonto(request, first));
    await settle();
    store.dispatch(apontarPonto({ ...request, codigo: 'B' }, second));
    await settle();
    const [older, newer] = http.to('/api/auth/registros/add');
    await older.answer({ ok: true, msg: 'primeiro' });
    await newer.answer({ ok: true, msg: 'segundo' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ ok: true, msg: 'segundo' });
  });
});

describe('synchronisation', () => {
  test('takes out exactly what it sent: entries queued during the request stay, in order', async () => {
    const { store, queue, clockIn } = await signedIn([
      entry('2025-06-30 06:00:00'),
      entry('2025-06-30 11:00:00'),
    ]);
    store.dispatch(sendOfflineRegister());
    await settle();
    setConnected(false);
    await clockIn();
    jest.setSystemTime(new Date('2025-07-01T06:00:05-03:00'));
    await clockIn();

    const [sync] = http.to('/api/auth/registros/sync');
    expect(sync.body).toEqual({ registros: [entry('2025-06-30 06:00:00'), entry('2025-06-30 11:00:00')] });
    await sync.answer({ ok: true, msg: 'Sincronização concluída.' });
    expect(queue()).toEqual([entry('2025-07-01 06:00:00'), entry('2025-07-01 06:00:05')]);
  });

  test('an entry queued twice with one copy sent leaves the other copy', async () => {
    const { store, queue, clockIn } = await signedIn([entry('2025-07-01 06:00:00')]);
    store.dispatch(sendOfflineRegister());
    await settle();
    setConnected(false);
    await clockIn();
    expect(queue()).toEqual([entry('2025-07-01 06:00:00'), entry('2025-07-01 06:00:00')]);
    await http.to('/api/auth/registros/sync')[0].answer({ ok: true });
    expect(queue()).toEqual([entry('2025-07-01 06:00:00')]);
  });

  test('two overlapping syncs that sent the same entry take it out once', async () => {
    const { store, queue } = await signedIn([entry('2025-06-30 06:00:00')]);
    store.dispatch(sendOfflineRegister());
    store.dispatch(sendOfflineRegister());
    await settle();
    const [first, second] = http.to('/api/auth/registros/sync');
    await first.answer({ ok: true });
    expect(queue()).toEqual([]);
    await second.answer({ ok: true });
    expect(queue()).toEqual([]);
  });

  test.each([
    ['answered ok false', (call: PendingCall) => call.answer({ ok: false, msg: 'Tente mais tarde.' })],
    ['answered without ok', (call: PendingCall) => call.answer({})],
    ['a failed request', (call: PendingCall) => call.fail(new HttpError('/api/auth/registros/sync', 500))],
  ])('%s leaves the queue and the loading flag as they were', async (_label, respond) => {
    const queued = [entry('2025-06-30 06:00:00'), entry('2025-06-30 11:00:00')];
    const { store, queue } = await signedIn(queued);
    store.dispatch(getRegistrosData({ mes: 7, ano: 2025 }));
    store.dispatch(sendOfflineRegister());
    await settle();
    await respond(http.to('/api/auth/registros/sync')[0]);
    expect(queue()).toEqual(queued);
    expect(store.getState().registros.loadingRegistros).toBe(true);
  });

  test('the queue survives a sign-out and goes with the next session’s token', async () => {
    const queued = [entry('2025-06-30 06:00:00'), entry('2025-06-30 11:00:00'), entry('2025-06-30 12:00:00')];
    const { store, queue } = await signedIn(queued);
    store.dispatch(logoutUser());
    expect(queue()).toEqual(queued);
    store.dispatch(loginUserSuccess({ token: 'token-2', user: { ...user, id: 42 } }));
    store.dispatch(sendOfflineRegister());
    await settle();
    expect(http.to('/api/auth/registros/sync')[0].body).toEqual({ registros: queued });
  });

  test.each([
    ['nothing sent', [], ['A', 'B'], ['A', 'B']],
    ['the whole queue', ['A', 'B'], ['A', 'B'], []],
    ['one of two copies', ['A'], ['A', 'A'], ['A']],
    ['an entry no longer queued', ['C'], ['A', 'B'], ['A', 'B']],
    ['from the middle, keeping order', ['B'], ['A', 'B', 'C', 'B'], ['A', 'C', 'B']],
  ])('removal, %s', (_label, sent, queued, left) => {
    const make = (codigo: string) => entry('2025-07-01 06:00:00', codigo);
    expect(withoutSent(queued.map(make), sent.map(make))).toEqual(left.map(make));
  });

  test.each([
    ['a start: every entry of either copy, once', null, ['A', 'B'], ['B', 'C'], ['B', 'C', 'A']],
    ['a start: an entry twice in one copy stays twice', null, ['A', 'A'], ['A'], ['A', 'A']],
    ['ours unchanged: theirs', ['A'], ['A'], ['A', 'B'], ['A', 'B']],
    ['we queued one: added to theirs', ['A'], ['A', 'C'], ['A', 'B'], ['A', 'B', 'C']],
    ['we queued the same clock-in again: added', ['A'], ['A', 'A'], ['A'], ['A', 'A']],
    ['we sent one: it leaves theirs too', ['A', 'B'], ['B'], ['A', 'B', 'C'], ['B', 'C']],
    ['they sent one: it stays out', ['A', 'B'], ['A', 'B', 'C'], ['B'], ['B', 'C']],
  ])('merging copies, %s', (_label, base, ours, theirs, merged) => {
    const make = (codigo: string) => entry('2025-07-01 06:00:00', codigo);
    expect(mergedQueue(base && base.map(make), ours.map(make), theirs.map(make))).toEqual(merged.map(make));
  });

  test('an entry is the clock-in it makes: a second copy with another position is the same one', () => {
    const taken = entry('2025-07-01 06:00:00');
    expect(mergedQueue(null, [taken], [{ ...taken, localizacao: '0,0' }])).toEqual([
      { ...taken, localizacao: '0,0' },
    ]);
  });

  test('removal compares the members that make the clock-in, whatever their order or an undefined member', () => {
    const stored = { data: '2025-07-01 06:00:00', codigo: 'A', localizacao: '0,0', user_id: 41 };
    const sent = {
      codigo: 'A',
      localizacao: '0,0',
      data: '2025-07-01 06:00:00',
      user_id: 41,
      matricula: undefined,
    };
    expect(withoutSent([stored, { ...stored, user_id: '41' }], [sent])).toEqual([
      { ...stored, user_id: '41' },
    ]);
  });
});

describe('records', () => {
  test.each([
    [{ mes: 3, ano: 2025 }, '/api/auth/registrosPeriodo/3/2025'],
    [{ mes: '03', ano: '2025' }, '/api/auth/registrosPeriodo/3/2025'],
    [{ mes: 12, ano: 2024 }, '/api/auth/registrosPeriodo/12/2024'],
  ])('the month %j is asked as whole numbers', async (month, path) => {
    const { store } = await signedIn();
    store.dispatch(getRegistrosData(month));
    await settle();
    expect(http.calls.map((call) => call.path)).toContain(path);
  });

  test('a month’s answer replaces the records whole; a failure keeps them and says so', async () => {
    const { store } = await signedIn();
    const march = { '03': [{ nome: 'Garagem Central', data: '2025-03-03 06:00:00' }] };
    store.dispatch(setRegistrosData(march));
    store.dispatch(getRegistrosData({ mes: 4, ano: 2025 }));
    await settle();
    await http.calls.at(-1)!.fail();
    expect(store.getState().registros.search).toEqual(march);
    expect(store.getState().registros.searchMes).toBeNull();
    expect(toasts).toEqual([
      {
        text: 'Não foi possível realizar a operação. Tente novamente mais tarde.',
        buttonText: 'Ok',
        type: 'danger',
        duration: 5000,
      },
    ]);

    store.dispatch(getRegistrosData({ mes: 5, ano: 2025 }));
    await settle();
    await http.calls.at(-1)!.answer({});
    expect(store.getState().registros.search).toEqual({});
    expect(store.getState().registros.searchMes).toBe('05/2025');
    expect(store.getState().registros.loadingRegistros).toBe(false);
  });

  test('all records are stored whole; a failure keeps them without a word', async () => {
    const { store } = await signedIn();
    store.dispatch(getRegistros());
    await settle();
    await http.calls.at(-1)!.answer({ total: 2, ultimos: [] });
    store.dispatch(getRegistros());
    await settle();
    await http.calls.at(-1)!.fail();
    expect(store.getState().registros.registros).toEqual({ total: 2, ultimos: [] });
    expect(toasts).toEqual([]);
  });
});

describe('a long queue', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => entry(`2025-06-30 06:00:00`, `LUMARO:PONTO:7:P-${index}`));
  const syncs = () => http.to('/api/auth/registros/sync');

  test('goes in chunks of 500, each taken out once its answer is ok: 25,000 entries drain', async () => {
    const queued = many(25_000);
    const { store, queue } = await signedIn(queued);
    store.dispatch(sendOfflineRegister());
    await settle();
    for (let chunk = 0; chunk < 50; chunk += 1) {
      const call = syncs()[chunk];
      expect((call.body as { registros: RegistroOffline[] }).registros).toEqual(
        queued.slice(chunk * 500, (chunk + 1) * 500),
      );
      expect(queue()).toHaveLength(25_000 - chunk * 500);
      await call.answer({ ok: true });
    }
    expect(syncs()).toHaveLength(50);
    expect(queue()).toEqual([]);
  });

  test.each([
    ['refused', (call: PendingCall) => call.answer({ ok: false, msg: 'Registros demais.' })],
    ['failed', (call: PendingCall) => call.fail(new HttpError('/api/auth/registros/sync', 413))],
  ])(
    'a chunk %s ends the pass: the chunks answered ok are out, the rest stays for the next',
    async (_label, respond) => {
      const queued = many(1_200);
      const { store, queue } = await signedIn(queued);
      store.dispatch(sendOfflineRegister());
      await settle();
      await syncs()[0].answer({ ok: true });
      await respond(syncs()[1]);
      expect(syncs()).toHaveLength(2);
      expect(queue()).toEqual(queued.slice(500));
    },
  );
});
