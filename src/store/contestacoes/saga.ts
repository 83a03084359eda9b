import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getContestacoesWorker(action: ActionOf<'GET_CONTESTACOES'>): SagaIterator {}
function* addContestacaoWorker(action: ActionOf<'ADD_CONTESTACAO'>): SagaIterator {}
function* avaliarContestacaoWorker(action: ActionOf<'AVALIAR_CONTESTACAO'>): SagaIterator {}

export function* watchGetContestacoes(): SagaIterator {
  yield every(ActionTypes.GET_CONTESTACOES, getContestacoesWorker);
}

export function* watchAddContestacao(): SagaIterator {
  yield every(ActionTypes.ADD_CONTESTACAO, addContestacaoWorker);
}

export function* watchAvaliarContestacao(): SagaIterator {
  yield every(ActionTypes.AVALIAR_CONTESTACAO, avaliarContestacaoWorker);
}

export default function* contestacoesWatchers(): SagaIterator {
  yield* startTogether([watchGetContestacoes, watchAddContestacao, watchAvaliarContestacao]);
}
