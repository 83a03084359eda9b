/*
 * Serves the four loads of the frequencias slice. Two put the payload's month and year into the
 * path, and two call a fixed path. Each answer passes through monthIn, recordIn or listIn and goes
 * on as a SET action; a failure sends that same action without a payload.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';
import { fetchHandler, listIn, monthIn, pathWith, recordIn } from '../requests';
import { setDadosFrequencias, setFrequenciaEventos, setFrequencias, setFrequenciasChart } from './actions';

// The month goes into the path as the screen sent it ("07" and "2025").
const getFrequenciasWorker = fetchHandler<ActionOf<'GET_FREQUENCIAS'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/frequencias', payload?.mes, payload?.ano)),
  (answer) => setFrequencias(monthIn(answer)),
  () => setFrequencias(),
);

/**
 * Without a payload, pathWith receives undefined for both the month and the year.
 */
const getDadosFrequenciasWorker = fetchHandler<ActionOf<'GET_DADOS_FREQUENCIAS'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/frequenciasDadosTotais', payload?.mes, payload?.ano)),
  (answer) => setDadosFrequencias(recordIn(answer)),
  () => setDadosFrequencias(),
);

const getFrequenciasChartWorker = fetchHandler<ActionOf<'GET_FREQUENCIAS_CHART'>>(
  () => apiClient.get('/api/auth/getFrequenciasChart'),
  (answer) => setFrequenciasChart(listIn(answer)),
  () => setFrequenciasChart(),
);

/**
 * A failure leaves the value of the list to the reducer's orPrevious case.
 */
const getFrequenciaEventosWorker = fetchHandler<ActionOf<'GET_FREQUENCIA_EVENTOS'>>(
  () => apiClient.get('/api/auth/frequencias/eventos'),
  (answer) => setFrequenciaEventos(listIn(answer)),
  () => setFrequenciaEventos(),
);

/**
 * The month load uses latest, unlike the other three, because its result replaces the whole month:
 * a late answer for an earlier choice would otherwise overwrite the newer one.
 */
export function* watchGetFrequencias(): SagaIterator {
  yield latest(ActionTypes.GET_FREQUENCIAS, getFrequenciasWorker);
}

export function* watchGetDadosFrequencias(): SagaIterator {
  yield every(ActionTypes.GET_DADOS_FREQUENCIAS, getDadosFrequenciasWorker);
}

export function* watchGetFrequenciasChart(): SagaIterator {
  yield every(ActionTypes.GET_FREQUENCIAS_CHART, getFrequenciasChartWorker);
}

export function* watchGetFrequenciaEventos(): SagaIterator {
  yield every(ActionTypes.GET_FREQUENCIA_EVENTOS, getFrequenciaEventosWorker);
}

export default function* frequenciasWatchers(): SagaIterator {
  yield* startTogether([
    watchGetFrequencias,
    watchGetDadosFrequencias,
    watchGetFrequenciasChart,
    watchGetFrequenciaEventos,
  ]);
}
