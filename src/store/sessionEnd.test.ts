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
import { eventually, holdRoute, pause, setUpStubbedApi } from './testingApi';

const api = setUpStubbedApi();
/**
 * An undefined state and a type that no slice handles give the initial state, the measure for
 * "stores nothing" below.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

const afastamentos = [{ id: 3, afa_descricao: 'Atestado médico', afa_dt_inicial: '2025-07-01' }];
const page = { data: [{ id: 1 }], current_page: 1, last_page: 1, total: 1 };

// Each row gives a label, the action to ask with, the stub's route key, the answer's body and the
// slice it would fill. The key is also matched against the requests received, so it must be the
// exact path sent, as in "/getRot/7" for terminal 7.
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
  // Runs after the file-level hook that clears the routes, so this one is still there when the
  // test starts.
  beforeEach(() => api.stub.route('POST /api/auth/logout', { body: { status: 'success' } }));

  test.each([
    ['when its answer comes after it', () => undefined],
    [
      'nor to the next employee who signs in before it comes',
      () => api.store.dispatch(loginUserSuccess({ token: 'token-2', user: { id: 2, name: 'Bruno Lima' } })),
    ],
  ])('stores nothing and shows nothing %s', async (_case, meanwhile) => {
    const release = holdRoute(api.stub, key, { body });
    api.store.dispatch(ask());
    // The sign-out must find the request under way; dispatched sooner, it could come before
    // anything was sent.
    await eventually(() => expect(api.stub.requests.map((r) => `${r.method} ${r.path}`)).toContain(key));
    api.store.dispatch(logoutUser());
    meanwhile();
    release();
    // Time for the late answer to be handled, so that an unchanged slice means it was ignored and
    // not that it is still to come.
    await api.stub.idle();
    await pause(20);
    // Only the asked slice is compared, since the second case signs someone in and so changes
    // other state.
    expect(api.store.getState()[slice]).toEqual(initial[slice]);
    expect(api.toasts).toEqual([]);
  });
});

test('the offline queue’s sync still removes what the server took when the sign-out comes meanwhile', async () => {
  const entry = { qrcode: 'GARAGEM-7', data: '2025-07-01 05:40:00', user_id: 1 };
  api.stub.route('POST /api/auth/logout', { body: { status: 'success' } });
  api.store.dispatch(setApontarPonto([entry] as never));
  const release = holdRoute(api.stub, 'POST /api/auth/registros/sync', { body: { ok: true, msg: 'ok' } });
  api.store.dispatch(sendOfflineRegister());
  await eventually(() => expect(api.stub.requests.map((r) => r.path)).toContain('/api/auth/registros/sync'));
  // Unlike the requests above, the sync has to outlive the sign-out: the server has taken the
  // entry, so it must leave the queue.
  api.store.dispatch(logoutUser());
  release();
  await eventually(() => expect(api.store.getState().registros.offline).toEqual([]));
});
