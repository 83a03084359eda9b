/*
 * Keeps the cities last loaded and their loading flag, both reset on sign-out.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { CidadesState } from './types';

export const cidadesInitialState: CidadesState = { loadingCidades: false, cidades: [] };

const { raise, reset } = caseBuilders(cidadesInitialState);

export const cidadesReducer = sliceReducer(cidadesInitialState, {
  [ActionTypes.GET_CIDADES_ASYNC]: raise('loadingCidades'),
  // An answer without `cidades` empties the list, so the cities of a previously chosen state do
  // not remain.
  [ActionTypes.GET_CIDADES]: (state, { payload }) => ({
    ...state,
    cidades: payload?.cidades ?? [],
    loadingCidades: false,
  }),
  [ActionTypes.LOGOUT_USER]: reset,
});
