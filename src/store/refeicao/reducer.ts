import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { RefeicaoState } from './types';

export const refeicaoInitialState: RefeicaoState = { loadingRefeicao: false, refeicoes: [] };

const { raise, orEmptyList } = caseBuilders(refeicaoInitialState);

export const refeicaoReducer = sliceReducer(refeicaoInitialState, {
  [ActionTypes.GET_REFEICAO]: raise('loadingRefeicao'),
  [ActionTypes.SET_REFEICAO]: orEmptyList('refeicoes', 'loadingRefeicao'),
});
