import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCarrosWorker(action: ActionOf<'GET_CARROS'>): SagaIterator {}
function* getServicosWorker(action: ActionOf<'GET_SERVICOS'>): SagaIterator {}
function* getOSMWorker(action: ActionOf<'GET_OSM'>): SagaIterator {}
function* avaliarServicoWorker(action: ActionOf<'AVALIAR_SERVICO'>): SagaIterator {}
function* addOsmWorker(action: ActionOf<'ADD_OSM'>): SagaIterator {}

export const watchGetCarros = watcher(every, ActionTypes.GET_CARROS, getCarrosWorker);
export const watchGetServicos = watcher(every, ActionTypes.GET_SERVICOS, getServicosWorker);
export const watchGetOSM = watcher(every, ActionTypes.GET_OSM, getOSMWorker);
export const watchAvaliarServico = watcher(every, ActionTypes.AVALIAR_SERVICO, avaliarServicoWorker);
export const watchAddOsm = watcher(latest, ActionTypes.ADD_OSM, addOsmWorker);

const servicosWatchers = handlerSet([
  watchGetCarros,
  watchGetServicos,
  watchGetOSM,
  watchAvaliarServico,
  watchAddOsm,
]);

export default servicosWatchers;
