import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* baterPontoWorker(action: ActionOf<'BATER_PONTO'>): SagaIterator {}
function* sendPicWorker(action: ActionOf<'SEND_PIC'>): SagaIterator {}

export const watchBaterPonto = watcher(every, ActionTypes.BATER_PONTO, baterPontoWorker);
export const watchSendPic = watcher(every, ActionTypes.SEND_PIC, sendPicWorker);

const pontosWatchers = handlerSet([watchBaterPonto, watchSendPic]);

export default pontosWatchers;
