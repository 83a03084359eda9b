/*
 * Loads the cities of the state whose code the action carries and passes an accepted answer to the
 * reducer whole. Requests run under the `latest` policy, because a late answer for an earlier
 * state must not replace the cities of a newer choice.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';
import { fetchHandler, pathWith, whenAccepted } from '../requests';
import { getCidades } from './actions';

// A refusal or a failure dispatches nothing: the flag stays raised until the next start.
const getCidadesAsyncWorker = fetchHandler<ActionOf<'GET_CIDADES_ASYNC'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/cidades/show', payload)),
  whenAccepted(getCidades),
  () => undefined,
);

export function* watchGetCidadesAsync(): SagaIterator {
  yield latest(ActionTypes.GET_CIDADES_ASYNC, getCidadesAsyncWorker);
}

export default function* cidadesWatchers(): SagaIterator {
  yield* startTogether([watchGetCidadesAsync]);
}
