import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getFeriasWorker(action: ActionOf<'GET_FERIAS'>): SagaIterator {}

export function* watchGetFerias(): SagaIterator {
  yield every(ActionTypes.GET_FERIAS, getFeriasWorker);
}

export default function* feriasWatchers(): SagaIterator {
  yield* startTogether([watchGetFerias]);
}
