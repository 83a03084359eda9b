/*
 * Feeds lists of actions through the combined reducer and compares the resulting state, so the
 * action creators and slice reducers are tested together. A table of request and result pairs
 * drives the common cycle: the request raises a loading flag, the result stores its payload and
 * lowers the flag, and a result without payload follows the rule named in its row. Further groups
 * cover month results, the stop-loading and logout actions that reach many slices at once, and
 * rules that belong to single slices. The tests share one initial state and one set of sample
 * payloads, so these must not be mutated.
 */
import type { UnknownAction } from 'redux';

import {
  downloadFicha,
  downloadFichaAsync,
  getAfastamentos,
  getAgenda,
  getAssinaturas,
  getCargo,
  getCarros,
  getContestacoes,
  getDadosFrequencias,
  getDiasFolgas,
  getDocsPendentes,
  getEscalasAndamento,
  getEscalasCanceladas,
  getExames,
  getFerias,
  getFrequenciaEventos,
  getFrequencias,
  getFrequenciasChart,
  getLinhas,
  getMinhasSolicitacoes,
  getOSM,
  getPagamento,
  getProgramacao,
  getRefeicao,
  getRegistros,
  getRegistrosData,
  getRotEventos,
  getRov,
  getRovMsg,
  getSalario,
  getServicos,
  getStatus,
  getAvisos,
  getUltimosSalarios,
  getUser,
  loginUserSuccess,
  logoutUser,
  registerUserSuccess,
  setAddConstestacao,
  setAfastamentos,
  setAgenda,
  setAssinaturas,
  setAvaliarContestacao,
  setAvisos,
  setBaterPonto,
  setCargo,
  setCarros,
  setContestacoes,
  setConversas,
  setDadosFrequencias,
  setDiasFolgas,
  setDocsPendentes,
  setEscalasAndamento,
  setEscalasCanceladas,
  setExames,
  setFerias,
  setFrequenciaEventos,
  setFrequencias,
  setFrequenciasChart,
  setLinhas,
  setMinhasSolicitacoes,
  setOSM,
  setPagamento,
  setProgramacao,
  setRefeicao,
  setRegistros,
  setRegistrosData,
  setRotEventos,
  setRov,
  setRovMsg,
  setSalario,
  setServicos,
  setSolicitarFolga,
  setStatus,
  setUltimosSalarios,
  setUser,
  solicitarFolga,
  stopLoading,
  updateProfile,
  getEstados,
  getCidades,
} from './actions';
import { ActionTypes } from './actionTypes';
import { rootReducer, type RootState, type SliceKey } from './rootReducer';

/**
 * With an undefined state, combineReducers asks each slice reducer for its own starting value. The
 * result is both the default input of the tests and the yardstick for what a reset must restore.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Actions are applied from left to right, each on the state the one before left behind, so their
 * order in a list matters. Array reduce also passes an index and the array, which the combined
 * reducer does not read.
 */
const reduce = (actions: UnknownAction[], state: RootState = initial) => actions.reduce(rootReducer, state);
/**
 * The cast lets the tables name members as plain strings. The compiler no longer checks those
 * names, so a misspelt member reads as undefined at run time instead of failing to compile.
 */
const slice = (state: RootState, key: SliceKey) => state[key] as unknown as Record<string, unknown>;

/**
 * Several tests compare with toBe against this very array, so a reducer that stored a copy of it
 * would fail them.
 */
const list = [{ id: 1 }, { id: 2 }];
const record = { '07/2025': [{ id: 1 }] };

/**
 * What a member becomes when its result arrives without payload: the value held before, a new
 * empty list, or null.
 */
type Rule = 'previous' | 'empty list' | 'null';
/**
 * The never parameter lets creators with different payload types share one table column. In
 * return, each payload must be cast to never at the call.
 */
type Result = (payload?: never) => UnknownAction;

