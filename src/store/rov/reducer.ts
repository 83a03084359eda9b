/*
 * Holds the roster and its messages side by side, each with its own loading flag. A request raises
 * the flag; the matching setter lowers it and, when it brings no list, keeps the previous one.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { RovState } from './types';

export const rovInitialState: RovState = { rov: [], msgs: [], loadingRov: false, loadingRovMsg: false };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(rovInitialState);

export const rovReducer = sliceReducer(rovInitialState, {
  [ActionTypes.GET_ROV]: raise('loadingRov'),
  [ActionTypes.SET_ROV]: orPrevious('rov', 'loadingRov'),
  [ActionTypes.GET_ROV_MSG]: raise('loadingRovMsg'),
  [ActionTypes.SET_ROV_MSG]: orPrevious('msgs', 'loadingRovMsg'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
