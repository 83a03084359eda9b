import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getCargoWorker(action: ActionOf<'GET_CARGO'>): SagaIterator {}
function* getSalarioWorker(action: ActionOf<'GET_SALARIO'>): SagaIterator {}

export const watchGetCargo = watcher(every, ActionTypes.GET_CARGO, getCargoWorker);
export const watchGetSalario = watcher(every, ActionTypes.GET_SALARIO, getSalarioWorker);

const profissionalWatchers = handlerSet([watchGetCargo, watchGetSalario]);

export default profissionalWatchers;
