import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';
import { fetchHandler, recordIn } from '../requests';
import { setAgenda } from './actions';

// The month goes in the query as the screen sent it: texts at first, numbers after a month change.
const getAgendaWorker = fetchHandler<ActionOf<'GET_AGENDA'>>(
  ({ payload }) => apiClient.get('/api/auth/agenda', { params: { mes: payload?.mes, ano: payload?.ano } }),
  (answer) => setAgenda(recordIn(answer)),
  () => setAgenda(),
);

export function* watchGetAgenda(): SagaIterator {
  yield latest(ActionTypes.GET_AGENDA, getAgendaWorker);
}

export default function* agendaWatchers(): SagaIterator {
  yield* startTogether([watchGetAgenda]);
}
