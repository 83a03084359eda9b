import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getRegistrosWorker(action: ActionOf<'GET_REGISTROS'>): SagaIterator {}
function* getRegistrosDataWorker(action: ActionOf<'GET_REGISTROS_DATA'>): SagaIterator {}
function* apontarPontoWorker(action: ActionOf<'APONTAR_PONTO'>): SagaIterator {}
function* sendOfflineRegisterWorker(action: ActionOf<'SEND_OFFLINE_REGISTER'>): SagaIterator {}

export const watchGetRegistros = watcher(every, ActionTypes.GET_REGISTROS, getRegistrosWorker);
export const watchGetRegistrosData = watcher(latest, ActionTypes.GET_REGISTROS_DATA, getRegistrosDataWorker);
export const watchApontarPonto = watcher(latest, ActionTypes.APONTAR_PONTO, apontarPontoWorker);
const watchSendOfflineRegister = watcher(every, ActionTypes.SEND_OFFLINE_REGISTER, sendOfflineRegisterWorker);

const registrosWatchers = handlerSet([
  watchGetRegistros,
  watchGetRegistrosData,
  watchApontarPonto,
  watchSendOfflineRegister,
]);

export default registrosWatchers;
