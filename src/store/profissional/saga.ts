/*
 * Fetches the job history and the salaries and hands the answers to the reducer as result actions.
 * Each watcher binds one request type to its handler, and the default export starts both side by
 * side.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn, recordIn } from '../requests';
import { setCargo, setSalario } from './actions';
import type { Cargo, Salario } from './types';

/**
 * The last function serves a failure: a result without a list lowers the flag and leaves the
 * stored history.
 */
const getCargoWorker = fetchHandler<ActionOf<'GET_CARGO'>>(
  () => apiClient.get('/api/auth/getCargos'),
  (answer) => setCargo(listIn(answer)),
  () => setCargo(),
);

// One call fills both lists; a failure leaves the job history and its flag alone.
const getSalarioWorker = fetchHandler<ActionOf<'GET_SALARIO'>>(
  () => apiClient.get('/api/auth/getSalarios'),
  (answer) => {
    // `historico` may be undefined when the answer is no record, hence the optional access to both
    // lists below.
    const historico = recordIn<{ salario?: Salario[]; cargo?: Cargo[] }>(answer);
    return [setSalario(listIn(historico?.salario)), setCargo(listIn(historico?.cargo))];
  },
  () => setSalario(),
);

export function* watchGetCargo(): SagaIterator {
  yield every(ActionTypes.GET_CARGO, getCargoWorker);
}

export function* watchGetSalario(): SagaIterator {
  yield every(ActionTypes.GET_SALARIO, getSalarioWorker);
}

export default function* profissionalWatchers(): SagaIterator {
  yield* startTogether([watchGetCargo, watchGetSalario]);
}
