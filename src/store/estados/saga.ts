import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getEstadosAsyncWorker(action: ActionOf<'GET_ESTADOS_ASYNC'>): SagaIterator {}

export const watchGetEstadosAsync = watcher(every, ActionTypes.GET_ESTADOS_ASYNC, getEstadosAsyncWorker);

const estadosWatchers = handlerSet([watchGetEstadosAsync]);

export default estadosWatchers;
