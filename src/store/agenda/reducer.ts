import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { AgendaState } from './types';

export const agendaInitialState: AgendaState = { agenda: [], loadingAgenda: false };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(agendaInitialState);

export const agendaReducer = sliceReducer(agendaInitialState, {
  [ActionTypes.GET_AGENDA]: raise('loadingAgenda'),
  [ActionTypes.SET_AGENDA]: orPrevious('agenda', 'loadingAgenda'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  // Personal events: the next employee on this device must not see them.
  [ActionTypes.LOGOUT_USER]: reset,
});
