/** @jest-environment node */
import { fakeContents } from '@/platform/upload/fake';
import type { Toast } from '@/services/toast';

import {
  addContestacao,
  assinar,
  avaliarContestacao,
  downloadFichaAsync,
  getAfastamentos,
  getAgenda,
  getAssinaturas,
  getAvisos,
  getCargo,
  getCidadesAsync,
  getContestacoes,
  getDadosFrequencias,
  getDiasFolgas,
  getDocsPendentes,
  getEscalasAndamento,
  getEscalasCanceladas,
  getEstadosAsync,
  getExames,
  getFerias,
  getFrequenciaEventos,
  getFrequencias,
  getFrequenciasChart,
  getListEmpresas,
  getMinhasSolicitacoes,
  getPagamento,
  getProgramacao,
  getRefeicao,
  getSalario,
  getStatus,
  getUltimosSalarios,
  solicitarFolga,
} from './actions';
import type { AppAction } from './actionTypes';
import type { RootState } from './index';
import { rootReducer } from './rootReducer';
import { eventually, pause, type StubAnswer, setUpStubbedApi } from './testingApi';

/**
 * Store, stub server and recorded toasts are reached through `api` inside each test. The
 * expectations build on the initial state, so each test needs a store that earlier rows have not
 * filled.
 */
const api = setUpStubbedApi();
/**
 * For an undefined state and a type no slice handles, the reducer gives the initial state of every
 * slice. Expected slices are this state with some members laid over it, so a member a row does not
 * name is checked to be unchanged.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' });

type SliceKey = keyof RootState;

/**
 * One request with both of its outcomes. `failed` describes the slice after a good answer and then
 * a failure, so it shows what survives: GET_EXAMES names its list in both members and keeps it,
 * while GET_FREQUENCIAS has an empty `failed` and ends where it started.
 */
interface Row {
  /**
   * A function, because the failure tests dispatch the same row twice and each dispatch builds its
   * own action.
   */
  action: () => AppAction;
  /** "METHOD /path" as the server receives it. */
  sent: string;
  /**
   * Left out, it means that the server must see an empty query, not that the query goes unchecked.
   */
  query?: Record<string, string>;
  /**
   * Left out, it means that the request must arrive without a body.
   */
  body?: unknown;
  answer: unknown;
  slice: SliceKey;
  /** Members that differ from the slice's initial state after the answer. */
  stored: object;
  /** Members that differ from the initial state once a failure followed that answer. */
  failed: object;
  /** The toast of the answer, and the handler's own toast of a failure (commands only). */
  answerToast?: Pick<Toast, 'text' | 'buttonText' | 'type'>;
  /**
   * Has no type: the failure test adds danger to each of them.
   */
  failureToast?: Pick<Toast, 'text' | 'buttonText'>;
}

/**
 * Texts with a leading zero: they must reach the path as 07, whereas rows that give the number 7
 * expect 7 there.
 */
const month = { mes: '07', ano: '2025' };
const afastamentos = [
  { id: 3, afa_descricao: 'Atestado médico', afa_dt_inicial: '2025-07-01', afa_dt_final: '2025-07-03' },
];
const escalas = [
  { id: 8, esc_dt_inicial: '2025-07-02', esc_linha: 350, esc_hr_inicial: '05:40', esc_hr_final: '14:00' },
];
const folgas = [{ data: '2025-07-12', disponivel: true, feriado_pagamento: '2025-09-07' }];
/**
 * Serves twice: as the body of the day-off request and, spread below, as part of a stored request.
 */
const folgaPedida = {
  data_folga: '2025-07-12',
  data_inicio: '2025-07-01',
  data_fim: '2025-07-31',
  data_compensacao: '2025-09-07',
};
const solicitacoes = [{ id: 5, ...folgaPedida, created_at: '2025-06-20 10:00:00', status: 1 }];
const exames = [{ id: 2, per_dt_exame: '2025-03-10', per_status: 'Apto' }];
const ferias = [{ id: 4, fer_tp_tipo: 'Gozo', fer_ini_fer: '2025-01-06', fer_fim_fer: '2025-02-04' }];
/**
 * The row does not list `mesAnterior` among the stored members, so false has to equal the value
 * the slice starts with.
 */
