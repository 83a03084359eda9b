import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { RefeicaoState } from './types';

export const refeicaoInitialState: RefeicaoState = { loadingRefeicao: false, refeicoes: [] };

const { raise, orEmptyList, reset } = caseBuilders(refeicaoInitialState);

export const refeicaoReducer = sliceReducer(refeicaoInitialState, {
  [ActionTypes.GET_REFEICAO]: raise('loadingRefeicao'),
  [ActionTypes.SET_REFEICAO]: orEmptyList('refeicoes', 'loadingRefeicao'),
  // Meal tickets are personal: a shared device must not show them to the next employee.
  [ActionTypes.LOGOUT_USER]: reset,
});
