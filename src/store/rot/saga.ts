import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getTerminalWorker(action: ActionOf<'GET_TERMINAL'>): SagaIterator {}
function* getLinhasWorker(action: ActionOf<'GET_LINHAS'>): SagaIterator {}
function* getRotWorker(action: ActionOf<'GET_ROT'>): SagaIterator {}
function* getRotEventosWorker(action: ActionOf<'GET_ROT_EVENTOS'>): SagaIterator {}
function* editRotWorker(action: ActionOf<'EDIT_ROT'>): SagaIterator {}
function* registrarOcorrenciaWorker(action: ActionOf<'REGISTRAR_OCORRENCIA'>): SagaIterator {}
function* getLinhasFavoritasWorker(action: ActionOf<'GET_LINHAS_FAVORITAS'>): SagaIterator {}
function* setLinhasFavoritasWorker(action: ActionOf<'SET_LINHAS_FAVORITAS'>): SagaIterator {}
function* removeLinhaFavoritaWorker(action: ActionOf<'REMOVE_LINHA_FAVORITA'>): SagaIterator {}
function* editRotInfoWorker(action: ActionOf<'EDIT_INFO_ROT'>): SagaIterator {}

export const watchGetTerminal = watcher(every, ActionTypes.GET_TERMINAL, getTerminalWorker);
export const watchGetLinhas = watcher(every, ActionTypes.GET_LINHAS, getLinhasWorker);
export const watchGetRot = watcher(every, ActionTypes.GET_ROT, getRotWorker);
export const watchGetRotEventos = watcher(every, ActionTypes.GET_ROT_EVENTOS, getRotEventosWorker);
export const watchEditRot = watcher(every, ActionTypes.EDIT_ROT, editRotWorker);
export const watchRegistrarOcorrencia = watcher(
  every,
  ActionTypes.REGISTRAR_OCORRENCIA,
  registrarOcorrenciaWorker,
);
export const watchGetLinhasFavoritas = watcher(
  every,
  ActionTypes.GET_LINHAS_FAVORITAS,
  getLinhasFavoritasWorker,
);
export const watchSetLinhasFavoritas = watcher(
  every,
  ActionTypes.SET_LINHAS_FAVORITAS,
  setLinhasFavoritasWorker,
);
export const watchRemoveLinhaFavorita = watcher(
  every,
  ActionTypes.REMOVE_LINHA_FAVORITA,
  removeLinhaFavoritaWorker,
);
export const watchEditRotInfo = watcher(every, ActionTypes.EDIT_INFO_ROT, editRotInfoWorker);

const rotWatchers = handlerSet([
  watchGetTerminal,
  watchGetLinhas,
  watchGetRot,
  watchGetRotEventos,
  watchEditRot,
  watchRegistrarOcorrencia,
  watchGetLinhasFavoritas,
  watchSetLinhasFavoritas,
  watchRemoveLinhaFavorita,
  watchEditRotInfo,
]);

export default rotWatchers;
