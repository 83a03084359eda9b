import type { SagaIterator } from 'redux-saga';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';

// Placeholder workers: each request type is watched, and its task ends at once.
function* baterPontoWorker(action: ActionOf<'BATER_PONTO'>): SagaIterator {}
function* sendPicWorker(action: ActionOf<'SEND_PIC'>): SagaIterator {}

export function* watchBaterPonto(): SagaIterator {
  yield every(ActionTypes.BATER_PONTO, baterPontoWorker);
}

export function* watchSendPic(): SagaIterator {
  yield every(ActionTypes.SEND_PIC, sendPicWorker);
}

export default function* pontosWatchers(): SagaIterator {
  yield* startTogether([watchBaterPonto, watchSendPic]);
}
