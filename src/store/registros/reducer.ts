import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { RegistrosState } from './types';

export const registrosInitialState: RegistrosState = {
  loadingRegistros: false,
  registros: {},
  search: {},
  offline: [],
};

const { raise, orPrevious, stopLoading } = caseBuilders(registrosInitialState);

export const registrosReducer = sliceReducer(registrosInitialState, {
  [ActionTypes.GET_REGISTROS]: raise('loadingRegistros'),
  [ActionTypes.SET_REGISTROS]: orPrevious('registros', 'loadingRegistros'),
  [ActionTypes.GET_REGISTROS_DATA]: raise('loadingRegistros'),
  [ActionTypes.SET_REGISTROS_DATA]: orPrevious('search', 'loadingRegistros'),
  [ActionTypes.CLEAN_SEARCH_REGISTRO]: (state) => ({ ...state, search: {} }),
  [ActionTypes.APONTAR_PONTO]: raise('loadingRegistros'),
  // The payload is the whole new queue; only the handlers compute it.
  [ActionTypes.SET_APONTAR_PONTO]: orPrevious('offline', 'loadingRegistros'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  // Queued clock-ins are the employee's records and must still be sent after a sign-out.
  [ActionTypes.LOGOUT_USER]: (state) => ({ ...registrosInitialState, offline: state.offline }),
});
