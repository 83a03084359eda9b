/*
 * Fetches the avisos when GET_AVISOS is dispatched and hands the list to the reducer through
 * SET_AVISOS. A failed call dispatches SET_AVISOS with no payload, so loading ends without a new
 * list.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setAvisos } from './actions';

const getAvisosWorker = fetchHandler<ActionOf<'GET_AVISOS'>>(
  () => apiClient.get('/api/auth/avisos'),
  (answer) => setAvisos(listIn(answer)),
  () => setAvisos(),
);

export function* watchGetAvisos(): SagaIterator {
  yield every(ActionTypes.GET_AVISOS, getAvisosWorker);
}

export default function* avisosWatchers(): SagaIterator {
  yield* startTogether([watchGetAvisos]);
}
