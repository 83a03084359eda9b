/*
 * Loads the disputes, sends new ones and rates existing ones. Each watcher hands its action to a
 * worker that calls the server and turns the answer into a SET_ action for the reducer; the two
 * commands also give the user a toast. Failures dispatch a SET_ action without a payload, because
 * the reducer lowers the shared loading flag on it.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { accepted, commandHandler, fetchHandler, listIn } from '../requests';
import { setAddConstestacao, setAvaliarContestacao, setContestacoes } from './actions';
import { leaveAsking } from '../types';
import type { AvaliacaoContestacao, Contestacao } from './types';

/**
 * A list requested before a dispute was added or rated may lack that change, so `outdatedBy` names
 * the actions that make its answer stale. Otherwise a late list could turn a fresh nota 4 back
 * into 0.
 */
const getContestacoesWorker = fetchHandler<ActionOf<'GET_CONTESTACOES'>>(
  () => apiClient.get('/api/auth/contestacoes'),
  (answer) => setContestacoes(listIn(answer)),
  () => setContestacoes(),
  { outdatedBy: [ActionTypes.SET_ADD_CONTESTACAO, ActionTypes.SET_AVALIAR_CONTESTACAO] },
);

const addContestacaoWorker = commandHandler<ActionOf<'ADD_CONTESTACAO'>>({
  request: ({ payload }) => apiClient.post('/api/auth/contestacao', payload),
  // A refusal lowers the flag and keeps the list; the form stays open.
  answered: (answer) =>
    accepted(answer) ? setAddConstestacao(answer.data as Contestacao | undefined) : setContestacoes(),
  failed: () => setContestacoes(),
  buttonText: 'ok',
  failureText: 'Não foi possível realizar a sua contestação. Tente novamente mais tarde.',
  // The form closes only on acceptance, so after a refusal or a failed call the user can correct
  // it and send again.
  then: ({ navigation }, answer) => {
    if (!answer || !accepted(answer)) return;
    // Back to the record screen that opened the form.
    leaveAsking(navigation, (form) => (form.pop ? form.pop() : form.goBack()));
  },
});

const avaliarContestacaoWorker = commandHandler<ActionOf<'AVALIAR_CONTESTACAO'>>({
  request: ({ payload }) => apiClient.post('/api/auth/contestacoes/avaliar', payload),
  // A refusal may still carry data, so the data is dropped unless the answer was accepted; the
  // reducer then leaves the rows alone.
  answered: (answer) =>
    setAvaliarContestacao(accepted(answer) ? (answer.data as AvaliacaoContestacao | undefined) : undefined),
  failed: () => setAvaliarContestacao(),
  buttonText: 'Ok',
  failureText: 'Não foi possível enviar a avaliação.',
});

export function* watchGetContestacoes(): SagaIterator {
  yield every(ActionTypes.GET_CONTESTACOES, getContestacoesWorker);
}

export function* watchAddContestacao(): SagaIterator {
  yield every(ActionTypes.ADD_CONTESTACAO, addContestacaoWorker);
}

export function* watchAvaliarContestacao(): SagaIterator {
  yield every(ActionTypes.AVALIAR_CONTESTACAO, avaliarContestacaoWorker);
}

export default function* contestacoesWatchers(): SagaIterator {
  yield* startTogether([watchGetContestacoes, watchAddContestacao, watchAvaliarContestacao]);
}
