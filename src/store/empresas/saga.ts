import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getListEmpresasWorker(action: ActionOf<'GET_LIST_EMPRESAS'>): SagaIterator {}

export const watchGetListEmpresas = watcher(latest, ActionTypes.GET_LIST_EMPRESAS, getListEmpresasWorker);

const empresasWatchers = handlerSet([watchGetListEmpresas]);

export default empresasWatchers;
