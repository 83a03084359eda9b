import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getEscalasAndamentoWorker(action: ActionOf<'GET_ESCALAS_ANDAMENTO'>): SagaIterator {}
function* getEscalasCanceladasWorker(action: ActionOf<'GET_ESCALAS_CANCELADAS'>): SagaIterator {}
function* getDiasFolgasWorker(action: ActionOf<'GET_FOLGAS_DIAS'>): SagaIterator {}
function* solicitarFolgaWorker(action: ActionOf<'SOLICITAR_FOLGA'>): SagaIterator {}
function* getMinhasSolicitacoesWorker(action: ActionOf<'GET_MINHAS_SOLICITACOES'>): SagaIterator {}

export const watchGetEscalasAndamento = watcher(
  every,
  ActionTypes.GET_ESCALAS_ANDAMENTO,
  getEscalasAndamentoWorker,
);
export const watchGetEscalasCanceladas = watcher(
  every,
  ActionTypes.GET_ESCALAS_CANCELADAS,
  getEscalasCanceladasWorker,
);
export const watchGetDiasFolgas = watcher(every, ActionTypes.GET_FOLGAS_DIAS, getDiasFolgasWorker);
export const watchSolicitarFolga = watcher(every, ActionTypes.SOLICITAR_FOLGA, solicitarFolgaWorker);
export const watchGetMinhasSolicitacoes = watcher(
  every,
  ActionTypes.GET_MINHAS_SOLICITACOES,
  getMinhasSolicitacoesWorker,
);

const escalasWatchers = handlerSet([
  watchGetEscalasAndamento,
  watchGetEscalasCanceladas,
  watchGetDiasFolgas,
  watchSolicitarFolga,
  watchGetMinhasSolicitacoes,
]);

export default escalasWatchers;