const frequenciasMes = {
  dados: [{ id: 1, fop_dt_frequencia: '2025-07-01', fop_hr_inicial: '0000-00-00 05:40:00' }],
  assinatura: { id: 9 },
  dadosFrequencia: { totalHoras: '176:00', saldo_total: '02:10' },
  mesAnterior: false,
};
const dadosFrequencia = { totalHoras: '176:00', horas50: '04:00' };
const chart = [{ mes: 6, dias_trabalhados: 22, total_horas_trabalhadas: '170:00' }];
const eventos = [{ id: 1, descricao: 'Falta' }];
const ficha = {
  dados: [{ id: 6, fic_des_eve: 'Salário base', fic_tp_evento: 1, fic_val_eve: 2500 }],
  assinatura: null,
};
const ultimosSalarios = { '06/2025': 2310.5, '05/2025': 2298 };
const cargos = [{ car_nm_cargo: 'Motorista', car_dt_inicial: '2020-02-01' }];
const salarios = [{ sal_valor: 2500, sal_dt_inicial: '2024-05-01' }];
const programacoes = [
  { id: 7, pof_dt_programacao: '2025-07-04', pof_ds_descricao: 'Curso de direção defensiva' },
];
const contestacoes = [
  { id: 12, cod_eve: 'FREQ', status: 'Aberta', status_id: 1, descricao: 'Batida não registrada' },
];
/**
 * Differs from what the row sends: the id and the status come from the server, and it is this
 * record that must end up in the list.
 */
const novaContestacao = {
  id: 31,
  cod_eve: 'PAG',
  status: 'Aberta',
  status_id: 1,
  descricao: 'Hora extra a menos',
};
const status = [{ id: 1, nome: 'Aberta' }];
const avisos = [
  { id: 1, data: '2025-07-01', titulo: 'Vacinação', descricao: 'Campanha na garagem', tipo: 'png' },
];
const agenda = { '2025-07-10': [{ dt_inicial: '2025-07-10 08:00:00', descricao: 'Reunião de segurança' }] };
const pendentes = { ferias: [{ id: 4 }] };
const assinados = {
  '06/2025': { 'Cartão de ponto': [{ tipo: 'frequencia', url: 'docs/1.pdf', mes: 6, ano: 2025 }] },
};
const refeicoes = [{ id: 2, tipo: 'Vale refeição', competencia: '2025-07-01', quantidade: 22, valor: 440 }];
const empresas = [{ id: 7, emp_razao_social: 'Expresso Rio Negro Ltda', ativo_app: 1 }];
/**
 * The last segment has no extension, which the signature row relies on: its part is still expected
 * as image/png.
 */
const img = 'file:///data/user/0/br.lumaro/cache/1751371200000';

