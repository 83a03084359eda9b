/*
 * Keeps the clock records with one loading flag that the clock-in and the photo upload share. A
 * request raises the flag and its result lowers it. Of the two results only the clock-in's can
 * change the list.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, present, sliceReducer } from '../slice';
import type { PontosState } from './types';

export const pontosInitialState: PontosState = { pontos: [], loadingPontos: false };

const { raise, lower, stopLoading, reset } = caseBuilders(pontosInitialState);

export const pontosReducer = sliceReducer(pontosInitialState, {
  [ActionTypes.BATER_PONTO]: raise('loadingPontos'),
  // A failed clock-in arrives without a record: the list stays as it is and only the flag falls. A
  // new record goes in front, which keeps the list newest first.
  [ActionTypes.SET_BATER_PONTO]: (state, { payload }) => ({
    ...state,
    pontos: present(payload) ? [payload, ...state.pontos] : state.pontos,
    loadingPontos: false,
  }),
  [ActionTypes.SEND_PIC]: raise('loadingPontos'),
  [ActionTypes.SET_SEND_PIC]: lower('loadingPontos'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  // Clock records are personal: a shared device must not show them to the next employee.
  [ActionTypes.LOGOUT_USER]: reset,
});
