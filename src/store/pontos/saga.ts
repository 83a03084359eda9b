/*
 * Sends a photo as a multipart body, either to clock in by face or to upload a picture, and turns
 * the answer into a result action and a toast. In both workers a failed request leaves the answer
 * undefined, so it takes the same road as an answer without a record. Both roads put the result
 * action, since that is what lowers the loading flag.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { apiClient } from '@/services/api';
import { faceApiClient } from '@/services/faceApi';
import { showToast, type ToastType } from '@/services/toast';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';
import { recordIn } from '../requests';
import { leaveAsking } from '../types';
import { setBaterPonto, setSendPic } from './actions';
import { multipartHeaders, photoForm } from './photoUpload';
import type { Ponto, SendPicAnswer } from './types';

const toast = (text: string, type: ToastType) => showToast({ text, buttonText: 'Ok', type, duration: 5000 });

async function sendFace(uri: string): Promise<Ponto | undefined> {
  const answer = await faceApiClient.post('/folha/', await photoForm('face', uri), multipartHeaders);
  // An answer that holds no record becomes undefined here, which the worker treats like a failed
  // request.
  return recordIn<Ponto>(answer);
}

async function sendPhoto(uri: string): Promise<SendPicAnswer | undefined> {
  const answer = await apiClient.post('/api/auth/sendPicIa', await photoForm('image', uri), multipartHeaders);
  return recordIn<SendPicAnswer>(answer);
}

// Both requests come only from push messages, which carry no navigation: each step that uses one checks.
function* baterPontoWorker({ payload, navigation }: ActionOf<'BATER_PONTO'>): SagaIterator {
  let answer: Ponto | undefined;
  try {
    answer = yield call(sendFace, String(payload?.uri ?? ''));
  } catch (error) {
    console.warn('BATER_PONTO failed:', error);
  }
  // Put before the check, so that a failure lowers the flag too; after the early return below it
  // would stay raised. An undefined answer leaves the list unchanged.
  yield put(setBaterPonto(answer));
  if (!answer) {
    toast('Não foi possível enviar a imagem e bater o ponto. Tente novamente.', 'danger');
    return;
  }
  leaveAsking(navigation);
  toast('Registro de ponto adicionado.', 'success');
}

function* sendPicWorker({ payload, navigation }: ActionOf<'SEND_PIC'>): SagaIterator {
  let answer: SendPicAnswer | undefined;
  try {
    answer = yield call(sendPhoto, String(payload?.uri ?? ''));
  } catch (error) {
    console.warn('SEND_PIC failed:', error);
  }
  if (!answer) {
    // The result without a payload only serves to lower the flag.
    yield put(setSendPic());
    toast('Não foi possível enviar a imagem. Tente novamente.', 'danger');
    return;
  }
  leaveAsking(navigation);
  yield put(setSendPic(answer));
  // An answer without a text ends silently. `error` chooses the toast's type and nothing else:
  // true gives danger, false or a missing member gives success.
  if (typeof answer.msg === 'string' && answer.msg !== '')
    toast(answer.msg, answer.error === true ? 'danger' : 'success');
}

/**
 * Under `every` a second photo does not cancel the first: two clock-ins sent shortly after each
 * other are both stored and confirmed.
 */
export const watchBaterPonto = watcher(every, ActionTypes.BATER_PONTO, baterPontoWorker);
export const watchSendPic = watcher(every, ActionTypes.SEND_PIC, sendPicWorker);

const pontosWatchers = handlerSet([watchBaterPonto, watchSendPic]);

export default pontosWatchers;