// [slice, member, flag, request (none when no request exists), result, stored payload, rule when absent]
const pairs: [SliceKey, string, string | null, UnknownAction | null, Result, unknown, Rule][] = [
  [
    'afastamentos',
    'afastamentos',
    'loadingAfastamentos',
    getAfastamentos(),
    setAfastamentos,
    list,
    'previous',
  ],
  ['escalas', 'andamento', 'loadingAndamento', getEscalasAndamento(), setEscalasAndamento, list, 'previous'],
  [
    'escalas',
    'canceladas',
    'loadingCanceladas',
    getEscalasCanceladas(),
    setEscalasCanceladas,
    list,
    'previous',
  ],
  ['escalas', 'folgas', 'loadingFolgas', getDiasFolgas(), setDiasFolgas, list, 'previous'],
  [
    'escalas',
    'solicitFolgas',
    'loadingSolicitacoes',
    getMinhasSolicitacoes(),
    setMinhasSolicitacoes,
    list,
    'previous',
  ],
  [
    'escalas',
    'dataStore',
    'loadingStoreFolga',
    solicitarFolga(),
    setSolicitarFolga,
    { ok: false, msg: 'x' },
    'null',
  ],
  ['exames', 'exames', 'loadingExames', getExames(), setExames, list, 'previous'],
  ['ferias', 'ferias', 'loadingFerias', getFerias(), setFerias, list, 'previous'],
  [
    'frequencias',
    'dadosFrequencia',
    'loadingDadosFrequencias',
    getDadosFrequencias(),
    setDadosFrequencias,
    { saldo: '1' },
    'null',
  ],
  [
    'frequencias',
    'frequenciasChart',
    'loadingFrequenciasChart',
    getFrequenciasChart(),
    setFrequenciasChart,
    list,
    'previous',
  ],
  [
    'frequencias',
    'eventosFrequencia',
    'loadingEventosFrequencia',
    getFrequenciaEventos(),
    setFrequenciaEventos,
    list,
    'previous',
  ],
  [
    'pagamentos',
    'ultimosSalarios',
    'loadingPagamentos',
    getUltimosSalarios(),
    setUltimosSalarios,
    { '06/2025': 1500 },
    'previous',
  ],
  [
    'pagamentos',
    'file_contracheque',
    'loadingDownload',
    downloadFichaAsync(),
    downloadFicha,
    'fichas/07-2025.pdf',
    'null',
  ],
  ['profissional', 'cargos', 'loadingCargos', getCargo(), setCargo, list, 'previous'],
  ['profissional', 'salarios', 'loadingSalarios', getSalario(), setSalario, list, 'previous'],
  ['programacoes', 'programacoes', 'loadingProgramacoes', getProgramacao(), setProgramacao, list, 'previous'],
  [
    'contestacoes',
    'contestacoes',
    'loadingContestacoes',
    getContestacoes(),
    setContestacoes,
    list,
    'previous',
  ],
  ['status', 'status', 'loadingStatus', getStatus(), setStatus, list, 'previous'],
  ['registros', 'registros', 'loadingRegistros', getRegistros(), setRegistros, { total: 3 }, 'previous'],
  [
    'registros',
    'search',
    'loadingRegistros',
    getRegistrosData({ mes: 7, ano: 2025 }),
    setRegistrosData,
    record,
    'previous',
  ],
  ['rov', 'rov', 'loadingRov', getRov(), setRov, list, 'previous'],
  ['rov', 'msgs', 'loadingRovMsg', getRovMsg('1'), setRovMsg, list, 'previous'],
  ['servicos', 'carros', 'loadingCarros', getCarros(7), setCarros, list, 'previous'],
  ['servicos', 'servicos', 'loadingServicos', getServicos('10'), setServicos, list, 'empty list'],
  ['servicos', 'osm', 'loadingOsm', getOSM(3), setOSM, list, 'empty list'],
  ['avisos', 'avisos', 'loadingAvisos', getAvisos(), setAvisos, list, 'previous'],
  ['agenda', 'agenda', 'loadingAgenda', getAgenda({ mes: '07', ano: '2025' }), setAgenda, record, 'previous'],
  [
    'assinaturas',
    'assinados',
    'loadingAssinaturas',
    getAssinaturas(),
    setAssinaturas,
    { '07/2025': record },
    'previous',
  ],
  [
    'assinaturas',
    'pendentes',
    'loadingAssinaturas',
    getDocsPendentes(),
    setDocsPendentes,
    { ferias: list },
    'previous',
  ],
  [
    'refeicao',
    'refeicoes',
    'loadingRefeicao',
    getRefeicao({ mes: 7, ano: 2025 }),
    setRefeicao,
    list,
    'empty list',
  ],
  ['rot', 'linhas', 'loadingLinhas', getLinhas(4), setLinhas, list, 'empty list'],
  ['rot', 'rotEventos', 'loadingRotEventos', getRotEventos(), setRotEventos, list, 'previous'],
  ['auth', 'user', 'loadingUser', getUser(), setUser, { id: 1, name: 'Ana' }, 'null'],
  ['conversas', 'chats', null, null, setConversas, list, 'empty list'],
];

