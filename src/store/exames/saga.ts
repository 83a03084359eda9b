import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getExamesWorker(action: ActionOf<'GET_EXAMES'>): SagaIterator {}

export const watchGetExames = watcher(every, ActionTypes.GET_EXAMES, getExamesWorker);

const examesWatchers = handlerSet([watchGetExames]);

export default examesWatchers;
