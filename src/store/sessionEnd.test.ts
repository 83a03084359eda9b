/** @jest-environment node */
import {
  avaliarContestacao,
  getAfastamentos,
  getRot,
  getTerminal,
  loginUserSuccess,
  logoutUser,
  sendOfflineRegister,
  setApontarPonto,
} from './actions';
import type { AppAction } from './actionTypes';
import type { RootState } from './index';
import { rootReducer } from './rootReducer';
import { eventually, pause, setUpStubbedApi } from './testingApi';

const api = setUpStubbedApi();
const initial = rootReducer(undefined, { type: '@@test/INIT' });

/** Routes `key` to `body`, answered only once the test releases it. */
function heldRoute(key: string, body: unknown) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  api.stub.route(key, async () => {
    await released;
    return { body };
  });
  return release;
}

const afastamentos = [{ id: 3, afa_descricao: 'Atestado médico', afa_dt_inicial: '2025-07-01' }];
const page = { data: [{ id: 1 }], current_page: 1, last_page: 1, total: 1 };

describe.each<[string, () => AppAction, string, unknown, keyof RootState]>([
  ['a fetch', getAfastamentos, 'GET /api/auth/afastamentos', afastamentos, 'afastamentos'],
  [
    'a command',
    () => avaliarContestacao({ nota: 4, comentario: 'Resolvido', contestacao_id: 12, resolvido: true }),
    'POST /api/auth/contestacoes/avaliar',
    { ok: true, msg: 'Avaliação enviada!', data: { contestacao_id: 12, nota: 4 } },
    'contestacoes',
  ],
  ['a paged list', () => getTerminal({ search: 'nor' }), 'GET /api/auth/listTerminais', page, 'rot'],
  ['a paged list of trips', () => getRot({ terminal: 7 }), 'GET /api/auth/getRot/7', page, 'rot'],
])('%s asked before the sign-out', (_label, ask, key, body, slice) => {
  beforeEach(() => api.stub.route('POST /api/auth/logout', { body: { status: 'success' } }));

  test('stores nothing and shows nothing when its answer comes after it', async () => {
    const release = heldRoute(key, body);
    api.store.dispatch(ask());
    await eventually(() => expect(api.stub.requests.map((r) => `${r.method} ${r.path}`)).toContain(key));
    api.store.dispatch(logoutUser());
    release();
    await api.stub.idle();
    await pause(20);
    expect(api.store.getState()[slice]).toEqual(initial[slice]);
    expect(api.toasts).toEqual([]);
  });

  test('nor reaches the next employee who signs in before it comes', async () => {
    const release = heldRoute(key, body);
    api.store.dispatch(ask());
    await eventually(() => expect(api.stub.requests.map((r) => `${r.method} ${r.path}`)).toContain(key));
    api.store.dispatch(logoutUser());
    api.store.dispatch(loginUserSuccess({ token: 'token-2', user: { id: 2, name: 'Bruno Lima' } }));
    release();
    await api.stub.idle();
    await pause(20);
    expect(api.store.getState()[slice]).toEqual(initial[slice]);
    expect(api.toasts).toEqual([]);
  });
});

test('the offline queue’s sync still removes what the server took when the sign-out comes meanwhile', async () => {
  const entry = { qrcode: 'GARAGEM-7', data: '2025-07-01 05:40:00', user_id: 1 };
  api.stub.route('POST /api/auth/logout', { body: { status: 'success' } });
  api.store.dispatch(setApontarPonto([entry] as never));
  const release = heldRoute('POST /api/auth/registros/sync', { ok: true, msg: 'ok' });
  api.store.dispatch(sendOfflineRegister());
  await eventually(() => expect(api.stub.requests.map((r) => r.path)).toContain('/api/auth/registros/sync'));
  api.store.dispatch(logoutUser());
  release();
  await eventually(() => expect(api.store.getState().registros.offline).toEqual([]));
});
