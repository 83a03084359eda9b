/*
 * Keeps the exam list with its loading flag, which GET_EXAMES raises before SET_EXAMES brings the
 * result.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { ExamesState } from './types';

export const examesInitialState: ExamesState = { loadingExames: false, exames: [] };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(examesInitialState);

/**
 * STOP_LOADING and LOGOUT_USER are handled by other slices too.
 */
export const examesReducer = sliceReducer(examesInitialState, {
  [ActionTypes.GET_EXAMES]: raise('loadingExames'),
  [ActionTypes.SET_EXAMES]: orPrevious('exames', 'loadingExames'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
