import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, whenAccepted } from '../requests';
import { getEstados } from './actions';

// A refusal or a failure dispatches nothing: the flag stays raised until the next start.
const getEstadosAsyncWorker = fetchHandler<ActionOf<'GET_ESTADOS_ASYNC'>>(
  () => apiClient.get('/api/auth/estados/show'),
  whenAccepted(getEstados),
  () => undefined,
);

export function* watchGetEstadosAsync(): SagaIterator {
  yield every(ActionTypes.GET_ESTADOS_ASYNC, getEstadosAsyncWorker);
}

export default function* estadosWatchers(): SagaIterator {
  yield* startTogether([watchGetEstadosAsync]);
}
