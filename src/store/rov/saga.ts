import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRovWorker(action: ActionOf<'GET_ROV'>): SagaIterator {}
function* getRovMsgWorker(action: ActionOf<'GET_ROV_MSG'>): SagaIterator {}

export const watchGetRov = watcher(every, ActionTypes.GET_ROV, getRovWorker);
export const watchGetRovMsg = watcher(every, ActionTypes.GET_ROV_MSG, getRovMsgWorker);

const rovWatchers = handlerSet([watchGetRov, watchGetRovMsg]);

export default rovWatchers;
