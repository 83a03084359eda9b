import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getProgramacaoWorker(action: ActionOf<'GET_PROGRAMACAO'>): SagaIterator {}

export function* watchGetProgramacao(): SagaIterator {
  yield every(ActionTypes.GET_PROGRAMACAO, getProgramacaoWorker);
}

export default function* programacoesWatchers(): SagaIterator {
  yield* startTogether([watchGetProgramacao]);
}