// prettier-ignore
const rows: [string, Row][] = [
  ['GET_ESTADOS_ASYNC', {
    action: getEstadosAsync, sent: 'GET /api/auth/estados/show',
    answer: { ok: true, estados: [{ id: 13, nome: 'Amazonas' }] }, slice: 'estados',
    stored: { estados: [{ id: 13, nome: 'Amazonas' }] },
    // Nothing is dispatched after a failure: the flag stays raised.
    failed: { estados: [{ id: 13, nome: 'Amazonas' }], loadingEstados: true },
  }],
  ['GET_CIDADES_ASYNC', {
    action: () => getCidadesAsync(13), sent: 'GET /api/auth/cidades/show/13',
    answer: { ok: true, cidades: [{ id: 1, nome: 'Manaus' }] }, slice: 'cidades',
    stored: { cidades: [{ id: 1, nome: 'Manaus' }] },
    failed: { cidades: [{ id: 1, nome: 'Manaus' }], loadingCidades: true },
  }],
  ['GET_AFASTAMENTOS', {
    action: getAfastamentos, sent: 'GET /api/auth/afastamentos', answer: afastamentos, slice: 'afastamentos',
    stored: { afastamentos }, failed: { afastamentos },
  }],
  ['GET_ESCALAS_ANDAMENTO', {
    action: getEscalasAndamento, sent: 'GET /api/auth/getEscalaAndamento', answer: escalas, slice: 'escalas',
    stored: { andamento: escalas }, failed: { andamento: escalas },
  }],
  ['GET_ESCALAS_CANCELADAS', {
    action: getEscalasCanceladas, sent: 'GET /api/auth/getEscalaCancelada', answer: { escala_cancelada: escalas },
    slice: 'escalas', stored: { canceladas: escalas }, failed: { canceladas: escalas },
  }],
  ['GET_FOLGAS_DIAS', {
    action: getDiasFolgas, sent: 'GET /api/auth/diasFolgas', answer: folgas, slice: 'escalas',
    stored: { folgas }, failed: { folgas: [] },
  }],
  ['SOLICITAR_FOLGA', {
    // The second argument is a callback and must not reach the server; the body is the first
    // argument alone.
    action: () => solicitarFolga(folgaPedida, () => undefined), sent: 'POST /api/auth/solicitarFolga',
    body: folgaPedida, answer: { ok: true, msg: 'Solicitação enviada!' }, slice: 'escalas',
    // A failure empties the answer, so the sheet shows its form again; no toast of its own.
    stored: { dataStore: { ok: true, msg: 'Solicitação enviada!' } }, failed: { dataStore: null },
  }],
  ['GET_MINHAS_SOLICITACOES', {
    action: getMinhasSolicitacoes, sent: 'GET /api/auth/solicitacoes', answer: solicitacoes, slice: 'escalas',
    stored: { solicitFolgas: solicitacoes }, failed: { solicitFolgas: [] },
  }],
  ['GET_EXAMES', {
    action: getExames, sent: 'GET /api/auth/periodicos', answer: exames, slice: 'exames',
    stored: { exames }, failed: { exames },
  }],
  ['GET_FERIAS', {
    // The argument is there to be ignored: the row expects neither a query nor a body.
    action: () => getFerias({ ignorado: true }), sent: 'GET /api/auth/ferias', answer: ferias, slice: 'ferias',
    stored: { ferias }, failed: { ferias },
  }],
  ['GET_FREQUENCIAS', {
    // An empty `failed` means that a failure clears the month: lines, signature and totals of the
    // earlier answer all go, unlike the lists that keep theirs.
    action: () => getFrequencias(month), sent: 'GET /api/auth/frequencias/07/2025', answer: frequenciasMes,
    slice: 'frequencias',
    stored: {
      frequencias: frequenciasMes.dados,
      assinatura: frequenciasMes.assinatura,
      dadosFrequencia: frequenciasMes.dadosFrequencia,
    },
    failed: {},
  }],
  ['GET_DADOS_FREQUENCIAS', {
    // Fills only the totals of the slice; a failure takes them back to their initial value.
    action: () => getDadosFrequencias(month), sent: 'GET /api/auth/frequenciasDadosTotais/07/2025',
    answer: dadosFrequencia, slice: 'frequencias', stored: { dadosFrequencia }, failed: {},
  }],
  ['GET_FREQUENCIAS_CHART', {
    action: getFrequenciasChart, sent: 'GET /api/auth/getFrequenciasChart', answer: chart, slice: 'frequencias',
    stored: { frequenciasChart: chart }, failed: { frequenciasChart: chart },
  }],
  ['GET_FREQUENCIA_EVENTOS', {
    action: getFrequenciaEventos, sent: 'GET /api/auth/frequencias/eventos', answer: eventos, slice: 'frequencias',
    stored: { eventosFrequencia: eventos }, failed: { eventosFrequencia: eventos },
  }],
  ['GET_PAGAMENTO', {
    // The number goes into the path as it is, 7, while the slice names the month with two digits,
    // 07/2025.
    action: () => getPagamento({ mes: 7, ano: 2025 }), sent: 'GET /api/auth/fichaFinanceira/7/2025', answer: ficha,
    // The results name the month asked for, failure included.
    slice: 'pagamentos', stored: { pagamentos: ficha.dados, mesPagamentos: '07/2025' }, failed: { mesPagamentos: '07/2025' },
  }],
  ['GET_ULTIMOS_SALARIOS', {
    action: getUltimosSalarios, sent: 'GET /api/auth/getUltimosSalarios', answer: ultimosSalarios, slice: 'pagamentos',
    stored: { ultimosSalarios }, failed: { ultimosSalarios },
  }],
  ['DOWNLOAD_FICHA_ASYNC', {
    // The month travels in the body instead of the path. A failure removes the file of the earlier
    // answer.
    action: () => downloadFichaAsync(month), sent: 'POST /api/auth/downloadFicha', body: month,
    answer: { ok: true, msg: '', fileImg: 'fichas/4521-07-2025.pdf' }, slice: 'pagamentos',
    stored: { file_contracheque: 'fichas/4521-07-2025.pdf' }, failed: {},
  }],
  ['GET_CARGO', {
    action: getCargo, sent: 'GET /api/auth/getCargos', answer: cargos, slice: 'profissional',
    stored: { cargos }, failed: { cargos },
  }],
  ['GET_SALARIO', {
    action: getSalario, sent: 'GET /api/auth/getSalarios', answer: { salario: salarios, cargo: cargos },
    slice: 'profissional', stored: { salarios, cargos }, failed: { salarios, cargos },
  }],
  ['GET_PROGRAMACAO', {
    action: getProgramacao, sent: 'GET /api/auth/programacoes', answer: programacoes, slice: 'programacoes',
    stored: { programacoes }, failed: { programacoes },
  }],
  ['GET_CONTESTACOES', {
    action: getContestacoes, sent: 'GET /api/auth/contestacoes', answer: contestacoes, slice: 'contestacoes',
    stored: { contestacoes }, failed: { contestacoes },
  }],
  ['ADD_CONTESTACAO', {
    // The failure keeps the record added before it, and reports itself with the handler's own
    // toast.
    action: () => addContestacao({ cod_eve: 'PAG', descricao: 'Hora extra a menos' }),
    sent: 'POST /api/auth/contestacao', body: { cod_eve: 'PAG', descricao: 'Hora extra a menos' },
    answer: { ok: true, msg: 'Contestação enviada com sucesso!', data: novaContestacao }, slice: 'contestacoes',
    stored: { contestacoes: [novaContestacao] }, failed: { contestacoes: [novaContestacao] },
    answerToast: { text: 'Contestação enviada com sucesso!', buttonText: 'ok', type: 'success' },
    failureToast: { text: 'Não foi possível realizar a sua contestação. Tente novamente mais tarde.', buttonText: 'ok' },
  }],
  ['AVALIAR_CONTESTACAO', {
    // The slice ends as it began on both roads, so the toast is what tells success from failure
    // here.
    action: () => avaliarContestacao({ nota: 4, comentario: 'Resolvido', contestacao_id: 12, resolvido: true }),
    sent: 'POST /api/auth/contestacoes/avaliar',
    body: { nota: 4, comentario: 'Resolvido', contestacao_id: 12, resolvido: true },
    answer: { ok: true, msg: 'Avaliação enviada!', data: { contestacao_id: 12, nota: 4 } }, slice: 'contestacoes',
    stored: {}, failed: {},
    answerToast: { text: 'Avaliação enviada!', buttonText: 'Ok', type: 'success' },
    failureToast: { text: 'Não foi possível enviar a avaliação.', buttonText: 'Ok' },
  }],
  ['GET_STATUS', {
    action: getStatus, sent: 'GET /api/auth/status', answer: status, slice: 'status', stored: { status }, failed: { status },
  }],
  ['GET_AVISOS', {
    action: getAvisos, sent: 'GET /api/auth/avisos', answer: avisos, slice: 'avisos', stored: { avisos }, failed: { avisos },
  }],
  ['GET_AGENDA at opening', {
    // Month and year travel as a query, and the text 07 keeps its zero.
    action: () => getAgenda(month), sent: 'GET /api/auth/agenda', query: { mes: '07', ano: '2025' }, answer: agenda,
    slice: 'agenda', stored: { agenda }, failed: { agenda },
  }],
  ['GET_AGENDA after a month change', {
    // Given as numbers, they arrive as texts without a leading zero: 3 becomes "3".
    action: () => getAgenda({ mes: 3, ano: 2025 }), sent: 'GET /api/auth/agenda', query: { mes: '3', ano: '2025' },
    answer: agenda, slice: 'agenda', stored: { agenda }, failed: { agenda },
  }],
  ['GET_DOCS_PENDENTES', {
    // The argument must leave no trace: no query and no body are expected.
    action: () => getDocsPendentes('ignorado'), sent: 'GET /api/auth/assinaturasPendentes', answer: pendentes,
    slice: 'assinaturas', stored: { pendentes }, failed: { pendentes },
  }],
  ['GET_ASSINATURAS', {
    action: getAssinaturas, sent: 'GET /api/auth/assinaturas', answer: assinados, slice: 'assinaturas',
    stored: { assinados }, failed: { assinados },
  }],
  ['ASSINAR', {
    // The body is a multipart form, compared as name and value pairs in the order they were
    // appended. The file part takes its name from the last segment of the address.
    action: () => assinar({ tipo: 'frequencias', mes: '07', ano: '2025', img }), sent: 'POST /api/auth/assinatura',
    body: [
      ['tipo', 'frequencias'],
      ['mes', '07'],
      ['ano', '2025'],
      ['img', { fileName: '1751371200000', type: 'image/png', contents: fakeContents(img) }],
    ],
    answer: { ok: true, msg: 'Assinatura salva!' }, slice: 'assinaturas', stored: {}, failed: {},
    answerToast: { text: 'Assinatura salva!', buttonText: 'Ok', type: 'success' },
    failureToast: { text: 'Não foi possível salvar a assinatura.', buttonText: 'Ok' },
  }],
  ['GET_REFEICAO', {
    action: () => getRefeicao({ mes: 7, ano: 2025 }), sent: 'GET /api/auth/valeRefeicao/7/2025',
    answer: { dados: refeicoes }, slice: 'refeicao', stored: { refeicoes }, failed: {},
  }],
  ['GET_LIST_EMPRESAS', {
    action: getListEmpresas, sent: 'GET /api/auth/empresas', answer: empresas, slice: 'empresas',
    stored: { listEmpresas: empresas }, failed: { listEmpresas: empresas },
  }],
];

