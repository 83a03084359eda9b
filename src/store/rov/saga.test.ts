/** @jest-environment node */
import { eventually, setUpStubbedApi } from '../testingApi';
import { getRov, getRovMsg } from './actions';

const api = setUpStubbedApi();
const rovNow = () => api.store.getState().rov;

/**
 * The space after N is deliberate test data: the roster must be stored untrimmed.
 */
const trip = { id: 1, veiculo_codigo: '30001', sentido: 'I', tipo_viagem: 'N ' };
const message = { id: 9, lido: 0, descricao: 'Desvio', data_cadastro: '2025-07-15 08:00:00' };

test('roster and messages: answers stored whole; a failure keeps them and shows nothing', async () => {
  api.stub.route('GET /api/auth/rov', { body: [trip] });
  api.stub.route('GET /api/auth/rov_msg/', { body: [message] });
  api.store.dispatch(getRov());
  api.store.dispatch(getRovMsg());
  await eventually(() => expect(rovNow()).toMatchObject({ rov: [trip], msgs: [message], loadingRov: false }));

  api.stub.failAll({ status: 503, body: {} });
  // Both requests raise their flags at once, so the wait below ends only when both failures have
  // been handled.
  api.store.dispatch(getRov());
  api.store.dispatch(getRovMsg());
  await eventually(() => expect(rovNow()).toMatchObject({ loadingRov: false, loadingRovMsg: false }));
  expect(rovNow()).toMatchObject({ rov: [trip], msgs: [message] });
  // Failed listings are silent here: the old data stays and no toast appears.
  expect(api.toasts).toEqual([]);
  // Without a segment the message path keeps its final slash.
  expect(api.stub.requests.map(({ path, authorization }) => [path, authorization])).toEqual([
    ['/api/auth/rov', 'Bearer token-1'],
    ['/api/auth/rov_msg/', 'Bearer token-1'],
    ['/api/auth/rov', 'Bearer token-1'],
    ['/api/auth/rov_msg/', 'Bearer token-1'],
  ]);
});

// The slash inside the segment must arrive as %2F; left bare, it would split the path in two.
test('a message segment goes as one encoded path segment', async () => {
  api.stub.route('GET /api/auth/rov_msg/a%2Fb', { body: [] });
  api.store.dispatch(getRovMsg('a/b'));
  await eventually(() => expect(rovNow().loadingRovMsg).toBe(false));
  expect(api.stub.requests.map(({ path }) => path)).toEqual(['/api/auth/rov_msg/a%2Fb']);
});
