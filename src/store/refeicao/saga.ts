import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRefeicaoWorker(action: ActionOf<'GET_REFEICAO'>): SagaIterator {}

export function* watchGetRefeicao(): SagaIterator {
  yield latest(ActionTypes.GET_REFEICAO, getRefeicaoWorker);
}

export default function* refeicaoWatchers(): SagaIterator {
  yield* startTogether([watchGetRefeicao]);
}
