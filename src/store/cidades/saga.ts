import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCidadesAsyncWorker(action: ActionOf<'GET_CIDADES_ASYNC'>): SagaIterator {}

export const watchGetCidadesAsync = watcher(latest, ActionTypes.GET_CIDADES_ASYNC, getCidadesAsyncWorker);

const cidadesWatchers = handlerSet([watchGetCidadesAsync]);

export default cidadesWatchers;
