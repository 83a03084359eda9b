import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCarrosWorker(action: ActionOf<'GET_CARROS'>): SagaIterator {}
function* getServicosWorker(action: ActionOf<'GET_SERVICOS'>): SagaIterator {}
function* getOSMWorker(action: ActionOf<'GET_OSM'>): SagaIterator {}
function* avaliarServicoWorker(action: ActionOf<'AVALIAR_SERVICO'>): SagaIterator {}
function* addOsmWorker(action: ActionOf<'ADD_OSM'>): SagaIterator {}

export function* watchGetCarros(): SagaIterator {
  yield every(ActionTypes.GET_CARROS, getCarrosWorker);
}

export function* watchGetServicos(): SagaIterator {
  yield every(ActionTypes.GET_SERVICOS, getServicosWorker);
}

export function* watchGetOSM(): SagaIterator {
  yield every(ActionTypes.GET_OSM, getOSMWorker);
}

export function* watchAvaliarServico(): SagaIterator {
  yield every(ActionTypes.AVALIAR_SERVICO, avaliarServicoWorker);
}

export function* watchAddOsm(): SagaIterator {
  yield latest(ActionTypes.ADD_OSM, addOsmWorker);
}

export default function* servicosWatchers(): SagaIterator {
  yield* startTogether([watchGetCarros, watchGetServicos, watchGetOSM, watchAvaliarServico, watchAddOsm]);
}
