/*
 * Keeps four loads, each with its own flag: the month's records, its totals, the chart and the
 * events. A month result also brings the signature, the totals and mesAnterior, so dadosFrequencia
 * has two writers and holds what the later result gave it.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, presentOr, sliceReducer } from '../slice';
import type { FrequenciasState } from './types';

/**
 * The lists start as empty arrays, so readers can loop over them at once, while dadosFrequencia
 * starts as null and needs a check.
 */
export const frequenciasInitialState: FrequenciasState = {
  loadingFrequencias: false,
  frequencias: [],
  loadingDadosFrequencias: false,
  dadosFrequencia: null,
  frequenciasChart: [],
  loadingFrequenciasChart: false,
  assinatura: null,
  eventosFrequencia: [],
  loadingEventosFrequencia: false,
  mesAnterior: false,
};

const { raise, orPrevious, orNull, stopLoading, reset } = caseBuilders(frequenciasInitialState);

/**
 * Chart and events do not depend on the chosen month, so their results use orPrevious and not the
 * clearing done for a month.
 */
export const frequenciasReducer = sliceReducer(frequenciasInitialState, {
  [ActionTypes.GET_FREQUENCIAS]: raise('loadingFrequencias'),
  // A month result without payload clears the month: another month's data must not stay on screen.
  [ActionTypes.SET_FREQUENCIAS]: (state, { payload }) => ({
    ...state,
    frequencias: presentOr(payload?.dados, []),
    assinatura: presentOr(payload?.assinatura, null),
    dadosFrequencia: presentOr(payload?.dadosFrequencia, null),
    mesAnterior: presentOr(payload?.mesAnterior, false),
    loadingFrequencias: false,
  }),
  [ActionTypes.GET_DADOS_FREQUENCIAS]: raise('loadingDadosFrequencias'),
  [ActionTypes.SET_DADOS_FREQUENCIAS]: orNull('dadosFrequencia', 'loadingDadosFrequencias'),
  [ActionTypes.GET_FREQUENCIAS_CHART]: raise('loadingFrequenciasChart'),
  [ActionTypes.SET_FREQUENCIAS_CHART]: orPrevious('frequenciasChart', 'loadingFrequenciasChart'),
  [ActionTypes.GET_FREQUENCIA_EVENTOS]: raise('loadingEventosFrequencia'),
  [ActionTypes.SET_FREQUENCIA_EVENTOS]: orPrevious('eventosFrequencia', 'loadingEventosFrequencia'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
