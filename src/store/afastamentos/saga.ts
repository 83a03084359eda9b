import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAfastamentosWorker(action: ActionOf<'GET_AFASTAMENTOS'>): SagaIterator {}

export function* watchGetAfastamentos(): SagaIterator {
  yield every(ActionTypes.GET_AFASTAMENTOS, getAfastamentosWorker);
}

export default function* afastamentosWatchers(): SagaIterator {
  yield* startTogether([watchGetAfastamentos]);
}
