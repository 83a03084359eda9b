/*
 * Keeps vehicles, orders and order lines, each list with its own loading flag: a request raises
 * the flag, and the matching SET action stores the list and lowers it.
 */
import { ActionTypes } from '../actionTypes';
import { caseBuilders, sliceReducer } from '../slice';
import type { ServicosState } from './types';

export const servicosInitialState: ServicosState = {
  carros: [],
  loadingCarros: false,
  servicos: [],
  loadingServicos: false,
  osm: [],
  loadingOsm: false,
};

const { raise, orPrevious, orEmptyList, stopLoading, reset } = caseBuilders(servicosInitialState);

/**
 * AVALIAR_SERVICO and ADD_OSM have no result action of their own: the SET_OSM and SET_SERVICOS
 * that the saga brings about later lower the flags raised here.
 */
export const servicosReducer = sliceReducer(servicosInitialState, {
  [ActionTypes.GET_CARROS]: raise('loadingCarros'),
  [ActionTypes.SET_CARROS]: orPrevious('carros', 'loadingCarros'),
  // A failed order request empties the list rather than show the previous vehicle's orders.
  [ActionTypes.GET_SERVICOS]: raise('loadingServicos'),
  [ActionTypes.SET_SERVICOS]: orEmptyList('servicos', 'loadingServicos'),
  [ActionTypes.GET_OSM]: raise('loadingOsm'),
  [ActionTypes.SET_OSM]: orEmptyList('osm', 'loadingOsm'),
  [ActionTypes.AVALIAR_SERVICO]: raise('loadingOsm'),
  [ActionTypes.ADD_OSM]: raise('loadingOsm', 'loadingServicos'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
