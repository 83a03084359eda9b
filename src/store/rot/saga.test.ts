/** @jest-environment node */
import {
  editRot,
  editRotInfo,
  getLinhas,
  getLinhasFavoritas,
  getRot,
  getTerminal,
  registrarOcorrencia,
  removeLinhaFavorita,
  setAddLinhaFavorita,
  setLinhasFavoritas,
  setRot,
  setTerminal,
} from '../actions';
import { eventually, pause, setUpStubbedApi } from '../testingApi';

/**
 * The tests below drive the real path: a dispatched action runs its saga, the stub answers, and
 * the store, toasts and recorded requests are then checked.
 */
const api = setUpStubbedApi();
const rot = () => api.store.getState().rot;
const seen = () => api.toasts.map(({ text, type }) => [text, type]);
/**
 * The total is 9 and the last page 3 unless told otherwise, whatever the ids: page(2, [1]) is one
 * item on page 2 of 3.
 */
const page = (current_page: number, ids: number[], last_page = 3) => ({
  data: ids.map((id) => ({ id })),
  current_page,
  last_page,
  total: 9,
});

describe('paged lists', () => {
  test('a trip request goes to the terminal path with every member that has a value as a parameter', async () => {
    // No query came before this one, so the worker sends the payload as it stands, page 2
    // included, instead of building on a page 1.
    api.stub.route('GET /api/auth/getRot/7', { body: page(2, [1]) });
    api.store.dispatch(
      getRot({ terminal: 7, page: 2, searchLinha: '', changeLinha: true, horaFinal: undefined }),
    );
    // The dispatch raises the flag at once, so reading false here means that the answer has been
    // handled.
    await eventually(() => expect(rot().loadingRot).toBe(false));
    // An empty text is still sent, while the undefined horaFinal is left out. Numbers and booleans
    // come back as text, since they travel in the URL.
    expect(api.stub.requests.map(({ path, query }) => [path, query])).toEqual([
      ['/api/auth/getRot/7', { terminal: '7', page: '2', searchLinha: '', changeLinha: 'true' }],
    ]);
  });

  test.each([
    [
      'trips',
      'GET /api/auth/getRot/7',
      (query: Record<string, unknown>) => getRot({ terminal: 7, ...query }),
      { terminal: 7, searchLinha: '101', searchVeiculo: '' },
      { terminal: 7, searchLinha: '999', searchVeiculo: '30001', page: 2 },
      { terminal: '7', searchLinha: '101', searchVeiculo: '', page: '2' },
    ],
    [
      'terminals',
      'GET /api/auth/listTerminais',
      (query: Record<string, unknown>) => getTerminal(query),
      { search: 'nor' },
      { page: 2 },
      { search: 'nor', page: '2' },
    ],
  ])(
    '%s: a further page is asked with the query of page 1, not what the filter reads now',
    async (_label, key, ask, first, next, sent) => {
      // Each answer reports the page that was asked, or 1 when the request names none, as a new
      // query does.
      api.stub.route(key, ({ query }) => ({
        body: page(Number(query.page ?? 1), [Number(query.page ?? 1)]),
      }));
      api.store.dispatch(ask(first));
      await api.stub.idle();
      // The first request must be recorded before the next dispatch, so that requests[1] is surely
      // the further page.
      await eventually(() => expect(api.stub.requests).toHaveLength(1));
      await pause(5);
      api.store.dispatch(ask(next));
      await eventually(() => expect(api.stub.requests).toHaveLength(2));
      // Only page is taken from the second payload. For trips, searchLinha '999' and searchVeiculo
      // '30001' are ignored, and '101' and '' go out again.
      expect(api.stub.requests[1].query).toEqual(sent);
    },
  );

  test('an answer for a query that a newer one replaced is dropped, even when it arrives last', async () => {
    api.stub.route('GET /api/auth/getRot/7', async ({ query }) => {
      // A is held for 80 ms while B is answered at once, which turns the order of the answers
      // around.
      if (query.searchLinha === 'A') await pause(80);
      return { body: page(1, query.searchLinha === 'A' ? [1, 2] : [3], 1) };
    });
    api.store.dispatch(getRot({ terminal: 7, searchLinha: 'A' }));
    api.store.dispatch(getRot({ terminal: 7, searchLinha: 'B' }));
    // B's answer lowers the flag while A is still waiting in the stub, so this alone would end the
    // test too early.
    await eventually(() => expect(rot().loadingRot).toBe(false));
    // Waiting on gives A's late answer the time to reach its worker. Had it been stored, its page
    // 1 would have replaced item 3 with items 1 and 2.
    await api.stub.idle();
    await pause(10);
    expect(rot().rots).toEqual(page(1, [3], 1));
  });

  test('a failed trip request empties the list; a failed terminal request keeps the terminals shown', async () => {
    api.store.dispatch(setRot(page(1, [1])));
    api.store.dispatch(setTerminal(page(1, [1])));
    api.stub.failAll({ status: 503 });
    // Asking for page 2 keeps item 1 during the request, so the empty list below comes from the
    // failure and not from the request itself.
    api.store.dispatch(getRot({ terminal: 7, page: 2 }));
    api.store.dispatch(getTerminal({ page: 2 }));
    await eventually(() => expect([rot().loadingRot, rot().loadingTerminais]).toEqual([false, false]));
    expect(rot().rots).toEqual({ data: [], current_page: 1, last_page: 1, total: 0 });
    // The paging members went when the request started, and a failure does not bring them back;
    // only the item is left.
    expect(rot().terminais).toEqual({ data: [{ id: 1 }] });
  });

  test('lines: a failure empties them', async () => {
    api.stub.route('GET /api/auth/getLinhas/4', { body: [{ codigo: '101' }] });
    api.store.dispatch(getLinhas(4));
    await eventually(() => expect(rot().linhas).toEqual([{ codigo: '101' }]));
    // From here on the stub fails requests, even on the path routed above.
    api.stub.failAll('no answer');
    api.store.dispatch(getLinhas(4));
    await eventually(() => expect(rot().linhas).toEqual([]));
  });
});