/**
 * All expected toasts last 5000, so the rows leave the duration out.
 */
const asToast = (toast: Pick<Toast, 'text' | 'buttonText' | 'type'>): Toast => ({ ...toast, duration: 5000 });

/** Dispatches, waits for the stub to answer and the slice to show `expected`, then for stray results. */
async function dispatchAndSettle(row: Row, expected: object, toasts: Toast[]) {
  // Emptied in place, because a test may call this twice and the comparison at the end must see
  // only the request of the current call.
  api.stub.requests.length = 0;
  api.store.dispatch(row.action());
  await api.stub.idle();
  // One check for two moments: it is retried until it passes and then run once more after a pause.
  const check = () => {
    // Compares the whole slice, so a loading flag left raised fails the test unless the row names
    // it.
    expect(api.store.getState()[row.slice]).toEqual({ ...initial[row.slice], ...expected });
    expect(api.toasts).toEqual(toasts);
  };
  // The server having answered does not mean that the saga has stored the result yet, so the check
  // is retried.
  await eventually(check);
  // The retry stops at the first match. Without this pause a second result or an extra toast that
  // comes slightly later would go unnoticed.
  await pause(20);
  check();
  // "POST /api/auth/solicitarFolga" splits at its blank into the method POST and the path.
  const [method, path] = row.sent.split(' ');
  // A list with exactly one entry: a repeated or additional request fails the test as much as a
  // wrong one. The token is checked on every row.
  expect(api.stub.requests).toEqual([
    { method, path, query: row.query ?? {}, authorization: 'Bearer token-1', body: row.body },
  ]);
}

