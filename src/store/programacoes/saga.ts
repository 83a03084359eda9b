/*
 * Fetches the schedule entries and passes them to the reducer. Success and failure both end in
 * SET_PROGRAMACAO, the failure without a list, so the flag falls either way and the stored entries
 * survive a failed fetch.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { fetchHandler, listIn } from '../requests';
import { setProgramacao } from './actions';

const getProgramacaoWorker = fetchHandler<ActionOf<'GET_PROGRAMACAO'>>(
  () => apiClient.get('/api/auth/programacoes'),
  (answer) => setProgramacao(listIn(answer)),
  () => setProgramacao(),
);

export function* watchGetProgramacao(): SagaIterator {
  yield every(ActionTypes.GET_PROGRAMACAO, getProgramacaoWorker);
}

export default function* programacoesWatchers(): SagaIterator {
  yield* startTogether([watchGetProgramacao]);
}
