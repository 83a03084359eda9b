/*
 * Tracks the afastamentos list and whether it is loading: the request raises the flag, the answer
 * case is built from both field names, and a logout resets the slice.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { AfastamentosState } from './types';

export const afastamentosInitialState: AfastamentosState = { loadingAfastamentos: false, afastamentos: [] };

/**
 * The builders take the same initial state object as the reducer below.
 */
const { raise, orPrevious, stopLoading, reset } = caseBuilders(afastamentosInitialState);

export const afastamentosReducer = sliceReducer(afastamentosInitialState, {
  [ActionTypes.GET_AFASTAMENTOS]: raise('loadingAfastamentos'),
  [ActionTypes.SET_AFASTAMENTOS]: orPrevious('afastamentos', 'loadingAfastamentos'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
