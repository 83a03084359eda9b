import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRovWorker(action: ActionOf<'GET_ROV'>): SagaIterator {}
function* getRovMsgWorker(action: ActionOf<'GET_ROV_MSG'>): SagaIterator {}

export function* watchGetRov(): SagaIterator {
  yield every(ActionTypes.GET_ROV, getRovWorker);
}

export function* watchGetRovMsg(): SagaIterator {
  yield every(ActionTypes.GET_ROV_MSG, getRovMsgWorker);
}

export default function* rovWatchers(): SagaIterator {
  yield* startTogether([watchGetRov, watchGetRovMsg]);
}