test.each(rows)(
  '%s: the request reaches the server as sent, and the slice holds the answer',
  async (_name, row) => {
    api.stub.route(row.sent, { body: row.answer });
    await dispatchAndSettle(row, row.stored, row.answerToast ? [asToast(row.answerToast)] : []);
  },
);

/**
 * The last member holds the toasts that are expected whatever the request, before any toast of the
 * handler. A 503 shows none although its body has a msg; a 500 shows the server's text.
 */
const failures: [string, StubAnswer, Toast[]][] = [
  ['503', { status: 503, body: { msg: 'Serviço indisponível' } }, []],
  [
    '500 with msg',
    { status: 500, body: { msg: 'Falha ao consultar o banco.' } },
    [{ text: 'Falha ao consultar o banco.', buttonText: 'Ok', type: 'danger', duration: 5000 }],
  ],
  ['no answer', 'no answer', []],
];

// Runs every row against every kind of failure, since what a slice keeps must not depend on how
// the server failed.
describe.each(failures)('server failing (%s)', (_failure, failingAnswer, clientToasts) => {
  test.each(rows)(
    '%s: the slice keeps what its store rule says, with the exact toasts',
    async (_name, row) => {
      api.stub.route(row.sent, { body: row.answer });
      // A good answer comes first: on an empty slice, keeping a list and clearing it would look
      // the same.
      await dispatchAndSettle(row, row.stored, row.answerToast ? [asToast(row.answerToast)] : []);
      // Removes the toast of the good answer; the comparison after the failure covers the whole
      // list. The requests need no such step, as dispatchAndSettle empties them itself.
      api.toasts.length = 0;

      api.stub.failAll(failingAnswer);
      const handlerToasts = row.failureToast ? [asToast({ ...row.failureToast, type: 'danger' })] : [];
      // The order matters: with "500 with msg", ADD_CONTESTACAO expects the server's text first
      // and the handler's own text second.
      await dispatchAndSettle(row, row.failed, [...clientToasts, ...handlerToasts]);
    },
  );
});

