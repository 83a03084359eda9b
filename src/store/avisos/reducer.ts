/*
 * Keeps the avisos and their loading flag. A request raises the flag, an answer without a list
 * keeps the previous one, and sign-out returns to the initial empty state.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { AvisosState } from './types';

export const avisosInitialState: AvisosState = { loadingAvisos: false, avisos: [] };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(avisosInitialState);

export const avisosReducer = sliceReducer(avisosInitialState, {
  [ActionTypes.GET_AVISOS]: raise('loadingAvisos'),
  [ActionTypes.SET_AVISOS]: orPrevious('avisos', 'loadingAvisos'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
