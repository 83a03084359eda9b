import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCidadesAsyncWorker(action: ActionOf<'GET_CIDADES_ASYNC'>): SagaIterator {}

export function* watchGetCidadesAsync(): SagaIterator {
  yield latest(ActionTypes.GET_CIDADES_ASYNC, getCidadesAsyncWorker);
}

export default function* cidadesWatchers(): SagaIterator {
  yield* startTogether([watchGetCidadesAsync]);
}
