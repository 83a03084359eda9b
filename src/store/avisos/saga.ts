import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAvisosWorker(action: ActionOf<'GET_AVISOS'>): SagaIterator {}

export function* watchGetAvisos(): SagaIterator {
  yield every(ActionTypes.GET_AVISOS, getAvisosWorker);
}

export default function* avisosWatchers(): SagaIterator {
  yield* startTogether([watchGetAvisos]);
}
