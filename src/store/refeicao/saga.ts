/*
 * Loads the meal tickets for the month and year of a GET_REFEICAO payload and hands the list to
 * the reducer through SET_REFEICAO.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';
import { fetchHandler, listIn, pathWith, recordIn } from '../requests';
import type { ValeRefeicao } from './types';
import { setRefeicao } from './actions';

/**
 * The last callback passes no list; the reducer's orEmptyList case takes that action too.
 */
const getRefeicaoWorker = fetchHandler<ActionOf<'GET_REFEICAO'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/valeRefeicao', payload?.mes, payload?.ano)),
  (answer) => setRefeicao(listIn(recordIn<{ dados?: ValeRefeicao[] }>(answer)?.dados)),
  () => setRefeicao(),
);

export function* watchGetRefeicao(): SagaIterator {
  yield latest(ActionTypes.GET_REFEICAO, getRefeicaoWorker);
}

export default function* refeicaoWatchers(): SagaIterator {
  yield* startTogether([watchGetRefeicao]);
}
