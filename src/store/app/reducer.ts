/*
 * Keeps what the last ACEITAR_TERMO carried, null at the start; no loading flag is involved.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { AppState } from './types';

export const appInitialState: AppState = { termoAceite: null };

const { itself } = caseBuilders(appInitialState);

export const appReducer = sliceReducer(appInitialState, {
  [ActionTypes.ACEITAR_TERMO]: itself('termoAceite', null),
});
