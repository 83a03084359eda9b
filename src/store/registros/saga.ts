import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRegistrosWorker(action: ActionOf<'GET_REGISTROS'>): SagaIterator {}
function* getRegistrosDataWorker(action: ActionOf<'GET_REGISTROS_DATA'>): SagaIterator {}
function* apontarPontoWorker(action: ActionOf<'APONTAR_PONTO'>): SagaIterator {}
function* sendOfflineRegisterWorker(action: ActionOf<'SEND_OFFLINE_REGISTER'>): SagaIterator {}

export function* watchGetRegistros(): SagaIterator {
  yield every(ActionTypes.GET_REGISTROS, getRegistrosWorker);
}

export function* watchGetRegistrosData(): SagaIterator {
  yield latest(ActionTypes.GET_REGISTROS_DATA, getRegistrosDataWorker);
}

export function* watchApontarPonto(): SagaIterator {
  yield latest(ActionTypes.APONTAR_PONTO, apontarPontoWorker);
}

function* watchSendOfflineRegister(): SagaIterator {
  yield every(ActionTypes.SEND_OFFLINE_REGISTER, sendOfflineRegisterWorker);
}

export default function* registrosWatchers(): SagaIterator {
  yield* startTogether([
    watchGetRegistros,
    watchGetRegistrosData,
    watchApontarPonto,
    watchSendOfflineRegister,
  ]);
}
