import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getProgramacaoWorker(action: ActionOf<'GET_PROGRAMACAO'>): SagaIterator {}

export const watchGetProgramacao = watcher(every, ActionTypes.GET_PROGRAMACAO, getProgramacaoWorker);

const programacoesWatchers = handlerSet([watchGetProgramacao]);

export default programacoesWatchers;
