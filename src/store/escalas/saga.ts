/*
 * Serves the five requests of the escalas slice: four reads and one day-off POST. Each worker
 * pairs an API call with one action for its answer and one for a failure, and those actions carry
 * the outcome to the reducer. The watchers tie the workers to their action types, and the default
 * generator starts them together.
 */
import type { SagaIterator } from 'redux-saga';

import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, startTogether } from '../policies';
import { commandIn, fetchHandler, listIn, recordIn } from '../requests';
import {
  setDiasFolgas,
  setEscalasAndamento,
  setEscalasCanceladas,
  setMinhasSolicitacoes,
  setSolicitarFolga,
} from './actions';
import type { Escala } from './types';

/**
 * A failure sends the setter without a payload, which leaves the value of the list to the
 * reducer's orPrevious case.
 */
const getEscalasAndamentoWorker = fetchHandler<ActionOf<'GET_ESCALAS_ANDAMENTO'>>(
  () => apiClient.get('/api/auth/getEscalaAndamento'),
  (answer) => setEscalasAndamento(listIn(answer)),
  () => setEscalasAndamento(),
);

/**
 * The list sits one level down here: listIn gets the escala_cancelada member, or undefined when
 * recordIn finds no record.
 */
const getEscalasCanceladasWorker = fetchHandler<ActionOf<'GET_ESCALAS_CANCELADAS'>>(
  () => apiClient.get('/api/auth/getEscalaCancelada'),
  (answer) =>
    setEscalasCanceladas(listIn(recordIn<{ escala_cancelada?: Escala[] }>(answer)?.escala_cancelada)),
  () => setEscalasCanceladas(),
);

/**
 * Unlike the two workers above, a failure sends an explicit empty list, not a missing payload.
 */
const getDiasFolgasWorker = fetchHandler<ActionOf<'GET_FOLGAS_DIAS'>>(
  () => apiClient.get('/api/auth/diasFolgas'),
  (answer) => setDiasFolgas(listIn(answer)),
  () => setDiasFolgas([]),
);

// The whole answer, accepted or refused, is what the feedback sheet shows; a failure empties it,
// so the sheet shows its confirmation form again (no toast of its own).
const solicitarFolgaWorker = fetchHandler<ActionOf<'SOLICITAR_FOLGA'>>(
  ({ payload }) => apiClient.post('/api/auth/solicitarFolga', payload),
  (answer) => setSolicitarFolga(commandIn(answer)),
  () => setSolicitarFolga(),
);

/**
 * Fails like getDiasFolgasWorker, with an empty list.
 */
const getMinhasSolicitacoesWorker = fetchHandler<ActionOf<'GET_MINHAS_SOLICITACOES'>>(
  () => apiClient.get('/api/auth/solicitacoes'),
  (answer) => setMinhasSolicitacoes(listIn(answer)),
  () => setMinhasSolicitacoes([]),
);

export function* watchGetEscalasAndamento(): SagaIterator {
  yield every(ActionTypes.GET_ESCALAS_ANDAMENTO, getEscalasAndamentoWorker);
}

export function* watchGetEscalasCanceladas(): SagaIterator {
  yield every(ActionTypes.GET_ESCALAS_CANCELADAS, getEscalasCanceladasWorker);
}

export function* watchGetDiasFolgas(): SagaIterator {
  yield every(ActionTypes.GET_FOLGAS_DIAS, getDiasFolgasWorker);
}

export function* watchSolicitarFolga(): SagaIterator {
  yield every(ActionTypes.SOLICITAR_FOLGA, solicitarFolgaWorker);
}

export function* watchGetMinhasSolicitacoes(): SagaIterator {
  yield every(ActionTypes.GET_MINHAS_SOLICITACOES, getMinhasSolicitacoesWorker);
}

/**
 * A new watcher has to join this list to be started here.
 */
export default function* escalasWatchers(): SagaIterator {
  yield* startTogether([
    watchGetEscalasAndamento,
    watchGetEscalasCanceladas,
    watchGetDiasFolgas,
    watchSolicitarFolga,
    watchGetMinhasSolicitacoes,
  ]);
}
