/** @jest-environment node */
import { eventually, pause, setUpStubbedApi } from '../testingApi';
import { addOSM, avaliarServico, getCarros, getOSM, getServicos } from './actions';
import type { AvaliarServicoRequest, SetServicoRequest } from './types';

/**
 * Its hooks give `api` a new store and toast list before each test, so both must be read through
 * `api` at the moment of use; a store copied here would still be undefined.
 */
const api = setUpStubbedApi();
const servicosNow = () => api.store.getState().servicos;

const order = {
  id: 5,
  created: '2025-07-12 07:00:00',
  qtd_falhas: 2,
  situacao: 2,
  situacao_label: 'Concluída',
};
const lines = [
  { servicos_falhas_id: 11, falha_codigo: 201, falha_nome: 'Freio fraco', situacao: 2 },
  { servicos_falhas_id: 12, falha_codigo: 401, falha_nome: 'Farol queimado', situacao: 2 },
];
/**
 * One rated and one unrated line of order 5; the ids 11 and 12 are those in `lines`. The unrated
 * one keeps '' as its star value, which must reach the server as it is.
 */
const rating: AvaliarServicoRequest = {
  ServicosAvaliacoes: [
    { 'input-star': 3, servicos_falha_id: 11, falha_codigo: 201, servico_id: 5, descricao: 'Tudo OK.' },
    { 'input-star': '', servicos_falha_id: 12, falha_codigo: 401, servico_id: 5, descricao: '' },
  ],
};
const newOrder: SetServicoRequest = {
  carro_codigo: '30001',
  fnc_cd_funcionario: 30001,
  emp_cd_empresa: 3,
  Falha: [{ grupos_falhas_codigo: 2, falha_codigo: 201, observacao: 'Ruído', label: 'Freio fraco' }],
};
const danger = (text: string) => ({ text, buttonText: 'Ok', type: 'danger', duration: 5000 });
const success = (text: string) => ({ text, buttonText: 'Ok', type: 'success', duration: 5000 });

/**
 * Loads order 5 through the real request. The rating tests need a filled `osm` first, since with
 * an empty one a kept list and an emptied list would look alike.
 */
async function withLines() {
  api.stub.route('GET /api/auth/getOSM/5', { body: lines });
  api.store.dispatch(getOSM(5));
  await eventually(() => expect(servicosNow()).toMatchObject({ osm: lines, loadingOsm: false }));
}

describe('lists', () => {
  test('vehicles, orders and lines go by path segment; a failure keeps the vehicles but empties orders and lines', async () => {
    api.stub.route('GET /api/auth/carros/3', { body: [{ codigo: '30001' }] });
    api.stub.route('GET /api/auth/getServico/30001', { body: [order] });
    api.store.dispatch(getCarros(3));
    api.store.dispatch(getServicos('30001'));
    await withLines();
    await eventually(() =>
      expect(servicosNow()).toMatchObject({
        carros: [{ codigo: '30001' }],
        servicos: [order],
        loadingServicos: false,
      }),
    );

    // From here every request is dropped unanswered, so the handlers put their SET actions without
    // a payload: `orPrevious` then keeps the vehicles, while `orEmptyList` stores [] for orders
    // and lines.
    api.stub.failAll('no answer');
    api.store.dispatch(getCarros(3));
    api.store.dispatch(getServicos('30002'));
    api.store.dispatch(getOSM(6));
    // Dispatching has already raised the three flags, so this wait cannot pass on the state left
    // by the successful loads above.
    await eventually(() =>
      expect(servicosNow()).toMatchObject({
        loadingCarros: false,
        loadingServicos: false,
        loadingOsm: false,
      }),
    );
    expect(servicosNow()).toMatchObject({ carros: [{ codigo: '30001' }], servicos: [], osm: [] });
    expect(api.toasts).toEqual([]);
  });
});

describe('rating an order', () => {
  test('accepted: the form closes first, then the server’s text, and the lines are emptied', async () => {
    await withLines();
    // The callback notes how many toasts exist when it runs; a count of 0 proves that it ran
    // before the toast was shown.
    const seen: string[] = [];
    api.stub.route('POST /api/auth/avaliarServico', { body: { ok: true, msg: 'Avaliação enviada.' } });
    api.store.dispatch(avaliarServico(rating, () => seen.push(`closed with ${api.toasts.length} toasts`)));
    expect(servicosNow().loadingOsm).toBe(true);
    await eventually(() => expect(servicosNow().loadingOsm).toBe(false));
    expect(seen).toEqual(['closed with 0 toasts']);
    expect(api.toasts).toEqual([success('Avaliação enviada.')]);
    // The saga puts `setOSM()` without a payload after an accepted rating, and that empties the
    // list.
    expect(servicosNow().osm).toEqual([]);
    expect(api.stub.requests.at(-1)?.body).toEqual(rating);
  });

  // Only the first case has a text from the server; the other three fall back on the saga's fixed
  // one. `as const` keeps 'no answer' a literal type, which `route` needs.
  test.each([
    [
      'refused',
      { body: { ok: false, msg: 'Avalie todas as falhas antes de enviar.' } },
      'Avalie todas as falhas antes de enviar.',
    ],
    ['refused without a text', { body: { ok: false } }, 'Não foi possível realização a avaliação.'],
    ['failed', 'no answer' as const, 'Não foi possível realização a avaliação.'],
    ['answered 500', { status: 500, body: {} }, 'Não foi possível realização a avaliação.'],
  ])('%s: the form stays open on the very lines it rates', async (_name, answer, text) => {
    await withLines();
    // Held by reference for the `toBe` below: the saga selects this array and puts it back as the
    // SET_OSM payload, and the reducer stores it uncopied. `toEqual` would accept a rebuilt list
    // too.
    const before = servicosNow().osm;
    const close = jest.fn();
    api.stub.route('POST /api/auth/avaliarServico', answer);
    api.store.dispatch(avaliarServico(rating, close));
    await eventually(() => expect(servicosNow().loadingOsm).toBe(false));
    expect(close).not.toHaveBeenCalled();
    // The same list, so the form does not build its entries anew and keeps what was typed.
    expect(servicosNow().osm).toBe(before);
    // The saga shows this toast straight after the put that lowers `loadingOsm`, so it is there
    // once the wait above has ended.
    expect(api.toasts.at(-1)).toEqual(danger(text));
  });
});

