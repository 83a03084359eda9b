import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getEstadosAsyncWorker(action: ActionOf<'GET_ESTADOS_ASYNC'>): SagaIterator {}

export function* watchGetEstadosAsync(): SagaIterator {
  yield every(ActionTypes.GET_ESTADOS_ASYNC, getEstadosAsyncWorker);
}

export default function* estadosWatchers(): SagaIterator {
  yield* startTogether([watchGetEstadosAsync]);
}