/**
 * A request in versions that differ by month. The test uses 7 for the older and 8 for the newer
 * one, so the data in the slice tells whose answer was stored.
 */
interface LatestRow {
  request: (month: number) => AppAction;
  sent: (month: number) => string;
  answer: (month: number) => unknown;
  slice: SliceKey;
  stored: (month: number) => object;
}

// prettier-ignore
const latestRows: [string, LatestRow][] = [
  ['GET_LIST_EMPRESAS', {
    request: getListEmpresas, sent: () => 'GET /api/auth/empresas', answer: (m) => [{ id: m }],
    slice: 'empresas', stored: (m) => ({ listEmpresas: [{ id: m }] }),
  }],
  ['GET_FREQUENCIAS', {
    // The zero is simply put in front, which suits the one-digit months used here: 7 gives 07.
    request: (m) => getFrequencias({ mes: `0${m}`, ano: '2025' }), sent: (m) => `GET /api/auth/frequencias/0${m}/2025`,
    // `mesAnterior` is true for month 7 only, so a leftover of the dropped answer would show in
    // this member as well as in the lines.
    answer: (m) => ({ dados: [{ id: m }], mesAnterior: m === 7 }), slice: 'frequencias',
    stored: (m) => ({ frequencias: [{ id: m }], mesAnterior: m === 7 }),
  }],
  ['GET_PAGAMENTO', {
    request: (m) => getPagamento({ mes: m, ano: 2025 }), sent: (m) => `GET /api/auth/fichaFinanceira/${m}/2025`,
    answer: (m) => ({ dados: [{ id: m }] }), slice: 'pagamentos',
    stored: (m) => ({ pagamentos: [{ id: m }], mesPagamentos: `0${m}/2025` }),
  }],
  ['DOWNLOAD_FICHA_ASYNC', {
    // Both months share one path here, so the stub cannot tell the requests apart by address.
    request: (m) => downloadFichaAsync({ mes: `0${m}`, ano: '2025' }), sent: () => 'POST /api/auth/downloadFicha',
    answer: (m) => ({ ok: true, fileImg: `fichas/${m}.pdf` }), slice: 'pagamentos',
    stored: (m) => ({ file_contracheque: `fichas/${m}.pdf` }),
  }],
  ['GET_REFEICAO', {
    request: (m) => getRefeicao({ mes: m, ano: 2025 }), sent: (m) => `GET /api/auth/valeRefeicao/${m}/2025`,
    answer: (m) => ({ dados: [{ id: m }] }), slice: 'refeicao', stored: (m) => ({ refeicoes: [{ id: m }] }),
  }],
  ['GET_AGENDA', {
    request: (m) => getAgenda({ mes: m, ano: 2025 }), sent: () => 'GET /api/auth/agenda',
    answer: (m) => ({ [`2025-0${m}-01`]: [{ descricao: `${m}` }] }), slice: 'agenda',
    stored: (m) => ({ agenda: { [`2025-0${m}-01`]: [{ descricao: `${m}` }] } }),
  }],
];

