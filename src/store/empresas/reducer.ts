import { ActionTypes } from '../actionTypes';
import { caseBuilders, isRecord, sliceReducer } from '../slice';
import type { EmpresasState } from './types';

export const empresasInitialState: EmpresasState = { listEmpresas: [], loadingListEmpresas: false };

const { raise } = caseBuilders(empresasInitialState);

export const empresasReducer = sliceReducer(empresasInitialState, {
  [ActionTypes.GET_LIST_EMPRESAS]: raise('loadingListEmpresas'),
  // The handler sends the list and the flag together, or the flag alone after a failure.
  [ActionTypes.SET_EMPRESAS]: (state, { payload }) => ({ ...state, ...(isRecord(payload) ? payload : {}) }),
});
