import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getPagamentoWorker(action: ActionOf<'GET_PAGAMENTO'>): SagaIterator {}
function* getUltimosSalariosWorker(action: ActionOf<'GET_ULTIMOS_SALARIOS'>): SagaIterator {}
function* downloadFichaAsyncWorker(action: ActionOf<'DOWNLOAD_FICHA_ASYNC'>): SagaIterator {}

export const watchGetPagamento = watcher(latest, ActionTypes.GET_PAGAMENTO, getPagamentoWorker);
export const watchGetUltimosSalarios = watcher(
  every,
  ActionTypes.GET_ULTIMOS_SALARIOS,
  getUltimosSalariosWorker,
);
export const watchDownloadFichaAsync = watcher(
  latest,
  ActionTypes.DOWNLOAD_FICHA_ASYNC,
  downloadFichaAsyncWorker,
);

const pagamentosWatchers = handlerSet([watchGetPagamento, watchGetUltimosSalarios, watchDownloadFichaAsync]);

export default pagamentosWatchers;
