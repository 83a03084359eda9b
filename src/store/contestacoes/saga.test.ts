/** @jest-environment node */
import { eventually, holdRoute, pause, setUpStubbedApi } from '../testingApi';
import type { Navigator } from '../types';
import { addContestacao, avaliarContestacao, getContestacoes } from './actions';

const api = setUpStubbedApi();

/**
 * The row the ratings aim at. Its nota starts at 0, so a stored rating of 4 or 5 is visible, and
 * so is its loss.
 */
const aberta = { id: 12, cod_eve: 'FREQ', status: 'Respondida', status_id: 3, resposta: 'Ajustado', nota: 0 };
/**
 * No rating aims at this row; it shows that other records are left alone.
 */
const outra = { id: 13, cod_eve: 'PAG', status: 'Aberta', status_id: 1 };
const pedido = { cod_eve: 'FREQ', descricao: 'Batida das 05:40 não registrada', fop_id: 77 };

/**
 * Reads the slice afresh on each call, since the reducer returns new objects and a kept reference
 * would show old state.
 */
const contestacoesNow = () => api.store.getState().contestacoes;

/**
 * Loads both disputes through the saga, so a test starts from rows the store really holds. The
 * returned array is the store's own, which lets the refusal tests compare it by reference.
 */
async function withDisputes() {
  api.stub.route('GET /api/auth/contestacoes', { body: [aberta, outra] });
  api.store.dispatch(getContestacoes());
  await eventually(() => expect(contestacoesNow().contestacoes).toHaveLength(2));
  return contestacoesNow().contestacoes;
}

/**
 * The dispatch before this call has already raised the flag, so it cannot read false too early.
 * Toasts and navigation may follow the lowering of the flag; the idle wait and the 20 ms pause
 * give them time, or the "not called" checks could pass too soon.
 */
async function settled() {
  await eventually(() => expect(contestacoesNow().loadingContestacoes).toBe(false));
  await api.stub.idle();
  await pause(20);
}

/**
 * A factory rather than a shared object, so each test counts calls from zero.
 */
const stackNavigator = (): jest.Mocked<Required<Navigator>> => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  dispatch: jest.fn(),
  isFocused: jest.fn(() => true),
});
/**
 * Has no `pop`, which sends the saga down its `goBack` branch.
 */
const plainNavigator = (): jest.Mocked<Navigator> => ({ navigate: jest.fn(), goBack: jest.fn() });

describe('a new dispute', () => {
  // The last column names the one mock that must be called.
  test.each([
    ['pops the form off a stack navigator', stackNavigator, 'pop'],
    ['goes back on a navigator without pop', plainNavigator, 'goBack'],
  ] as const)('accepted, it goes first in the list and %s', async (_name, makeNavigator, used) => {
    const before = await withDisputes();
    const nova = { id: 40, cod_eve: 'FREQ', status: 'Aberta', status_id: 1 };
    api.stub.route('POST /api/auth/contestacao', {
      body: { ok: true, msg: 'Contestação enviada!', data: nova },
    });
    const navigation = makeNavigator();

    api.store.dispatch(addContestacao(pedido, navigation));
    await settled();

    // The body is the payload alone; the navigator carried by the action must not be sent.
    expect(api.stub.requests.at(-1)?.body).toEqual(pedido);
    expect(contestacoesNow().contestacoes).toEqual([nova, ...before]);
    expect(navigation[used]).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(api.toasts).toEqual([
      { text: 'Contestação enviada!', buttonText: 'ok', type: 'success', duration: 5000 },
    ]);
  });

  // The second answer has no msg, so the saga's own failure text must appear instead.
  test.each([
    [
      'with its msg',
      { ok: false, msg: 'Já existe uma contestação para este registro.' },
      'Já existe uma contestação para este registro.',
    ],
    [
      'without a msg',
      { ok: false },
      'Não foi possível realizar a sua contestação. Tente novamente mais tarde.',
    ],
  ])('refused %s, the list stays and the form stays open', async (_name, answer, text) => {
    const before = await withDisputes();
    api.stub.route('POST /api/auth/contestacao', { body: answer });
    const navigation = stackNavigator();

    api.store.dispatch(addContestacao(pedido, navigation));
    await settled();

    // Compared by reference: an equal copy of the list would fail here.
    expect(contestacoesNow().contestacoes).toBe(before);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(api.toasts).toEqual([{ text, buttonText: 'ok', type: 'danger', duration: 5000 }]);
  });
});