describe('request and result pairs', () => {
  test.each(pairs)(
    '%s.%s: request raises %s, the result stores, an absent payload keeps %s',
    (key, member, flag, request, result, stored, rule) => {
      // The result comes first, without a request, to give a filled state that the later steps are
      // compared with.
      const filled = reduce([result(stored as never)]);
      // Identity, not equality: the slice must hold the payload object itself.
      expect(slice(filled, key)[member]).toBe(stored);

      // The request runs on the filled slice, which shows that asking again does not empty what is
      // already held. The conversas row has no request, so its state passes through unchanged.
      const asking = request ? reduce([request], filled) : filled;
      // For the afastamentos row this reads loadingAfastamentos. Rows with a null flag skip the
      // check.
      if (flag) expect(slice(asking, key)[flag]).toBe(true);
      // Only the request's own flag rises.
      expect({ ...slice(asking, key), ...(flag && { [flag]: false }) }).toEqual(slice(filled, key));

      // Calling the creator with no argument stands for a request that ended without an answer. It
      // starts from the asking state, where the flag is up, so the lowering checked below is a
      // real change.
      const failed = reduce([result()], asking);
      // Builds the three possible outcomes and picks one by rule. For servicos the stored two-item
      // list must become [], while for exames the same list must still be there.
      const whenAbsent = { previous: stored, 'empty list': [], null: null }[rule];
      // The empty list expected here is a new array, so equality is compared rather than identity.
      expect(slice(failed, key)[member]).toEqual(whenAbsent);
      if (flag) expect(slice(failed, key)[flag]).toBe(false);
    },
  );

  // Only rows whose sixth entry, the stored payload, is an array take part.
  test.each(pairs.filter(([, , , , , stored]) => Array.isArray(stored)))(
    '%s.%s: an empty list replaces a stored one',
    (key, member, _flag, _request, result, stored) => {
      // An empty list is an answer, not a missing one. A reducer that decided by length would keep
      // the two old items in the rows with the rule 'previous', and users would go on seeing
      // entries that no longer exist.
      expect(slice(reduce([result(stored as never), result([] as never)]), key)[member]).toEqual([]);
    },
  );

  // Two requests are open and only the salaries answer has arrived. The flag is a boolean and not
  // a counter, so it is already down while the month request is still unanswered.
  test('the payslip month and the last salaries share one flag: either result lowers it', () => {
    const state = reduce([getPagamento({ mes: 7, ano: 2025 }), getUltimosSalarios(), setUltimosSalarios({})]);
    expect(state.pagamentos.loadingPagamentos).toBe(false);
  });

  // The types are written out by hand so that the strings themselves are pinned, not just the
  // creator. The request uses the other word order, GET_FOLGAS_DIAS, which makes the two easy to
  // confuse.
  test('the days-off result travels under the type value "SET_FOLGA_DIAS"', () => {
    expect(reduce([{ type: 'SET_FOLGA_DIAS', payload: list }]).escalas.folgas).toBe(list);
    // With the words in the other order the action is ignored, so folgas stays at its initial
    // empty list.
    expect(reduce([{ type: 'SET_FOLGAS_DIAS', payload: list }]).escalas.folgas).toEqual([]);
  });
});

