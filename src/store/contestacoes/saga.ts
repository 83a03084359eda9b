import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getContestacoesWorker(action: ActionOf<'GET_CONTESTACOES'>): SagaIterator {}
function* addContestacaoWorker(action: ActionOf<'ADD_CONTESTACAO'>): SagaIterator {}
function* avaliarContestacaoWorker(action: ActionOf<'AVALIAR_CONTESTACAO'>): SagaIterator {}

export const watchGetContestacoes = watcher(every, ActionTypes.GET_CONTESTACOES, getContestacoesWorker);
export const watchAddContestacao = watcher(every, ActionTypes.ADD_CONTESTACAO, addContestacaoWorker);
export const watchAvaliarContestacao = watcher(
  every,
  ActionTypes.AVALIAR_CONTESTACAO,
  avaliarContestacaoWorker,
);

const contestacoesWatchers = handlerSet([watchGetContestacoes, watchAddContestacao, watchAvaliarContestacao]);

export default contestacoesWatchers;
