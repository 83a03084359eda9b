/*
 * Fetches the list on GET_AFASTAMENTOS and hands the answer to the reducer through
 * SET_AFASTAMENTOS.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setAfastamentos } from './actions';

/**
 * The last callback builds the same action without a payload, so the SET_AFASTAMENTOS case has to
 * cope with a missing list.
 */
const getAfastamentosWorker = fetchHandler<ActionOf<'GET_AFASTAMENTOS'>>(
  () => apiClient.get('/api/auth/afastamentos'),
  (answer) => setAfastamentos(listIn(answer)),
  () => setAfastamentos(),
);

export function* watchGetAfastamentos(): SagaIterator {
  yield every(ActionTypes.GET_AFASTAMENTOS, getAfastamentosWorker);
}

export default function* afastamentosWatchers(): SagaIterator {
  yield* startTogether([watchGetAfastamentos]);
}