describe('month results clear the month when they come without payload', () => {
  // The payload member dados is stored under the slice's own name, as
  // state.frequencias.frequencias; the other members keep their names.
  const frequencias = {
    dados: list,
    assinatura: { id: 9 },
    dadosFrequencia: { saldo: '1' },
    mesAnterior: true,
  };
  // Same shape as above: dados ends up in state.pagamentos.pagamentos.
  const pagamento = { dados: list, assinatura: { id: 8 } };

  test.each([
    [
      'frequencias',
      getFrequencias({ mes: '07', ano: '2025' }),
      setFrequencias(frequencias),
      {
        frequencias: list,
        assinatura: { id: 9 },
        dadosFrequencia: { saldo: '1' },
        mesAnterior: true,
        loadingFrequencias: false,
      },
    ],
    [
      'frequencias',
      getFrequencias({ mes: '07', ano: '2025' }),
      setFrequencias(),
      {
        frequencias: [],
        assinatura: null,
        dadosFrequencia: null,
        mesAnterior: false,
        loadingFrequencias: false,
      },
    ],
    [
      'pagamentos',
      getPagamento({ mes: 7, ano: 2025 }),
      setPagamento(pagamento),
      { pagamentos: list, assinatura: { id: 8 }, loadingPagamentos: false },
    ],
    [
      'pagamentos',
      getPagamento({ mes: 7, ano: 2025 }),
      setPagamento(),
      { pagamentos: [], assinatura: null, loadingPagamentos: false },
    ],
  ] as const)('%s, result %#', (key, request, result, expected) => {
    // The slice is filled with a month first. Starting from the initial state, the rows expecting
    // [] and null would pass even if the reducer ignored a result without payload.
    const previousMonth = key === 'frequencias' ? setFrequencias(frequencias) : setPagamento(pagamento);
    // Only the listed members are compared, so others in the slice, such as the chart or the last
    // salaries, are not covered here.
    expect(slice(reduce([previousMonth, request, result]), key)).toMatchObject(expected);
  });
});

describe('STOP_LOADING', () => {
  // Every loading flag raised, and one true/false member that is data, not a flag.
  const raised = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [
      key,
      Object.fromEntries(
        Object.entries(value).map(([member, v]) => [member, member.startsWith('loading') ? true : v]),
      ),
    ]),
  ) as unknown as RootState;
  // The slices in this state are new objects, so the assignment does not reach the shared initial
  // state. A reducer that lowered booleans in general, and not just flags, would turn this member
  // false and be caught.
  raised.frequencias.mesAnterior = true;

  // The flags that must fall, by slice. The raised state picks up members by the prefix 'loading',
  // so a new flag in a slice is raised here without further work, and it must be listed below if
  // the action is meant to lower it.
  const cleared: Partial<Record<SliceKey, string[]>> = {
    auth: ['loadingUser'],
    afastamentos: ['loadingAfastamentos'],
    escalas: [
      'loadingAndamento',
      'loadingCanceladas',
      'loadingFolgas',
      'loadingStoreFolga',
      'loadingSolicitacoes',
    ],
    exames: ['loadingExames'],
    ferias: ['loadingFerias'],
    frequencias: [
      'loadingFrequencias',
      'loadingDadosFrequencias',
      'loadingFrequenciasChart',
      'loadingEventosFrequencia',
    ],
    pagamentos: ['loadingPagamentos', 'loadingDownload'],
    profissional: ['loadingCargos', 'loadingSalarios'],
    programacoes: ['loadingProgramacoes'],
    contestacoes: ['loadingContestacoes'],
    status: ['loadingStatus'],
    pontos: ['loadingPontos'],
    registros: ['loadingRegistros'],
    rov: ['loadingRov', 'loadingRovMsg'],
    servicos: ['loadingCarros', 'loadingServicos', 'loadingOsm'],
    avisos: ['loadingAvisos'],
    agenda: ['loadingAgenda'],
    assinaturas: ['loadingAssinaturas'],
    rot: ['loadingTerminais', 'loadingLinhas', 'loadingRot', 'loadingRotEventos'],
  };

  test('lowers every flag of the slices that keep them over a restart, and nothing else', () => {
    // A deep copy, because the loop below writes to it while the raised state is still needed as
    // the input.
    const expected = structuredClone(raised) as unknown as Record<string, Record<string, unknown>>;
    for (const [key, flags] of Object.entries(cleared)) for (const flag of flags) expected[key][flag] = false;

    const after = reduce([stopLoading()], raised);

    // Comparing the whole state also catches a change in a slice or member that is not in the
    // list.
    expect(after).toEqual(expected);
    // The unpersisted slices' flags stay up: they start lowered at every start anyway.
    expect([
      after.estados.loadingEstados,
      after.cidades.loadingCidades,
      after.refeicao.loadingRefeicao,
      after.empresas.loadingListEmpresas,
    ]).toEqual([true, true, true, true]);
    expect(after.frequencias.mesAnterior).toBe(true);
  });
});

