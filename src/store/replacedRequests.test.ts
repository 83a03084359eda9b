/** @jest-environment node */
import { getLinhas, getOSM } from './actions';
import type { AppAction } from './actionTypes';
import type { RootState } from './index';
import { eventually, holdRoute, pause, setUpStubbedApi } from './testingApi';

const api = setUpStubbedApi();

// What the screen shows when a request for another record was asked before the first one's
// answer came: the order form opened on a second order, the trip log on a second terminal.
type Shown = (state: RootState) => { lines: unknown; loading: boolean };

describe.each<[string, (id: number) => AppAction, (id: number) => string, Shown]>([
  [
    'an order’s failure lines',
    getOSM,
    (id) => `GET /api/auth/getOSM/${id}`,
    ({ servicos }) => ({ lines: servicos.osm, loading: servicos.loadingOsm }),
  ],
  [
    'a terminal’s lines',
    getLinhas,
    (id) => `GET /api/auth/getLinhas/${id}`,
    ({ rot }) => ({ lines: rot.linhas, loading: rot.loadingLinhas }),
  ],
])('%s', (_label, ask, key, shown) => {
  const lines = (id: number) => [{ id: id * 10, servicos_falhas_id: id * 10, situacao: 2, linha: `${id}00` }];

  test('come only from the latest request’s answer, whichever comes last', async () => {
    const release = holdRoute(api.stub, key(1), { body: lines(1) });
    api.stub.route(key(2), { body: lines(2) });
    api.store.dispatch(ask(1));
    await eventually(() => expect(api.stub.requests).toHaveLength(1));
    api.store.dispatch(ask(2));
    await eventually(() => expect(shown(api.store.getState())).toEqual({ lines: lines(2), loading: false }));
    release();
    await api.stub.idle();
    await pause(20);
    expect(shown(api.store.getState())).toEqual({ lines: lines(2), loading: false });
  });
});
