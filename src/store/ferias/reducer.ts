/*
 * Keeps the ferias list and its loading flag: GET_FERIAS raises the flag, and SET_FERIAS brings
 * the list in.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { FeriasState } from './types';

/**
 * The starting point is nothing loaded and nothing running.
 */
export const feriasInitialState: FeriasState = { ferias: [], loadingFerias: false };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(feriasInitialState);

export const feriasReducer = sliceReducer(feriasInitialState, {
  [ActionTypes.GET_FERIAS]: raise('loadingFerias'),
  [ActionTypes.SET_FERIAS]: orPrevious('ferias', 'loadingFerias'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