describe('LOGOUT_USER', () => {
  // One clock record waiting in the offline queue; logging out must not lose it.
  const queued = { codigo: 'GARAGEM-1', localizacao: '0,0', data: '2025-07-01 06:00:00', user_id: 1 };
  // Each slice gets an extra member holding its own name. The marker makes a reset visible even in
  // a slice whose other values equal the initial ones: it must vanish from reset slices and remain
  // in survivors.
  const filled = Object.fromEntries(
    Object.entries(initial).map(([key, value]) => [key, { ...value, kept: key }]),
  ) as unknown as RootState;
  // This slice is only partly reset, so it is filled member by member instead of being marked:
  // everything but offline has to return to its initial value.
  filled.registros = {
    loadingRegistros: true,
    registros: { total: 1 },
    search: record,
    searchMes: '07/2025',
    offline: [queued],
  };

  // Slices that must equal their initial value after logout.
  const reset: SliceKey[] = [
    'auth',
    'estados',
    'cidades',
    'afastamentos',
    'escalas',
    'exames',
    'ferias',
    'frequencias',
    'pagamentos',
    'profissional',
    'programacoes',
    'contestacoes',
    'rov',
    'servicos',
    'avisos',
    'agenda',
    'assinaturas',
    'rot',
    'conversas',
    'pontos',
    'refeicao',
  ];
  // Slices that logout must leave as they are, marker included.
  const survivors: SliceKey[] = ['app', 'status', 'filtroRot', 'empresas'];

  test('resets the personal slices, keeps the others as they are, and keeps the offline queue', () => {
    const after = reduce([logoutUser()], filled);

    // Pairing the key with the value makes a failure message name the slice concerned.
    for (const key of reset) expect([key, after[key]]).toEqual([key, initial[key]]);
    for (const key of survivors) expect([key, after[key]]).toEqual([key, filled[key]]);
    expect(after.registros).toEqual({ ...initial.registros, offline: [queued] });
    // The two lists and registros must together name each slice exactly once. A new slice
    // therefore fails this test until someone decides whether logout resets it. Both sides are
    // sorted because the lists follow their own order.
    expect([...reset, ...survivors, 'registros'].sort()).toEqual(Object.keys(initial).sort());
  });
});

