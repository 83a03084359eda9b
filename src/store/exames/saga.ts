import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getExamesWorker(action: ActionOf<'GET_EXAMES'>): SagaIterator {}

export function* watchGetExames(): SagaIterator {
  yield every(ActionTypes.GET_EXAMES, getExamesWorker);
}

export default function* examesWatchers(): SagaIterator {
  yield* startTogether([watchGetExames]);
}
