import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { latest, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* getAgendaWorker(action: ActionOf<'GET_AGENDA'>): SagaIterator {}

export const watchGetAgenda = watcher(latest, ActionTypes.GET_AGENDA, getAgendaWorker);

const agendaWatchers = handlerSet([watchGetAgenda]);

export default agendaWatchers;
