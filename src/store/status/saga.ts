import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getStatusWorker(action: ActionOf<'GET_STATUS'>): SagaIterator {}

export function* watchGetStatus(): SagaIterator {
  yield every(ActionTypes.GET_STATUS, getStatusWorker);
}

export default function* statusWatchers(): SagaIterator {
  yield* startTogether([watchGetStatus]);
}