describe('trip commands', () => {
  // Trip 1 starts with a null inicio so that a merge shows; trip 2 must come through unchanged.
  const trips = { data: [{ id: 1, inicio: null }, { id: 2 }], current_page: 1, last_page: 1, total: 2 };

  // The two endpoints answer in different shapes: setHoraRealizada gives the trip itself, setAll a
  // list whose first entry is the trip.
  test.each([
    ['realised time', editRot, 'POST /api/auth/setHoraRealizada', { id: 1, inicio: '2025-07-10T10:07:00' }],
    ['trip information', editRotInfo, 'POST /api/auth/setAll', [{ id: 1, inicio: '2025-07-10T10:07:00' }]],
  ])('%s: the answered trip is merged and its msg toasted', async (_label, ask, key, rotAnswer) => {
    api.store.dispatch(setRot(trips));
    api.stub.route(key, { body: { ok: true, msg: 'Salvo.', rot: rotAnswer } });
    api.store.dispatch(ask({ rotParams: { id: 1 } }));
    await eventually(() => expect(rot().loadingRot).toBe(false));
    expect(rot().rots.data).toEqual([{ id: 1, inicio: '2025-07-10T10:07:00' }, { id: 2 }]);
    // The payload is posted whole, with its rotParams wrapper.
    expect(api.stub.requests[0].body).toEqual({ rotParams: { id: 1 } });
    expect(seen()).toEqual([['Salvo.', 'success']]);
  });

  test('a refusal toasts its msg as danger and merges nothing; a failure toasts the fixed text', async () => {
    api.store.dispatch(setRot(trips));
    api.stub.route('POST /api/auth/setAll', { body: { ok: false, msg: 'Viagem não encontrada.' } });
    api.store.dispatch(editRotInfo({ rotParams: { id: 1 } }));
    // The refusal has to be seen before the stub is switched to failing, or the first command
    // could fail as well.
    await eventually(() => expect(seen()).toHaveLength(1));
    api.stub.failAll({ status: 502 });
    api.store.dispatch(editRot({ rotParams: { id: 1 } }));
    await eventually(() => expect(seen()).toHaveLength(2));
    expect(seen()).toEqual([
      ['Viagem não encontrada.', 'danger'],
      ['Não foi possível salvar o registro, tente novamente', 'danger'],
    ]);
    // Both outcomes put SET_EDIT_ROT without a trip, which leaves the list as it was.
    expect(rot().rots).toEqual(trips);
    expect(rot().loadingRot).toBe(false);
  });

  // The title takes the first two values of each row, the answer and the number of closes; the
  // expected toast is not part of it. The const assertion keeps 'no answer' a literal type instead
  // of a plain string.
  test.each([
    [{ body: { ok: true, msg: 'Registradas.' } }, 1, ['Registradas.', 'success']],
    [{ body: { ok: false, msg: 'Escolha o tipo.' } }, 0, ['Escolha o tipo.', 'danger']],
    ['no answer' as const, 0, ['Não foi possível registrar ocorrência, tente novamente', 'danger']],
  ])('occurrences answered %j: the screen is closed %d times', async (answer, closes, shown) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    api.stub.route('POST /api/auth/rotOcorrencia', answer);
    api.store.dispatch(
      registrarOcorrencia({ rotParams: { id: 1 }, rotEventos: [{ idEvento: 2 }] }, navigation),
    );
    await eventually(() => expect(seen()).toEqual([shown]));
    // The screen is left only after an accepted answer, so that a refused or failed form stays
    // open.
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(rot().loadingRot).toBe(false);
  });
});

