/*
 * Keeps the job history and the salaries, each list with a loading flag of its own. A request
 * raises its flag; the result lowers it and replaces the list, or keeps the previous one when it
 * brings none.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { ProfissionalState } from './types';

export const profissionalInitialState: ProfissionalState = {
  cargos: [],
  loadingCargos: false,
  salarios: [],
  loadingSalarios: false,
};

const { raise, orPrevious, stopLoading, reset } = caseBuilders(profissionalInitialState);

/**
 * SET_CARGO also follows a GET_SALARIO, so it can arrive without loadingCargos having been raised.
 */
export const profissionalReducer = sliceReducer(profissionalInitialState, {
  [ActionTypes.GET_CARGO]: raise('loadingCargos'),
  [ActionTypes.SET_CARGO]: orPrevious('cargos', 'loadingCargos'),
  [ActionTypes.GET_SALARIO]: raise('loadingSalarios'),
  [ActionTypes.SET_SALARIO]: orPrevious('salarios', 'loadingSalarios'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
