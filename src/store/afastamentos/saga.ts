import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAfastamentosWorker(action: ActionOf<'GET_AFASTAMENTOS'>): SagaIterator {}

export const watchGetAfastamentos = watcher(every, ActionTypes.GET_AFASTAMENTOS, getAfastamentosWorker);

const afastamentosWatchers = handlerSet([watchGetAfastamentos]);

export default afastamentosWatchers;
