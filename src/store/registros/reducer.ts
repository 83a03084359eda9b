import type { UnknownAction } from 'redux';

import { ActionTypes } from '../actionTypes';
import { caseBuilders, present, sliceReducer } from '../slice';
import { isMergeStoredQueue, queueAfterMerge } from './offlineStorage';
import type { RegistrosState } from './types';

export const registrosInitialState: RegistrosState = {
  loadingRegistros: false,
  registros: {},
  search: {},
  searchMes: null,
  offline: [],
};

const { raise, orPrevious, stopLoading } = caseBuilders(registrosInitialState);

const byType = sliceReducer(registrosInitialState, {
  [ActionTypes.GET_REGISTROS]: raise('loadingRegistros'),
  [ActionTypes.SET_REGISTROS]: orPrevious('registros', 'loadingRegistros'),
  [ActionTypes.GET_REGISTROS_DATA]: raise('loadingRegistros'),
  // A tagged failure keeps the records but hands them out anew, so the screen learns that the
  // month it asked for ended without an answer.
  [ActionTypes.SET_REGISTROS_DATA]: (state, { payload, mes }) => {
    if (present(payload))
      return { ...state, search: payload, searchMes: mes ?? null, loadingRegistros: false };
    return { ...state, search: mes ? { ...state.search } : state.search, loadingRegistros: false };
  },
  [ActionTypes.CLEAN_SEARCH_REGISTRO]: (state) => ({ ...state, search: {}, searchMes: null }),
  [ActionTypes.APONTAR_PONTO]: raise('loadingRegistros'),
  // The payload is the whole new queue; only the handlers compute it. Anything but a list (a
  // pushed record, say) would break every later clock-in and sync, so it leaves the queue.
  [ActionTypes.SET_APONTAR_PONTO]: (state, { payload }) => ({
    ...state,
    offline: Array.isArray(payload) ? payload : state.offline,
    loadingRegistros: false,
  }),
  [ActionTypes.STOP_LOADING]: stopLoading,
  // Queued clock-ins are the employee's records and must still be sent after a sign-out.
  [ActionTypes.LOGOUT_USER]: (state) => ({ ...registrosInitialState, offline: state.offline }),
});

export function registrosReducer(state: RegistrosState | undefined, action: UnknownAction): RegistrosState {
  if (isMergeStoredQueue(action)) {
    const current = state ?? registrosInitialState;
    const offline = queueAfterMerge(action.payload, current.offline);
    return offline === current.offline ? current : { ...current, offline };
  }
  return byType(state, action);
}
