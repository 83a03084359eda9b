/*
 * Holds the estados list and its loading flag, which a result replaces and lowers in one step.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { EstadosState } from './types';

export const estadosInitialState: EstadosState = { loadingEstados: false, estados: [] };

const { raise, reset } = caseBuilders(estadosInitialState);

export const estadosReducer = sliceReducer(estadosInitialState, {
  [ActionTypes.GET_ESTADOS_ASYNC]: raise('loadingEstados'),
  // A missing payload or list gives an empty list, not the previous one.
  [ActionTypes.GET_ESTADOS]: (state, { payload }) => ({
    ...state,
    estados: payload?.estados ?? [],
    loadingEstados: false,
  }),
  [ActionTypes.LOGOUT_USER]: reset,
});