describe('a rating', () => {
  test('accepted, it merges into the dispute whose id matches loosely; the others stay the same records', async () => {
    const [, untouched] = await withDisputes();
    // The server's contestacao_id is the string '12' while the stored id is the number 12, so a
    // strict comparison would miss the row.
    const avaliacao = { contestacao_id: '12', nota: 5, comentario: 'Resolvido rápido', resolvido: 1 };
    api.stub.route('POST /api/auth/contestacoes/avaliar', {
      body: { ok: true, msg: 'Obrigado!', data: avaliacao },
    });
    const pedidoAvaliacao = { nota: 5, comentario: 'Resolvido rápido', contestacao_id: 12, resolvido: true };

    api.store.dispatch(avaliarContestacao(pedidoAvaliacao));
    await settled();

    expect(api.stub.requests.at(-1)?.body).toEqual(pedidoAvaliacao);
    const [rated, other] = contestacoesNow().contestacoes;
    // The rating's fields win: nota goes from 0 to 5, and contestacao_id stays on the row as '12'.
    expect(rated).toEqual({ ...aberta, ...avaliacao });
    expect(other).toBe(untouched);
    expect(api.toasts).toEqual([{ text: 'Obrigado!', buttonText: 'Ok', type: 'success', duration: 5000 }]);
  });

  test('refused, the list stays and the msg shows as danger', async () => {
    const before = await withDisputes();
    // The refusal still carries data for dispute 12, so the saga must go by `ok` and not by the
    // presence of data.
    api.stub.route('POST /api/auth/contestacoes/avaliar', {
      body: { ok: false, msg: 'Esta contestação já foi avaliada.', data: { contestacao_id: 12, nota: 1 } },
    });

    api.store.dispatch(avaliarContestacao({ nota: 1, comentario: '', contestacao_id: 12, resolvido: false }));
    await settled();

    expect(contestacoesNow().contestacoes).toBe(before);
    expect(api.toasts).toEqual([
      { text: 'Esta contestação já foi avaliada.', buttonText: 'Ok', type: 'danger', duration: 5000 },
    ]);
  });
});

describe('a list answer asked before a change the screen made', () => {
  // The list request stays unanswered until the returned function is called, which lets a test
  // choose what happens first.
  const heldList = (list: unknown[]) => holdRoute(api.stub, 'GET /api/auth/contestacoes', { body: list });

  test('does not undo a rating stored meanwhile, so the row stays rated', async () => {
    await withDisputes();
    // This list still has nota 0 for dispute 12, as it was before the rating.
    const release = heldList([aberta, outra]);
    api.store.dispatch(getContestacoes());
    // 90 is the rating's own id; the row must still be found under 12 afterwards.
    api.stub.route('POST /api/auth/contestacoes/avaliar', {
      body: { ok: true, msg: 'Avaliação enviada!', data: { id: 90, contestacao_id: 12, nota: 4 } },
    });
    api.store.dispatch(avaliarContestacao({ nota: 4, comentario: '', contestacao_id: 12, resolvido: true }));
    await eventually(() => expect(contestacoesNow().contestacoes[0]).toMatchObject({ id: 12, nota: 4 }));
    // Released only once the rating is stored, so the older list arrives last and would put nota 0
    // back if it were applied.
    release();
    // The rating has already lowered the shared flag, so it is the idle wait and the pause that
    // give the released list time to arrive.
    await settled();
    expect(contestacoesNow().contestacoes[0]).toMatchObject({ id: 12, nota: 4 });
  });

  test('does not undo a new dispute stored meanwhile; a refused rating changes nothing, so the list lands', async () => {
    await withDisputes();
    let release = heldList([aberta, outra]);
    api.store.dispatch(getContestacoes());
    const nova = { id: 40, cod_eve: 'FREQ', status: 'Aberta', status_id: 1 };
    api.stub.route('POST /api/auth/contestacao', {
      body: { ok: true, msg: 'Contestação enviada!', data: nova },
    });
    api.store.dispatch(addContestacao(pedido, plainNavigator()));
    await eventually(() => expect(contestacoesNow().contestacoes).toHaveLength(3));
    release();
    await settled();
    // The held list had only 12 and 13; applying it would have dropped 40.
    expect(contestacoesNow().contestacoes.map(({ id }) => id)).toEqual([40, 12, 13]);

    // One row with a new status differs from the three stored rows, so its arrival cannot be
    // mistaken for the old list.
    release = heldList([{ ...outra, status: 'Respondida' }]);
    api.store.dispatch(getContestacoes());
    api.stub.route('POST /api/auth/contestacoes/avaliar', { body: { ok: false, msg: 'Já avaliada.' } });
    api.store.dispatch(avaliarContestacao({ nota: 4, comentario: '', contestacao_id: 12, resolvido: true }));
    // The toast shows that the refusal was answered while the list was still held.
    await eventually(() => expect(api.toasts.map(({ text }) => text)).toContain('Já avaliada.'));
    release();
    // Waits for the list itself, because the refusal lowers the shared flag before the list lands.
    await eventually(() =>
      expect(contestacoesNow().contestacoes).toEqual([{ ...outra, status: 'Respondida' }]),
    );
  });
});
