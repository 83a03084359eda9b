/*
 * Loads the ferias records when GET_FERIAS is dispatched and passes them on through setFerias; a
 * failure sends the same action without a payload, leaving the value of the list to the reducer.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setFerias } from './actions';

// Any payload of the request is ignored.
const getFeriasWorker = fetchHandler<ActionOf<'GET_FERIAS'>>(
  () => apiClient.get('/api/auth/ferias'),
  (answer) => setFerias(listIn(answer)),
  () => setFerias(),
);

export function* watchGetFerias(): SagaIterator {
  yield every(ActionTypes.GET_FERIAS, getFeriasWorker);
}

export default function* feriasWatchers(): SagaIterator {
  yield* startTogether([watchGetFerias]);
}
