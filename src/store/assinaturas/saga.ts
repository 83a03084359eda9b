import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getDocsPendentesWorker(action: ActionOf<'GET_DOCS_PENDENTES'>): SagaIterator {}
function* getAssinaturasWorker(action: ActionOf<'GET_ASSINATURAS'>): SagaIterator {}
function* assinarWorker(action: ActionOf<'ASSINAR'>): SagaIterator {}

export const watchGetDocsPendentes = watcher(every, ActionTypes.GET_DOCS_PENDENTES, getDocsPendentesWorker);
export const watchGetAssinaturas = watcher(every, ActionTypes.GET_ASSINATURAS, getAssinaturasWorker);
export const watchAssinar = watcher(every, ActionTypes.ASSINAR, assinarWorker);

const assinaturasWatchers = handlerSet([watchGetDocsPendentes, watchGetAssinaturas, watchAssinar]);

export default assinaturasWatchers;
