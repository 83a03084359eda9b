/*
 * Keeps the list of schedule entries and its loading flag. The request raises the flag; the result
 * lowers it and replaces the list, or keeps the previous one when a failure brings no list.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { ProgramacoesState } from './types';

export const programacoesInitialState: ProgramacoesState = { loadingProgramacoes: false, programacoes: [] };

const { raise, orPrevious, stopLoading, reset } = caseBuilders(programacoesInitialState);

export const programacoesReducer = sliceReducer(programacoesInitialState, {
  [ActionTypes.GET_PROGRAMACAO]: raise('loadingProgramacoes'),
  [ActionTypes.SET_PROGRAMACAO]: orPrevious('programacoes', 'loadingProgramacoes'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
