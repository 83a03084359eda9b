/*
 * Loads the pending and the signed documents and sends signatures. Each list request ends in its
 * SET action, with the record from the answer or without a payload. A signature is built as a
 * multipart form, posted, and finished by SET_ASSINAR, a toast and the return to home.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { commandHandler, fetchHandler, recordIn } from '../requests';
import { leaveAsking, returnTo } from '../types';
import { setAssinar, setAssinaturas, setDocsPendentes } from './actions';
import { assinaturaUpload } from './upload';

// Any payload of the request is ignored.
const getDocsPendentesWorker = fetchHandler<ActionOf<'GET_DOCS_PENDENTES'>>(
  () => apiClient.get('/api/auth/assinaturasPendentes'),
  (answer) => setDocsPendentes(recordIn(answer)),
  () => setDocsPendentes(),
);

const getAssinaturasWorker = fetchHandler<ActionOf<'GET_ASSINATURAS'>>(
  () => apiClient.get('/api/auth/assinaturas'),
  (answer) => setAssinaturas(recordIn(answer)),
  () => setAssinaturas(),
);

/**
 * The upload is built inside `request`, so a missing payload or an unreadable picture rejects just
 * as a failed post does: the failure text shows, the flag falls and the app returns to home.
 */
const assinarWorker = commandHandler<ActionOf<'ASSINAR'>>({
  request: async ({ payload }) => {
    if (!payload) throw new Error('Nothing to sign');
    return apiClient.post('/api/auth/assinatura', await assinaturaUpload(payload), {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  },
  // Success and failure dispatch the same empty action, since the reducer only has to lower the
  // flag.
  answered: () => setAssinar(),
  failed: () => setAssinar(),
  buttonText: 'Ok',
  failureText: 'Não foi possível salvar a assinatura.',
  // Whatever the outcome, the pad and the screen that opened it leave the stack.
  then: ({ navigation }) => leaveAsking(navigation, (pad) => returnTo(pad, 'home')),
});

export function* watchGetDocsPendentes(): SagaIterator {
  yield every(ActionTypes.GET_DOCS_PENDENTES, getDocsPendentesWorker);
}

export function* watchGetAssinaturas(): SagaIterator {
  yield every(ActionTypes.GET_ASSINATURAS, getAssinaturasWorker);
}

export function* watchAssinar(): SagaIterator {
  yield every(ActionTypes.ASSINAR, assinarWorker);
}

export default function* assinaturasWatchers(): SagaIterator {
  yield* startTogether([watchGetDocsPendentes, watchGetAssinaturas, watchAssinar]);
}
