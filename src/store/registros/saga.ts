import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import * as network from '@/platform/network';
import { apiClient } from '@/services/api';
import { showToast } from '@/services/toast';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';
import { fetchHandler, pathWith, recordIn } from '../requests';
import type { RootState } from '../rootReducer';
import type { CommandResult, ServerRecord } from '../types';
import { setApontarPonto, setRegistros, setRegistrosData } from './actions';
import { failureResult, offlineEntry, offlineResult, succeeded, withoutSent } from './queue';
import type { RegistroOffline, RegistrosMes } from './types';

const offlineQueue = (state: RootState): RegistroOffline[] => state.registros.offline;
const signedInUser = (state: RootState) => state.auth.user;

const getRegistrosWorker = fetchHandler(
  () => apiClient.get('/api/auth/registros'),
  (answer) => setRegistros(recordIn<ServerRecord>(answer)),
  () => setRegistros(),
);

// The results carry the month asked for: the screen titles the records with it, whatever else
// lowered loadingRegistros meanwhile (a clock-in, a pushed result).
function* getRegistrosDataWorker({ payload }: ActionOf<'GET_REGISTROS_DATA'>): SagaIterator {
  // Whole numbers in the path: March is 3, whatever form the screen gave it in.
  const mes = Number(payload?.mes);
  const ano = Number(payload?.ano);
  const tag = `${String(mes).padStart(2, '0')}/${ano}`;
  try {
    const answer: unknown = yield call(apiClient.get, pathWith('/api/auth/registrosPeriodo', mes, ano));
    yield put({ ...setRegistrosData(recordIn<RegistrosMes>(answer)), mes: tag });
  } catch (error) {
    console.warn('GET_REGISTROS_DATA failed:', error);
    showToast({
      text: 'Não foi possível realizar a operação. Tente novamente mais tarde.',
      buttonText: 'Ok',
      type: 'danger',
      duration: 5000,
    });
    yield put({ ...setRegistrosData(), mes: tag });
  }
}

function* apontarPontoWorker({ payload, callback }: ActionOf<'APONTAR_PONTO'>): SagaIterator {
  let result: CommandResult;
  try {
    if (!payload) throw new Error('a clock-in without its request');
    const connected: boolean = yield call(network.isConnected);
    if (connected) {
      result = yield call(apiClient.post, '/api/auth/registros/add', payload);
      yield put(setApontarPonto());
    } else {
      // Read and written with no wait between, so an entry a sync removed meanwhile cannot come back.
      const queue: RegistroOffline[] = yield select(offlineQueue);
      const entry = offlineEntry(payload, yield select(signedInUser), new Date());
      yield put(setApontarPonto([...queue, entry]));
      result = offlineResult;
    }
  } catch (error) {
    // A clock-in that fails while the device reports a connection is not queued: the user sees it failed.
    console.warn('APONTAR_PONTO failed:', error);
    yield put(setApontarPonto());
    result = failureResult;
  }
  callback?.(result);
}

/** Entries per sync request: a long queue goes in requests the server accepts. */
export const syncChunkSize = 500;

function* sendOfflineRegisterWorker(): SagaIterator {
  const snapshot: RegistroOffline[] = yield select(offlineQueue);
  // An empty queue still goes, as an empty list. Each chunk leaves the queue only once its answer
  // is ok; the first refusal or failure ends the pass and the rest waits for the next one.
  let start = 0;
  do {
    const sent = snapshot.slice(start, start + syncChunkSize);
    try {
      const answer: CommandResult = yield call(apiClient.post, '/api/auth/registros/sync', {
        registros: sent,
      });
      if (!succeeded(answer)) {
        console.warn('SEND_OFFLINE_REGISTER refused:', answer?.msg);
        return;
      }
      const queue: RegistroOffline[] = yield select(offlineQueue);
      yield put(setApontarPonto(withoutSent(queue, sent)));
    } catch (error) {
      console.warn('SEND_OFFLINE_REGISTER failed:', error);
      return;
    }
    start += syncChunkSize;
  } while (start < snapshot.length);
}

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
