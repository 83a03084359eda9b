import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getFeriasWorker(action: ActionOf<'GET_FERIAS'>): SagaIterator {}

export const watchGetFerias = watcher(every, ActionTypes.GET_FERIAS, getFeriasWorker);

const feriasWatchers = handlerSet([watchGetFerias]);

export default feriasWatchers;