describe('favourite lines', () => {
  // The default terminal 4 is the one the requests below send, so fav('A') equals the entry stored
  // for line A.
  const fav = (linha: string, terminalLinha = 4) => ({ terminalLinha, linha });

  test('an accepted addition is stored; a refused one is not and says nothing; a failure says so', async () => {
    // The refusal carries a msg on purpose: the toast check below then proves that it is not
    // shown.
    api.stub.route('POST /api/auth/favoritarLinha', ({ body }) => ({
      body:
        (body as { codigoLinha: string }).codigoLinha === 'X'
          ? { ok: false, msg: 'Não.' }
          : { ok: true, msg: 'Adicionada.' },
    }));
    api.store.dispatch(setLinhasFavoritas({ codigoLinha: 'A', terminal: 4 }));
    await eventually(() => expect(rot().linhasFavoritas).toEqual([fav('A')]));
    api.store.dispatch(setLinhasFavoritas({ codigoLinha: 'X', terminal: 4 }));
    // The refused addition still has to lower the flag raised by its request, although it adds
    // nothing.
    await eventually(() => expect(rot().loadingLinhas).toBe(false));
    await api.stub.idle();
    api.stub.failAll('no answer');
    api.store.dispatch(setLinhasFavoritas({ codigoLinha: 'B', terminal: 4 }));
    await eventually(() => expect(seen()).toHaveLength(2));
    // Three requests give two toasts: A's success and B's failure. X is refused without a word.
    expect(seen()).toEqual([
      ['Adicionada.', 'success'],
      ['Ocorreu um erro ', 'danger'],
    ]);
    expect(rot().linhasFavoritas).toEqual([fav('A')]);
    expect(api.stub.requests[0]).toMatchObject({
      path: '/api/auth/favoritarLinha',
      body: { codigoLinha: 'A', terminal: 4 },
    });
  });

  test('a removal sends only the code and drops the first entry of that line from the list as stored then', async () => {
    // Line X is stored twice, at positions 1 and 3, to show that one removal takes one entry.
    ['A', 'X', 'B', 'X'].forEach((linha) => api.store.dispatch(setAddLinhaFavorita(fav(linha))));
    // The delay keeps the removal open while line C is added.
    api.stub.route('DELETE /api/auth/deleteLinhaFavorita/X', async () => {
      await pause(20);
      return { body: { ok: true, msg: 'Removida.' } };
    });
    api.store.dispatch(removeLinhaFavorita({ codigoLinha: 'X', terminal: 4 }));
    api.store.dispatch(setAddLinhaFavorita(fav('C')));
    await eventually(() => expect(seen()).toHaveLength(1));
    // When the answer comes the list is A, X, B, X, C. Position 1 is dropped, and C survives
    // because the list is read after the answer.
    expect(rot().linhasFavoritas).toEqual([fav('A'), fav('B'), fav('X'), fav('C')]);
    // The code travels in the path, and the terminal is not sent at all.
    expect(api.stub.requests[0].body).toBeUndefined();
    expect(seen()).toEqual([['Removida.', 'success']]);

    api.stub.route('DELETE /api/auth/deleteLinhaFavorita/A', { body: { ok: false } });
    api.store.dispatch(removeLinhaFavorita({ codigoLinha: 'A', terminal: 4 }));
    // The second removal is refused, so the four entries left by the first one must remain.
    await eventually(() => expect(api.stub.requests).toHaveLength(2));
    await eventually(() => expect(rot().loadingLinhas).toBe(false));
    expect(rot().linhasFavoritas).toHaveLength(4);
  });

  test('the favourites listing replaces the stored favourites; a failure keeps them', async () => {
    api.store.dispatch(setAddLinhaFavorita(fav('A')));
    api.stub.route('GET /api/auth/listLinhasFavoritas', { body: [fav('701', 9), fav('702', 9)] });
    api.store.dispatch(getLinhasFavoritas());
    // A is gone because the answer does not list it: the two lists are not merged.
    await eventually(() => expect(rot().linhasFavoritas).toEqual([fav('701', 9), fav('702', 9)]));
    // Favourites held only in the store are not posted to the server by a listing.
    expect(api.stub.requests.filter(({ method }) => method === 'POST')).toEqual([]);
    api.stub.failAll({ status: 500 });
    api.store.dispatch(getLinhasFavoritas());
    // This request raises no loading flag that could be awaited, hence the wait for the stub and a
    // short pause.
    await api.stub.idle();
    await pause(10);
    expect(rot().linhasFavoritas).toEqual([fav('701', 9), fav('702', 9)]);
  });
});
