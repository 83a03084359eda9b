/*
 * Fetches the company list when GET_LIST_EMPRESAS is dispatched and puts the outcome into the
 * slice through SET_EMPRESAS, whose payload the reducer spreads over the state.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import type { EmpresasState } from './types';

// SET_EMPRESAS has no creator: its payload is merged into the slice.
const setEmpresas = (payload: Partial<EmpresasState>): ActionOf<'SET_EMPRESAS'> => ({
  type: ActionTypes.SET_EMPRESAS,
  payload,
});

/**
 * A failure sends only the lowered flag, so the companies already listed stay; an answer in which
 * listIn finds no list empties them.
 */
const getListEmpresasWorker = fetchHandler<ActionOf<'GET_LIST_EMPRESAS'>>(
  () => apiClient.get('/api/auth/empresas'),
  (answer) => setEmpresas({ listEmpresas: listIn(answer) ?? [], loadingListEmpresas: false }),
  () => setEmpresas({ loadingListEmpresas: false }),
);

export function* watchGetListEmpresas(): SagaIterator {
  yield latest(ActionTypes.GET_LIST_EMPRESAS, getListEmpresasWorker);
}

export default function* empresasWatchers(): SagaIterator {
  yield* startTogether([watchGetListEmpresas]);
}