describe('slice rules beyond the pairs', () => {
  // Login delivers its token as token and first access as userToken, yet both end up in the member
  // token. The profile creator goes both ways: a name raises the flag, while a last_login stamp
  // lowers it, even when a user request raised it before.
  test.each([
    [
      'login stores token and user',
      [loginUserSuccess({ token: 't1', user: { id: 1 } })],
      { token: 't1', user: { id: 1 }, loadingUser: false },
    ],
    [
      'first access stores userToken and user',
      [registerUserSuccess({ ok: true, userToken: 't2', user: { id: 2 } })],
      { token: 't2', user: { id: 2 }, loadingUser: false },
    ],
    [
      'an answer-less end only lowers the flag',
      [loginUserSuccess({ token: 't1', user: { id: 1 } }), getUser(), registerUserSuccess()],
      { token: 't1', user: { id: 1 }, loadingUser: false },
    ],
    ['a profile change raises the flag', [updateProfile({ name: 'Ana' })], { loadingUser: true }],
    [
      'the last-login stamp lowers it even mid-request',
      [getUser(), updateProfile({ last_login: '2025-07-01 08:00:00' })],
      { loadingUser: false },
    ],
  ])('auth: %s', (_label, actions, expected) => {
    expect(reduce(actions).auth).toMatchObject(expected);
  });

  // The new dispute 2 is placed before dispute 1. Without an answer the list must be the same
  // array as before, so a component comparing references sees no change.
  test('a new dispute goes first; an answer-less one leaves the list', () => {
    const previous = [{ id: 1 }];
    expect(
      reduce([setContestacoes(previous), setAddConstestacao({ id: 2 })]).contestacoes.contestacoes,
    ).toEqual([{ id: 2 }, { id: 1 }]);
    expect(reduce([setContestacoes(previous), setAddConstestacao()]).contestacoes.contestacoes).toBe(
      previous,
    );
  });

  // The answer names its dispute as the string '12' while the list holds the number 12, so a
  // strict comparison would find nothing.
  test('an evaluation merges onto the dispute named loosely by contestacao_id, never over its id', () => {
    const disputes = [{ id: 12, status: 'Respondida' }, { id: 13 }];
    // Dispute 12 takes nota and the new status 'Avaliada' but keeps its id, although the answer
    // carries id 99. The member contestacao_id is stored along with the rest.
    const state = reduce([
      setContestacoes(disputes),
      setAvaliarContestacao({ id: 99, contestacao_id: '12', nota: 5, status: 'Avaliada' }),
    ]);
    expect(state.contestacoes.contestacoes).toEqual([
      { id: 12, contestacao_id: '12', nota: 5, status: 'Avaliada' },
      { id: 13 },
    ]);
    // The dispute that was not named keeps its object identity and is not copied.
    expect(state.contestacoes.contestacoes[1]).toBe(disputes[1]);

    // No dispute has the id 40, so the evaluation is dropped and not added as a new entry.
    const unmatched = reduce([
      setContestacoes(disputes),
      setAvaliarContestacao({ contestacao_id: 40, nota: 1 }),
    ]);
    expect(unmatched.contestacoes.contestacoes).toEqual(disputes);
  });

  // The 18:00 record arrives second and is expected in front. The third result carries nothing and
  // must neither add an empty entry nor clear the list.
  test('a face clock record goes first; an answer-less one leaves the list', () => {
    expect(
      reduce([
        setBaterPonto({ data: '2025-07-01 06:00' }),
        setBaterPonto({ data: '2025-07-01 18:00' }),
        setBaterPonto(),
      ]).pontos.pontos,
    ).toEqual([{ data: '2025-07-01 18:00' }, { data: '2025-07-01 06:00' }]);
  });

  test.each([
    [
      { listEmpresas: list, loadingListEmpresas: false },
      { listEmpresas: list, loadingListEmpresas: false },
    ],
    [{ loadingListEmpresas: false }, { listEmpresas: [{ id: 7 }], loadingListEmpresas: false }],
  ])('companies: %j is merged onto the slice', (payload, expected) => {
    // The slice first holds company 7. The second row then sends only the flag, and company 7 must
    // survive, which it would not if the payload replaced the slice.
    const state = reduce([
      { type: ActionTypes.SET_EMPRESAS, payload: { listEmpresas: [{ id: 7 }] } },
      { type: ActionTypes.GET_LIST_EMPRESAS },
      { type: ActionTypes.SET_EMPRESAS, payload },
    ]);
    expect(state.empresas).toEqual(expected);
  });

  // Despite their names, getEstados and getCidades deliver answers and store them; the requests
  // have types of their own, ending in _ASYNC.
  test('states and cities take the answer member, and an absent answer reads as empty lists', () => {
    const state = reduce([getEstados({ ok: true, estados: list }), getCidades({ ok: true, cidades: list })]);
    expect([state.estados.estados, state.cidades.cidades]).toEqual([list, list]);
    // Run on the filled state, so the empty lists prove that an absent answer clears the old
    // entries and does not keep them.
    const emptied = reduce([getEstados(), getCidades()], state);
    expect([emptied.estados, emptied.cidades]).toEqual([
      { estados: [], loadingEstados: false },
      { cidades: [], loadingCidades: false },
    ]);
  });

  // The names constructor, toString and __proto__ exist on every ordinary object. A reducer that
  // looked up its handler by action type without checking for own members would find these
  // inherited values and try to use them.
  test.each(['UNKNOWN_TYPE', 'constructor', 'toString', '__proto__', 'SET_FOLGAS_DIAS'])(
    'the type %j changes no slice',
    (type) => {
      const state = reduce([setAfastamentos(list)]);
      // combineReducers returns the state object it was given when no slice changed, so one toBe
      // covers all slices.
      expect(rootReducer(state, { type, payload: list })).toBe(state);
    },
  );
});
