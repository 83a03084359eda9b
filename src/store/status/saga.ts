import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getStatusWorker(action: ActionOf<'GET_STATUS'>): SagaIterator {}

export const watchGetStatus = watcher(every, ActionTypes.GET_STATUS, getStatusWorker);

const statusWatchers = handlerSet([watchGetStatus]);

export default statusWatchers;
