/*
 * Holds the pending and the signed documents under one shared loading flag. All three requests
 * raise it, and the end of a signature lowers it without touching either list.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { AssinaturasState } from './types';

/**
 * Both document fields start as null, which keeps "nothing received yet" apart from an empty
 * record.
 */
export const assinaturasInitialState: AssinaturasState = {
  loadingAssinaturas: false,
  pendentes: null,
  assinados: null,
};

const { raise, lower, orPrevious, stopLoading, reset } = caseBuilders(assinaturasInitialState);

export const assinaturasReducer = sliceReducer(assinaturasInitialState, {
  [ActionTypes.GET_ASSINATURAS]: raise('loadingAssinaturas'),
  [ActionTypes.SET_ASSINATURAS]: orPrevious('assinados', 'loadingAssinaturas'),
  [ActionTypes.GET_DOCS_PENDENTES]: raise('loadingAssinaturas'),
  [ActionTypes.SET_DOCS_PENDENTES]: orPrevious('pendentes', 'loadingAssinaturas'),
  [ActionTypes.ASSINAR]: raise('loadingAssinaturas'),
  [ActionTypes.SET_ASSINAR]: lower('loadingAssinaturas'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
