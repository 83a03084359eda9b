import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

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

export function* watchGetTerminal(): SagaIterator {
  yield every(ActionTypes.GET_TERMINAL, getTerminalWorker);
}

export function* watchGetLinhas(): SagaIterator {
  yield every(ActionTypes.GET_LINHAS, getLinhasWorker);
}

export function* watchGetRot(): SagaIterator {
  yield every(ActionTypes.GET_ROT, getRotWorker);
}

export function* watchGetRotEventos(): SagaIterator {
  yield every(ActionTypes.GET_ROT_EVENTOS, getRotEventosWorker);
}

export function* watchEditRot(): SagaIterator {
  yield every(ActionTypes.EDIT_ROT, editRotWorker);
}

export function* watchRegistrarOcorrencia(): SagaIterator {
  yield every(ActionTypes.REGISTRAR_OCORRENCIA, registrarOcorrenciaWorker);
}

export function* watchGetLinhasFavoritas(): SagaIterator {
  yield every(ActionTypes.GET_LINHAS_FAVORITAS, getLinhasFavoritasWorker);
}

export function* watchSetLinhasFavoritas(): SagaIterator {
  yield every(ActionTypes.SET_LINHAS_FAVORITAS, setLinhasFavoritasWorker);
}

export function* watchRemoveLinhaFavorita(): SagaIterator {
  yield every(ActionTypes.REMOVE_LINHA_FAVORITA, removeLinhaFavoritaWorker);
}

export function* watchEditRotInfo(): SagaIterator {
  yield every(ActionTypes.EDIT_INFO_ROT, editRotInfoWorker);
}

export default function* rotWatchers(): SagaIterator {
  yield* startTogether([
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
}
