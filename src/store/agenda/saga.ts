import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAgendaWorker(action: ActionOf<'GET_AGENDA'>): SagaIterator {}

export function* watchGetAgenda(): SagaIterator {
  yield latest(ActionTypes.GET_AGENDA, getAgendaWorker);
}

export default function* agendaWatchers(): SagaIterator {
  yield* startTogether([watchGetAgenda]);
}
