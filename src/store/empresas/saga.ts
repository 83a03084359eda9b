import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getListEmpresasWorker(action: ActionOf<'GET_LIST_EMPRESAS'>): SagaIterator {}

export function* watchGetListEmpresas(): SagaIterator {
  yield latest(ActionTypes.GET_LIST_EMPRESAS, getListEmpresasWorker);
}

export default function* empresasWatchers(): SagaIterator {
  yield* startTogether([watchGetListEmpresas]);
}
