/*
 * Keeps the escalas lists, the day-off lists and the last answer to a day-off request. Each
 * request raises its own flag, so one load does not mark the others as busy, and the matching SET
 * action brings the result in.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { EscalasState } from './types';

/**
 * A null dataStore means there is no answer to show; clearing the feedback returns to it.
 */
export const escalasInitialState: EscalasState = {
  loadingAndamento: false,
  loadingCanceladas: false,
  andamento: [],
  canceladas: [],
  loadingFolgas: false,
  loadingStoreFolga: false,
  loadingSolicitacoes: false,
  folgas: [],
  solicitFolgas: [],
  dataStore: null,
};

const { raise, orPrevious, itself, stopLoading, reset } = caseBuilders(escalasInitialState);

export const escalasReducer = sliceReducer(escalasInitialState, {
  [ActionTypes.GET_ESCALAS_ANDAMENTO]: raise('loadingAndamento'),
  [ActionTypes.SET_ESCALAS_ANDAMENTO]: orPrevious('andamento', 'loadingAndamento'),
  [ActionTypes.GET_ESCALAS_CANCELADAS]: raise('loadingCanceladas'),
  [ActionTypes.SET_ESCALAS_CANCELADAS]: orPrevious('canceladas', 'loadingCanceladas'),
  [ActionTypes.GET_FOLGAS_DIAS]: raise('loadingFolgas'),
  [ActionTypes.SET_FOLGAS_DIAS]: orPrevious('folgas', 'loadingFolgas'),
  [ActionTypes.SOLICITAR_FOLGA]: raise('loadingStoreFolga'),
  [ActionTypes.SET_SOLICITAR_FOLGA]: itself('dataStore', null, 'loadingStoreFolga'),
  [ActionTypes.GET_MINHAS_SOLICITACOES]: raise('loadingSolicitacoes'),
  [ActionTypes.SET_MINHAS_SOLICITACOES]: orPrevious('solicitFolgas', 'loadingSolicitacoes'),
  // Only the answer is dropped; a request still running stays marked as loading.
  [ActionTypes.CLEAR_FEEDBACK_MESSAGE]: (state) => ({ ...state, dataStore: null }),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
