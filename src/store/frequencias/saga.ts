import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getFrequenciasWorker(action: ActionOf<'GET_FREQUENCIAS'>): SagaIterator {}
function* getDadosFrequenciasWorker(action: ActionOf<'GET_DADOS_FREQUENCIAS'>): SagaIterator {}
function* getFrequenciasChartWorker(action: ActionOf<'GET_FREQUENCIAS_CHART'>): SagaIterator {}
function* getFrequenciaEventosWorker(action: ActionOf<'GET_FREQUENCIA_EVENTOS'>): SagaIterator {}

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