test.each(latestRows)(
  '%s: a newer request drops the answer of the one before, even when it comes last',
  async (_n, row) => {
    // The placeholder satisfies the compiler only until the next line: a promise runs its executor
    // at once, so `releaseFirst` is the real resolver before anything can call it.
    let releaseFirst: (answer: StubAnswer) => void = () => undefined;
    const first = new Promise<StubAnswer>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    // Answers by order of arrival: the first call gets the promise that is still open, any later
    // call gets month 8 at once.
    const answerInTurn = () => (++calls === 1 ? first : { body: row.answer(8) });
    // Both addresses get the same function and so share one counter. Where the two addresses are
    // equal, as for GET_LIST_EMPRESAS, the order of arrival still decides.
    api.stub.route(row.sent(7), answerInTurn);
    api.stub.route(row.sent(8), answerInTurn);
    const sliceNow = () => api.store.getState()[row.slice];

    api.store.dispatch(row.request(7));
    // The first request must have reached the server before the second is dispatched; otherwise
    // the newer one could arrive first and be given the open promise.
    await eventually(() => expect(api.stub.requests).toHaveLength(1));
    api.store.dispatch(row.request(8));
    await eventually(() => expect(sliceNow()).toEqual({ ...initial[row.slice], ...row.stored(8) }));

    // Only now does the older answer arrive, after the newer one is already in the slice.
    releaseFirst({ body: row.answer(7) });
    await api.stub.idle();
    await pause(20);
    // Checked after the pause, to give the late answer time to do damage: month 8 must still be
    // there, with nothing of month 7.
    expect(sliceNow()).toEqual({ ...initial[row.slice], ...row.stored(8) });
    // Proves that both requests really went out, so the older answer was dropped and not just
    // never asked for.
    expect(api.stub.requests).toHaveLength(2);
  },
);

// Arguments that do not fit a path. A null in the third place means that no request may leave at
// all. In the first row the slashes turn into %2F, so ../../empresas stays one segment and cannot
// lead to another address.
test.each<[string, () => AppAction, string | null, SliceKey, object]>([
  [
    'a state code stays one path segment',
    () => getCidadesAsync('../../empresas'),
    'GET /api/auth/cidades/show/..%2F..%2Fempresas',
    'cidades',
    { loadingCidades: true },
  ],
  [
    'a month that would climb the path is refused',
    () => getFrequencias({ mes: '..', ano: '2025' }),
    null,
    'frequencias',
    {},
  ],
  ['a month fetch without its month is refused', () => getRefeicao(), null, 'refeicao', {}],
])('%s', async (_name, action, sent, slice, expected) => {
  api.store.dispatch(action());
  const check = () => {
    expect(api.stub.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(sent ? [sent] : []);
    expect(api.store.getState()[slice]).toEqual({ ...initial[slice], ...expected });
  };
  // For a refused request this can pass at once, before anything had time to be sent; the check
  // after the pause is the one that counts there.
  await eventually(check);
  await api.stub.idle();
  await pause(20);
  check();
});

// Each row copies a known one and replaces its answer with one of the wrong shape. The lookup goes
// by name, so renaming a row above without its copy here breaks the table while the file loads.
test.each<[string, Row]>([
  [
    'a list answered with a text keeps the list',
    {
      ...rows.find(([name]) => name === 'GET_AFASTAMENTOS')![1],
      answer: 'Em manutenção',
    },
  ],
  [
    'cancelled rosters that are not a list keep the list',
    {
      ...rows.find(([name]) => name === 'GET_ESCALAS_CANCELADAS')![1],
      answer: { escala_cancelada: { id: 8 } },
    },
  ],
  [
    'an attendance month whose lines are not a list clears the month',
    {
      ...rows.find(([name]) => name === 'GET_FREQUENCIAS')![1],
      answer: { dados: 'Em manutenção', assinatura: null },
    },
  ],
  [
    'a payslip month whose lines are not a list clears the month',
    {
      ...rows.find(([name]) => name === 'GET_PAGAMENTO')![1],
      answer: { dados: { id: 1 }, assinatura: null },
    },
  ],
  [
    'a day-off answer that is not a record shows the form again',
    {
      ...rows.find(([name]) => name === 'SOLICITAR_FOLGA')![1],
      answer: ['ok'],
    },
  ],
])('an answer of the wrong shape takes the failure road: %s', async (_name, row) => {
  // The copy has lost its good answer, so the original is looked up again by its request line.
  const previous = rows.find(([, known]) => known.sent === row.sent)![1];
  api.stub.route(row.sent, { body: previous.answer });
  // Fills the slice first. Only then can the second half tell a list that is kept from a month
  // that is cleared.
  await dispatchAndSettle(row, previous.stored, []);

  // Sets the same route again: from here on the bad answer replaces the good one.
  api.stub.route(row.sent, { body: row.answer });
  // The request itself succeeded, so no toast is expected; the slice alone shows the failure. The
  // day-off row, for example, ends with `dataStore` back at null.
  await dispatchAndSettle(row, row.failed, []);
});
