/*
 * Starts the handler root under a monitor and records which request types get a watcher, and
 * whether it uses takeEvery or takeLatest. The recorded pairs are compared with a fixed table, so
 * a lost, added, moved or differently handled request type fails the test.
 */
import { runSaga, stdChannel, type SagaMonitor } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import { rootWatchers } from './rootSaga';

// Every request type with its policy, handler set by handler set, in the order they start.
const expected: Record<string, 'every' | 'latest'> = {
  LOGIN_USER: 'every',
  GET_USER: 'every',
  REGISTER_USER: 'every',
  LOGOUT_USER: 'every',
  UPLOAD_IMAGE: 'every',
  UPDATE_PROFILE: 'every',
  CHANGE_PASSWORD: 'every',
  FORGOT_PASSWORD: 'latest',
  GET_ESTADOS_ASYNC: 'every',
  GET_CIDADES_ASYNC: 'latest',
  GET_AFASTAMENTOS: 'every',
  GET_ESCALAS_ANDAMENTO: 'every',
  GET_ESCALAS_CANCELADAS: 'every',
  GET_FOLGAS_DIAS: 'every',
  SOLICITAR_FOLGA: 'every',
  GET_MINHAS_SOLICITACOES: 'every',
  GET_EXAMES: 'every',
  GET_FERIAS: 'every',
  // Month fetches: a slower answer for a month already left must not overwrite the month shown.
  GET_FREQUENCIAS: 'latest',
  GET_DADOS_FREQUENCIAS: 'every',
  GET_FREQUENCIAS_CHART: 'every',
  GET_FREQUENCIA_EVENTOS: 'every',
  GET_PAGAMENTO: 'latest',
  GET_ULTIMOS_SALARIOS: 'every',
  DOWNLOAD_FICHA_ASYNC: 'latest',
  GET_CARGO: 'every',
  GET_SALARIO: 'every',
  GET_PROGRAMACAO: 'every',
  GET_CONTESTACOES: 'every',
  ADD_CONTESTACAO: 'every',
  AVALIAR_CONTESTACAO: 'every',
  GET_STATUS: 'every',
  BATER_PONTO: 'every',
  SEND_PIC: 'every',
  GET_REGISTROS: 'every',
  GET_REGISTROS_DATA: 'latest',
  APONTAR_PONTO: 'latest',
  SEND_OFFLINE_REGISTER: 'every',
  GET_ROV: 'every',
  GET_ROV_MSG: 'every',
  GET_CARROS: 'every',
  GET_SERVICOS: 'every',
  GET_OSM: 'every',
  AVALIAR_SERVICO: 'every',
  ADD_OSM: 'latest',
  GET_AVISOS: 'every',
  GET_AGENDA: 'latest',
  GET_DOCS_PENDENTES: 'every',
  GET_ASSINATURAS: 'every',
  ASSINAR: 'every',
  GET_REFEICAO: 'latest',
  GET_TERMINAL: 'every',
  GET_LINHAS: 'every',
  GET_ROT: 'every',
  GET_ROT_EVENTOS: 'every',
  EDIT_ROT: 'every',
  REGISTRAR_OCORRENCIA: 'every',
  GET_LINHAS_FAVORITAS: 'every',
  SET_LINHAS_FAVORITAS: 'every',
  REMOVE_LINHA_FAVORITA: 'every',
  EDIT_INFO_ROT: 'every',
  GET_LIST_EMPRESAS: 'latest',
};

test('the handler root starts one watcher per request type, with its policy, in the handler sets order', () => {
  // The effects of takeEvery and takeLatest are forks of one internal function each. Building two
  // probe effects, which are never run, yields those functions as keys to recognise the policy by.
  const helpers = new Map<unknown, 'every' | 'latest'>([
    [takeEvery('probe', () => undefined).payload.fn, 'every'],
    [takeLatest('probe', () => undefined).payload.fn, 'latest'],
  ]);
  const started: [string, 'every' | 'latest'][] = [];
  const sagaMonitor: SagaMonitor = {
    // Called for each effect that is yielded, so anything but a fork of the two helpers is passed
    // over. The first argument of such a fork is the request type.
    effectTriggered({ effect }) {
      const policy = effect?.type === 'FORK' ? helpers.get(effect.payload.fn) : undefined;
      if (policy) started.push([effect.payload.args[0], policy]);
    },
  };

  // No action is ever sent, so the watchers start and then just wait; an empty state and a
  // dispatch that does nothing are enough.
  const task = runSaga(
    { channel: stdChannel(), dispatch: () => undefined, getState: () => ({}), sagaMonitor },
    rootWatchers,
  );
  // Ends the waiting watchers, which would not finish on their own.
  task.cancel();

  // Arrays are compared in order, so the order of the table's keys counts, and a type watched
  // twice fails too.
  expect(started).toEqual(Object.entries(expected));
});