describe('a new order', () => {
  // Counts the reads of any vehicle's order list, to show that one new order leads to exactly one
  // reload.
  const orderRequests = () =>
    api.stub.requests.filter(({ path }) => path.startsWith('/api/auth/getServico/'));

  test('accepted: the server’s text, the vehicle’s orders again, then the screen is told', async () => {
    api.stub.route('POST /api/auth/setServico', { body: { ok: true, msg: 'Ordem cadastrada.' } });
    api.stub.route('GET /api/auth/getServico/30001', { body: [order] });
    const done = jest.fn();
    api.store.dispatch(addOSM(newOrder, done));
    expect(servicosNow()).toMatchObject({ loadingOsm: true, loadingServicos: true });
    // The flags fall at different moments: `setOSM()` lowers `loadingOsm` at once, while
    // `loadingServicos` stays up until the reloaded list arrives. Waiting for both makes the
    // checks on `servicos` and the request count final.
    await eventually(() =>
      expect(servicosNow()).toMatchObject({ loadingOsm: false, loadingServicos: false }),
    );
    expect(done).toHaveBeenCalledTimes(1);
    expect(api.toasts).toEqual([success('Ordem cadastrada.')]);
    expect(servicosNow().servicos).toEqual([order]);
    expect(orderRequests()).toHaveLength(1);
    // The POST is the first request because the reload is asked only after its answer.
    expect(api.stub.requests[0].body).toEqual(newOrder);
  });

  test.each([
    [
      'refused',
      { body: { ok: false, msg: 'Veículo não encontrado na sua empresa.' } },
      'Veículo não encontrado na sua empresa.',
    ],
    ['failed', 'no answer' as const, 'Não foi possível incluir a ordem de serviço.'],
  ])('%s: the order list still ends its loading and the screen is not told', async (_name, answer, text) => {
    api.stub.route('POST /api/auth/setServico', answer);
    // The reload is routed although no order was added: ADD_OSM raised `loadingServicos`, and the
    // saga relies on this list's answer to lower it.
    api.stub.route('GET /api/auth/getServico/30001', { body: [order] });
    const done = jest.fn();
    api.store.dispatch(addOSM(newOrder, done));
    await eventually(() =>
      expect(servicosNow()).toMatchObject({ loadingOsm: false, loadingServicos: false }),
    );
    expect(done).not.toHaveBeenCalled();
    expect(api.toasts).toEqual([danger(text)]);
    expect(orderRequests()).toHaveLength(1);
  });

  test('a second order while the first is under way drops the first one’s answer', async () => {
    let release: () => void = () => undefined;
    // Holds back the first POST only; the second is answered at once, so the answers are ready in
    // the reverse order of the requests.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    api.stub.route('POST /api/auth/setServico', async () => {
      calls += 1;
      if (calls === 1) await held;
      return { body: { ok: true, msg: `Ordem ${calls}` } };
    });
    api.stub.route('GET /api/auth/getServico/30001', { body: [order] });
    const first = jest.fn();
    const second = jest.fn();
    api.store.dispatch(addOSM(newOrder, first));
    // The first POST must have reached the stub before the second dispatch, or it could be
    // cancelled unsent and there would be no late answer to drop.
    await eventually(() => expect(calls).toBe(1));
    api.store.dispatch(addOSM(newOrder, second));
    await eventually(() => expect(second).toHaveBeenCalled());
    release();
    // Lets the released answer go out and gives the client time to handle it; without this the
    // checks below could pass merely because it had not arrived yet.
    await api.stub.idle();
    await pause(20);
    expect(first).not.toHaveBeenCalled();
    // The stub builds its text after the hold, when `calls` is already 2, so a late first answer
    // would read "Ordem 2" as well: the single entry is what shows that it was dropped.
    expect(api.toasts.map(({ text }) => text)).toEqual(['Ordem 2']);
  });
});
