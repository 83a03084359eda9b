/*
 * Answers each GET_STATUS by fetching the list and putting SET_STATUS, with the list on success
 * and without a payload on failure, so the flag raised by the request falls either way.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setStatus } from './actions';

const getStatusWorker = fetchHandler<ActionOf<'GET_STATUS'>>(
  () => apiClient.get('/api/auth/status'),
  (answer) => setStatus(listIn(answer)),
  () => setStatus(),
);

export function* watchGetStatus(): SagaIterator {
  yield every(ActionTypes.GET_STATUS, getStatusWorker);
}

export default function* statusWatchers(): SagaIterator {
  yield* startTogether([watchGetStatus]);
}
