import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRefeicaoWorker(action: ActionOf<'GET_REFEICAO'>): SagaIterator {}

export const watchGetRefeicao = watcher(latest, ActionTypes.GET_REFEICAO, getRefeicaoWorker);

const refeicaoWatchers = handlerSet([watchGetRefeicao]);

export default refeicaoWatchers;
