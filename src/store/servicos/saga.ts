import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiClient } from '@/services/api';
import { showToast } from '@/services/toast';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, handlerSet, watcher } from '../policies';
import { accepted, commandIn, fetchHandler, listIn, pathWith } from '../requests';
import type { RootState } from '../rootReducer';
import type { CommandResult } from '../types';
import { getServicos, setCarros, setOSM, setServicos } from './actions';
import type { Carro, Osm, Servico } from './types';

const getCarrosWorker = fetchHandler<ActionOf<'GET_CARROS'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/carros', payload)),
  (answer) => setCarros(listIn<Carro>(answer)),
  () => setCarros(),
);

const getServicosWorker = fetchHandler<ActionOf<'GET_SERVICOS'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/getServico', payload)),
  (answer) => setServicos(listIn<Servico>(answer)),
  () => setServicos(),
);

// The form shows one order's lines: the answer for an order left meanwhile is not its.
const getOSMWorker = fetchHandler<ActionOf<'GET_OSM'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/getOSM', payload)),
  (answer) => setOSM(listIn<Osm>(answer)),
  () => setOSM(),
  { newestOnly: true },
);

function toastOf(answer: CommandResult, failureText: string): void {
  const ok = accepted(answer);
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
  const text = msg ?? (ok ? undefined : failureText);
  if (text !== undefined)
    showToast({ text, buttonText: 'Ok', type: ok ? 'success' : 'danger', duration: 5000 });
}

function* answerOf(request: () => Promise<unknown>, type: string): SagaIterator<CommandResult | undefined> {
  try {
    return commandIn(yield call(request));
  } catch (error) {
    console.warn(`${type} failed:`, error);
    return undefined;
  }
}

const ratingFailedText = 'Não foi possível realização a avaliação.';

// Only an accepted rating closes the form and empties the lines. A refused or failed one ends the
// lines' loading with the very list the form holds, so it keeps the ratings typed and stays open.
function* avaliarServicoWorker(action: ActionOf<'AVALIAR_SERVICO'>): SagaIterator {
  const answer: CommandResult | undefined = yield* answerOf(
    () => apiClient.post('/api/auth/avaliarServico', action.payload),
    action.type,
  );
  if (answer && accepted(answer)) {
    action.callback?.();
    toastOf(answer, ratingFailedText);
    yield put(setOSM());
    return;
  }
  const lines: Osm[] = yield select((state: RootState) => state.servicos.osm);
  yield put(setOSM(lines));
  if (answer) toastOf(answer, ratingFailedText);
  else showToast({ text: ratingFailedText, buttonText: 'Ok', type: 'danger', duration: 5000 });
}

const addFailedText = 'Não foi possível incluir a ordem de serviço.';

// The vehicle's orders are asked again in every outcome, so their loading always ends; only an
// accepted order tells the screen, which then closes (a refused one keeps the failures collected).
function* addOsmWorker(action: ActionOf<'ADD_OSM'>): SagaIterator {
  const answer: CommandResult | undefined = yield* answerOf(
    () => apiClient.post('/api/auth/setServico', action.payload),
    action.type,
  );
  if (answer) toastOf(answer, addFailedText);
  else showToast({ text: addFailedText, buttonText: 'Ok', type: 'danger', duration: 5000 });
  const vehicle = action.payload?.carro_codigo;
  if (vehicle !== undefined && vehicle !== null && vehicle !== '') yield put(getServicos(vehicle));
  else yield put(setServicos());
  yield put(setOSM());
  if (answer && accepted(answer)) action.callback?.();
}

export const watchGetCarros = watcher(every, ActionTypes.GET_CARROS, getCarrosWorker);
export const watchGetServicos = watcher(every, ActionTypes.GET_SERVICOS, getServicosWorker);
export const watchGetOSM = watcher(every, ActionTypes.GET_OSM, getOSMWorker);
export const watchAvaliarServico = watcher(every, ActionTypes.AVALIAR_SERVICO, avaliarServicoWorker);
export const watchAddOsm = watcher(latest, ActionTypes.ADD_OSM, addOsmWorker);

const servicosWatchers = handlerSet([
  watchGetCarros,
  watchGetServicos,
  watchGetOSM,
  watchAvaliarServico,
  watchAddOsm,
]);

export default servicosWatchers;
