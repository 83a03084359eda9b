import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCargoWorker(action: ActionOf<'GET_CARGO'>): SagaIterator {}
function* getSalarioWorker(action: ActionOf<'GET_SALARIO'>): SagaIterator {}

export function* watchGetCargo(): SagaIterator {
  yield every(ActionTypes.GET_CARGO, getCargoWorker);
}

export function* watchGetSalario(): SagaIterator {
  yield every(ActionTypes.GET_SALARIO, getSalarioWorker);
}

export default function* profissionalWatchers(): SagaIterator {
  yield* startTogether([watchGetCargo, watchGetSalario]);
}
