/** @jest-environment node */
import { eventually, pause, setUpStubbedApi } from '../testingApi';
import { solicitarFolga } from './actions';

const api = setUpStubbedApi();

const pedido = {
  data_folga: '2025-07-12',
  data_inicio: '2025-07-01',
  data_fim: '2025-07-31',
  data_compensacao: '2025-09-07',
};
/**
 * Reads the slice anew at each call; a copy kept from before a dispatch would show the old state.
 */
const escalasNow = () => api.store.getState().escalas;

/**
 * Sends one request and waits for its flag to fall. The flag is checked as raised first, or the
 * wait could pass on a request that never started.
 */
async function request() {
  const setIndexTab = jest.fn();
  api.store.dispatch(solicitarFolga(pedido, setIndexTab));
  expect(escalasNow().loadingStoreFolga).toBe(true);
  await eventually(() => expect(escalasNow().loadingStoreFolga).toBe(false));
  await api.stub.idle();
  await pause(20);
  // The tab switcher belongs to the screen; the handler leaves it alone.
  expect(setIndexTab).not.toHaveBeenCalled();
}

test.each([
  ['accepted', { ok: true, msg: 'Solicitação enviada! Aguarde a aprovação.' }],
  [
    'refused, with its error',
    { ok: false, msg: 'Você já possui uma solicitação para este dia.', error: 'duplicada' },
  ],
])('a day-off request %s stores the whole answer for the sheet, with no toast', async (_name, answer) => {
  api.stub.route('POST /api/auth/solicitarFolga', { body: answer });

  await request();

  // Exactly one request went out, with the payload as its whole body.
  expect(api.stub.requests.map(({ body }) => body)).toEqual([pedido]);
  expect(escalasNow().dataStore).toEqual(answer);
  expect(api.toasts).toEqual([]);
});

test('without network the sheet shows its form again, and the next request is served', async () => {
  api.stub.route('POST /api/auth/solicitarFolga', { body: { ok: true, msg: 'Primeira' } });
  await request();

  // The first answer is already stored here, so null afterwards proves that the failure emptied
  // it.
  api.stub.failAll('no answer');
  await request();
  expect(escalasNow().dataStore).toBeNull();
  expect(api.toasts).toEqual([]);

  // The route set at the start answers again, which shows that the watcher survived the failure.
  api.stub.failAll(null);
  await request();
  expect(escalasNow().dataStore).toEqual({ ok: true, msg: 'Primeira' });
});
