/*
 * Holds the status list and its loading flag; a SET_STATUS without a payload, as after a failed
 * request, keeps the previous list and lowers the flag.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { StatusState } from './types';

export const statusInitialState: StatusState = { status: [], loadingStatus: false };

const { raise, orPrevious, stopLoading } = caseBuilders(statusInitialState);

export const statusReducer = sliceReducer(statusInitialState, {
  [ActionTypes.GET_STATUS]: raise('loadingStatus'),
  [ActionTypes.SET_STATUS]: orPrevious('status', 'loadingStatus'),
  [ActionTypes.STOP_LOADING]: stopLoading,
});
