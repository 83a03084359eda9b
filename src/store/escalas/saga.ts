import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getEscalasAndamentoWorker(action: ActionOf<'GET_ESCALAS_ANDAMENTO'>): SagaIterator {}
function* getEscalasCanceladasWorker(action: ActionOf<'GET_ESCALAS_CANCELADAS'>): SagaIterator {}
function* getDiasFolgasWorker(action: ActionOf<'GET_FOLGAS_DIAS'>): SagaIterator {}
function* solicitarFolgaWorker(action: ActionOf<'SOLICITAR_FOLGA'>): SagaIterator {}
function* getMinhasSolicitacoesWorker(action: ActionOf<'GET_MINHAS_SOLICITACOES'>): SagaIterator {}

export function* watchGetEscalasAndamento(): SagaIterator {
  yield every(ActionTypes.GET_ESCALAS_ANDAMENTO, getEscalasAndamentoWorker);
}

export function* watchGetEscalasCanceladas(): SagaIterator {
  yield every(ActionTypes.GET_ESCALAS_CANCELADAS, getEscalasCanceladasWorker);
}

export function* watchGetDiasFolgas(): SagaIterator {
  yield every(ActionTypes.GET_FOLGAS_DIAS, getDiasFolgasWorker);
}

export function* watchSolicitarFolga(): SagaIterator {
  yield every(ActionTypes.SOLICITAR_FOLGA, solicitarFolgaWorker);
}

export function* watchGetMinhasSolicitacoes(): SagaIterator {
  yield every(ActionTypes.GET_MINHAS_SOLICITACOES, getMinhasSolicitacoesWorker);
}

export default function* escalasWatchers(): SagaIterator {
  yield* startTogether([
    watchGetEscalasAndamento,
    watchGetEscalasCanceladas,
    watchGetDiasFolgas,
    watchSolicitarFolga,
    watchGetMinhasSolicitacoes,
  ]);
}
