import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAvisosWorker(action: ActionOf<'GET_AVISOS'>): SagaIterator {}

export const watchGetAvisos = watcher(every, ActionTypes.GET_AVISOS, getAvisosWorker);

const avisosWatchers = handlerSet([watchGetAvisos]);

export default avisosWatchers;
