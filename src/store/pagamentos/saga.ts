import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getPagamentoWorker(action: ActionOf<'GET_PAGAMENTO'>): SagaIterator {}
function* getUltimosSalariosWorker(action: ActionOf<'GET_ULTIMOS_SALARIOS'>): SagaIterator {}
function* downloadFichaAsyncWorker(action: ActionOf<'DOWNLOAD_FICHA_ASYNC'>): SagaIterator {}

export function* watchGetPagamento(): SagaIterator {
  yield latest(ActionTypes.GET_PAGAMENTO, getPagamentoWorker);
}

export function* watchGetUltimosSalarios(): SagaIterator {
  yield every(ActionTypes.GET_ULTIMOS_SALARIOS, getUltimosSalariosWorker);
}

export function* watchDownloadFichaAsync(): SagaIterator {
  yield latest(ActionTypes.DOWNLOAD_FICHA_ASYNC, downloadFichaAsyncWorker);
}

export default function* pagamentosWatchers(): SagaIterator {
  yield* startTogether([watchGetPagamento, watchGetUltimosSalarios, watchDownloadFichaAsync]);
}
