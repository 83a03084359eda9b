import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getDocsPendentesWorker(action: ActionOf<'GET_DOCS_PENDENTES'>): SagaIterator {}
function* getAssinaturasWorker(action: ActionOf<'GET_ASSINATURAS'>): SagaIterator {}
function* assinarWorker(action: ActionOf<'ASSINAR'>): SagaIterator {}

export function* watchGetDocsPendentes(): SagaIterator {
  yield every(ActionTypes.GET_DOCS_PENDENTES, getDocsPendentesWorker);
}

export function* watchGetAssinaturas(): SagaIterator {
  yield every(ActionTypes.GET_ASSINATURAS, getAssinaturasWorker);
}

export function* watchAssinar(): SagaIterator {
  yield every(ActionTypes.ASSINAR, assinarWorker);
}

export default function* assinaturasWatchers(): SagaIterator {
  yield* startTogether([watchGetDocsPendentes, watchGetAssinaturas, watchAssinar]);
}
