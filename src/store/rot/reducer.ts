import { sameId } from '@/base/utils/ids';

import { ActionTypes } from '../actionTypes';
import { caseBuilders, isRecord, present, sliceReducer } from '../slice';
import type { Page, PagedList } from '../types';
import type { RotState, RotViagem } from './types';

const emptyPage = { data: [], current_page: 1, last_page: 1, total: 0 };

export const rotInitialState: RotState = {
  loadingTerminais: false,
  terminais: emptyPage,
  loadingLinhas: false,
  linhas: [],
  loadingRot: false,
  rots: emptyPage,
  rotEventos: [],
  loadingRotEventos: false,
  linhasFavoritas: [],
};

/**
 * While a request runs the list holds only its items (no paging members, so no further page is
 * asked): the items so far when it asks for a further page, none for a new search.
 */
function pendingList<T>(held: PagedList<T>, query: { page?: unknown } | null | undefined): PagedList<T> {
  return { data: present(query?.page) ? held.data : [] };
}

/** Page 1 replaces the items, any other page appends to those held when it arrives. */
function mergePage<T>(held: PagedList<T>, answer: Page<T>): PagedList<T> {
  const items = Array.isArray(answer.data) ? answer.data : [];
  return {
    data: Number(answer.current_page) === 1 ? items : [...held.data, ...items],
    current_page: answer.current_page,
    last_page: answer.last_page,
    total: answer.total,
  };
}

/** Every listed trip with the received trip's id takes its members; a trip not listed changes nothing. */
function mergeTrip(rots: PagedList<RotViagem>, trip: RotViagem): PagedList<RotViagem> {
  if (!rots.data.some((held) => sameId(held.id, trip.id))) return rots;
  return { ...rots, data: rots.data.map((held) => (sameId(held.id, trip.id) ? { ...held, ...trip } : held)) };
}

const { raise, orPrevious, orEmptyList, stopLoading, reset } = caseBuilders(rotInitialState);

export const rotReducer = sliceReducer(rotInitialState, {
  [ActionTypes.GET_TERMINAL]: (state, { payload }) => ({
    ...state,
    loadingTerminais: true,
    terminais: pendingList(state.terminais, payload),
  }),
  // A failed terminal request keeps the items held, still without paging members.
  [ActionTypes.SET_TERMINAL]: (state, { payload }) => ({
    ...state,
    loadingTerminais: false,
    terminais: isRecord(payload) ? mergePage(state.terminais, payload) : state.terminais,
  }),
  [ActionTypes.GET_ROT]: (state, { payload }) => ({
    ...state,
    loadingRot: true,
    rots: pendingList(state.rots, payload),
  }),
  [ActionTypes.SET_ROT]: (state, { payload }) => ({
    ...state,
    loadingRot: false,
    rots: isRecord(payload) ? mergePage(state.rots, payload) : emptyPage,
  }),
  [ActionTypes.GET_LINHAS]: raise('loadingLinhas'),
  [ActionTypes.SET_LINHAS]: orEmptyList('linhas', 'loadingLinhas'),
  [ActionTypes.GET_ROT_EVENTOS]: raise('loadingRotEventos'),
  [ActionTypes.SET_ROT_EVENTOS]: orPrevious('rotEventos', 'loadingRotEventos'),
  [ActionTypes.EDIT_ROT]: raise('loadingRot'),
  [ActionTypes.EDIT_INFO_ROT]: raise('loadingRot'),
  [ActionTypes.REGISTRAR_OCORRENCIA]: raise('loadingRot'),
  [ActionTypes.SET_EDIT_ROT]: (state, { payload }) => ({
    ...state,
    loadingRot: false,
    rots: isRecord(payload) ? mergeTrip(state.rots, payload) : state.rots,
  }),
  [ActionTypes.SET_LINHAS_FAVORITAS]: raise('loadingLinhas'),
  [ActionTypes.SET_ADD_LINHA_FAVORITA]: (state, { payload }) => ({
    ...state,
    loadingLinhas: false,
    linhasFavoritas: isRecord(payload) ? [...state.linhasFavoritas, payload] : state.linhasFavoritas,
  }),
  [ActionTypes.REMOVE_LINHA_FAVORITA]: raise('loadingLinhas'),
  [ActionTypes.SET_REMOVE_LINHA_FAVORITA]: (state, { payload }) => ({
    ...state,
    loadingLinhas: false,
    linhasFavoritas: Array.isArray(payload) ? [...payload] : state.linhasFavoritas,
  }),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
