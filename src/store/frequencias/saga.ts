import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getFrequenciasWorker(action: ActionOf<'GET_FREQUENCIAS'>): SagaIterator {}
function* getDadosFrequenciasWorker(action: ActionOf<'GET_DADOS_FREQUENCIAS'>): SagaIterator {}
function* getFrequenciasChartWorker(action: ActionOf<'GET_FREQUENCIAS_CHART'>): SagaIterator {}
function* getFrequenciaEventosWorker(action: ActionOf<'GET_FREQUENCIA_EVENTOS'>): SagaIterator {}

export const watchGetFrequencias = watcher(latest, ActionTypes.GET_FREQUENCIAS, getFrequenciasWorker);
export const watchGetDadosFrequencias = watcher(
  every,
  ActionTypes.GET_DADOS_FREQUENCIAS,
  getDadosFrequenciasWorker,
);
export const watchGetFrequenciasChart = watcher(
  every,
  ActionTypes.GET_FREQUENCIAS_CHART,
  getFrequenciasChartWorker,
);
export const watchGetFrequenciaEventos = watcher(
  every,
  ActionTypes.GET_FREQUENCIA_EVENTOS,
  getFrequenciaEventosWorker,
);

const frequenciasWatchers = handlerSet([
  watchGetFrequencias,
  watchGetDadosFrequencias,
  watchGetFrequenciasChart,
  watchGetFrequenciaEventos,
]);

export default frequenciasWatchers;
