/*
 * Loads the periodic exams on GET_EXAMES and hands the list to the reducer through setExames.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setExames } from './actions';

/**
 * A failure sends setExames without a payload, so the reducer decides what the list becomes.
 */
const getExamesWorker = fetchHandler<ActionOf<'GET_EXAMES'>>(
  () => apiClient.get('/api/auth/periodicos'),
  (answer) => setExames(listIn(answer)),
  () => setExames(),
);

export function* watchGetExames(): SagaIterator {
  yield every(ActionTypes.GET_EXAMES, getExamesWorker);
}

export default function* examesWatchers(): SagaIterator {
  yield* startTogether([watchGetExames]);
}
