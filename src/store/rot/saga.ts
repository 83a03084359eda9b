/*
 * Turns each request action of the trip log into an API call and puts the outcome back as a setter
 * action, which the reducer stores. Terminals and trips are paged and share a watcher that
 * remembers the query of page 1; plain listings and trip commands go through the shared handlers,
 * while adding and removing a favourite have workers of their own. Failures also end in a setter,
 * without a payload, because that is what lowers the loading flag raised by the request. An
 * outdated answer to a paged query is the exception and puts nothing.
 */
import type { Saga, SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiClient } from '@/services/api';
import { showToast } from '@/services/toast';

import { ActionTypes, type ActionOf, type AppAction } from '../actionTypes';
import { every, handlerSet, watcher } from '../policies';
import { accepted, commandHandler, commandIn, fetchHandler, listIn, pathWith, recordIn } from '../requests';
import { isRecord, present } from '../slice';
import { leaveAsking, type CommandResult, type Page, type ServerRecord } from '../types';
import {
  setAddLinhaFavorita,
  setEditRot,
  setLinhas,
  setRemoveLinhaFavorita,
  setRot,
  setRotEventos,
  setTerminal,
} from './actions';
import type { FavoritarLinhaRequest, LinhaFavorita, RotState, RotViagem } from './types';

const toast = (text: string, type: 'success' | 'danger') =>
  showToast({ text, buttonText: 'Ok', type, duration: 5000 });

type PagedType = 'GET_TERMINAL' | 'GET_ROT';

/**
 * What differs between the paged lists. The result is built without an answer after a failure, and
 * the reducer decides what the list then shows.
 */
interface PagedSpec {
  type: PagedType;
  request: (query: ServerRecord) => Promise<unknown>;
  result: (answer?: Page<unknown>) => AppAction;
}

/**
 * A paged list's watcher. A request without `page` starts a new query; a further page is asked
 * with the query that produced page 1 (whatever the screen's filter reads meanwhile), so one list
 * never mixes two result sets. Answers of a query that a newer one replaced are dropped: the newer
 * request's own result lowers the flag.
 */
function pagedWatcher(spec: PagedSpec): Saga {
  return function* watchPaged(): SagaIterator {
    // Both variables belong to one run of the watcher and are shared by its workers, so a
    // restarted watcher knows no earlier query.
    let pageOneQuery: ServerRecord | undefined;
    let generation = 0;

    function* worker(action: { type: PagedType; payload?: unknown }): SagaIterator {
      const payload: ServerRecord = isRecord(action.payload) ? action.payload : {};
      let query = payload;
      // A further page with no query before it counts as a new query: { terminal: 7, page: 2 } is
      // sent as given, and { terminal: 7 } is remembered.
      if (present(payload.page) && pageOneQuery) {
        // Nothing but page is read from the payload: after { search: 'nor' }, a request { page: 2
        // } sends { search: 'nor', page: 2 }.
        query = { ...pageOneQuery, page: payload.page };
      } else {
        // Further pages keep the number of their query; only a new query raises it, which outdates
        // its predecessor's open pages too.
        generation += 1;
        // The page is taken out so that the remembered query holds the filter alone.
        const { page: _page, ...rest } = payload;
        pageOneQuery = rest;
      }
      // Must be read before the call below: while this worker waits, another may raise the shared
      // number.
      const mine = generation;
      let answer: Page<unknown> | undefined;
      let failed = false;
      try {
        answer = recordIn<Page<unknown>>(yield call(spec.request, query));
      } catch (error) {
        console.warn(`${action.type} failed:`, query, error);
        failed = true;
      }
      // Failures pass this check as well, so a late error of query 1 cannot empty the list that
      // query 2 has filled.
      if (mine !== generation) return;
      yield put(spec.result(failed ? undefined : answer));
    }

    yield every(spec.type, worker);
  };
}

export const watchGetTerminal = pagedWatcher({
  type: 'GET_TERMINAL',
  request: (query) => apiClient.get('/api/auth/listTerminais', { params: query }),
  result: (answer) => setTerminal(answer as Page<never> | undefined),
});

export const watchGetRot = pagedWatcher({
  type: 'GET_ROT',
  // The terminal forms the last path segment and also stays among the query parameters.
  request: (query) => apiClient.get(pathWith('/api/auth/getRot', query.terminal), { params: query }),
  result: (answer) => setRot(answer as Page<RotViagem> | undefined),
});

// The line filter lists the open terminal's lines, not those of one left before they came.
const getLinhasWorker = fetchHandler<ActionOf<'GET_LINHAS'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/getLinhas', payload)),
  (answer) => setLinhas(listIn(answer)),
  () => setLinhas(),
  { newestOnly: true },
);

/**
 * After a failure the reducer keeps the events it holds, whereas a failed line request empties the
 * lines.
 */
const getRotEventosWorker = fetchHandler<ActionOf<'GET_ROT_EVENTOS'>>(
  () => apiClient.get('/api/auth/listRotEventos'),
  (answer) => setRotEventos(listIn(answer)),
  () => setRotEventos(),
);

const saveFailedText = 'Não foi possível salvar o registro, tente novamente';

const editRotWorker = commandHandler<ActionOf<'EDIT_ROT'>>({
  request: ({ payload }) => apiClient.post('/api/auth/setHoraRealizada', payload),
  // A refusal gives undefined, so no trip is merged but the flag still falls.
  answered: (answer) => setEditRot(accepted(answer) ? recordIn<RotViagem>(answer.rot) : undefined),
  failed: () => setEditRot(),
  buttonText: 'Ok',
  failureText: saveFailedText,
});

const editRotInfoWorker = commandHandler<ActionOf<'EDIT_INFO_ROT'>>({
  request: ({ payload }) => apiClient.post('/api/auth/setAll', payload),
  // The trip comes inside a list here; an empty list gives undefined and merges nothing.
  answered: (answer) => setEditRot(accepted(answer) ? listIn<RotViagem>(answer.rot)?.[0] : undefined),
  failed: () => setEditRot(),
  buttonText: 'Ok',
  failureText: saveFailedText,
});

const registrarOcorrenciaWorker = commandHandler<ActionOf<'REGISTRAR_OCORRENCIA'>>({
  request: ({ payload }) => apiClient.post('/api/auth/rotOcorrencia', payload),
  // No trip is merged after an occurrence is registered; the empty setter just ends the loading.
  answered: () => setEditRot(),
  failed: () => setEditRot(),
  buttonText: 'Ok',
  failureText: 'Não foi possível registrar ocorrência, tente novamente',
  then: ({ navigation }, answer) => {
    if (answer && accepted(answer)) leaveAsking(navigation);
  },
});

/**
 * Adds a favourite once the server accepts it. Each way out puts SET_ADD_LINHA_FAVORITA, with or
 * without an entry, since that action lowers loadingLinhas.
 */
function* setLinhasFavoritasWorker({ payload }: ActionOf<'SET_LINHAS_FAVORITAS'>): SagaIterator {
  let answer: CommandResult;
  try {
    answer = commandIn(yield call(() => apiClient.post('api/auth/favoritarLinha', payload)));
  } catch (error) {
    console.warn('SET_LINHAS_FAVORITAS failed:', error);
    toast('Ocorreu um erro ', 'danger');
    yield put(setAddLinhaFavorita());
    return;
  }
  // A refusal ends silently, even when the answer has a msg.
  if (!accepted(answer) || !payload) {
    yield put(setAddLinhaFavorita());
    return;
  }
  if (answer.msg) toast(answer.msg, 'success');
  // The entry is built from the request, not from the answer: codigoLinha becomes linha and
  // terminal becomes terminalLinha.
  yield put(setAddLinhaFavorita({ terminalLinha: payload.terminal, linha: payload.codigoLinha }));
}

/**
 * Codes are compared as text, so 101 matches '101'. The terminal plays no part, so a line marked
 * from another terminal matches too.
 */
const sameLine = (favourite: LinhaFavorita, request: FavoritarLinhaRequest) =>
  String(favourite.linha) === String(request.codigoLinha);

/**
 * Removes one favourite after the server accepts. Without a payload the setter leaves the list
 * alone and only lowers the flag.
 */
function* removeLinhaFavoritaWorker({ payload }: ActionOf<'REMOVE_LINHA_FAVORITA'>): SagaIterator {
  let answer: CommandResult;
  try {
    answer = commandIn(
      yield call(() => apiClient.delete(pathWith('api/auth/deleteLinhaFavorita', payload?.codigoLinha))),
    );
  } catch (error) {
    console.warn('REMOVE_LINHA_FAVORITA failed:', error);
    toast('Algo deu errado, tente novamente mais tarde', 'danger');
    yield put(setRemoveLinhaFavorita());
    return;
  }
  if (!accepted(answer) || !payload) {
    yield put(setRemoveLinhaFavorita());
    return;
  }
  if (answer.msg) toast(answer.msg, 'success');
  // The favourites as stored now, not as they were when the request left.
  const stored: LinhaFavorita[] = yield select((state: { rot: RotState }) => state.rot.linhasFavoritas);
  // Only the first match is dropped; a second entry of the same line stays. If there is none, the
  // list is put back as it is, so that the flag still falls.
  const index = stored.findIndex((favourite) => sameLine(favourite, payload));
  yield put(setRemoveLinhaFavorita(index < 0 ? stored : stored.filter((_, position) => position !== index)));
}

/** The server's favourites, as the device keeps them, replace the stored list. */
function favouritesIn(answer: unknown): LinhaFavorita[] | undefined {
  // Entries lacking either member are left out and other members are cut off. An answer without a
  // list gives undefined, which keeps the stored favourites, while an empty list clears them.
  return listIn<unknown>(answer)
    ?.filter(isRecord)
    .filter((entry) => present(entry.linha as string) && present(entry.terminalLinha as string))
    .map((entry) => ({
      terminalLinha: entry.terminalLinha as LinhaFavorita['terminalLinha'],
      linha: entry.linha as LinhaFavorita['linha'],
    }));
}

/**
 * Uses the removal's setter because that one replaces the whole list. It therefore also lowers
 * loadingLinhas, which this request never raised.
 */
const getLinhasFavoritasWorker = fetchHandler<ActionOf<'GET_LINHAS_FAVORITAS'>>(
  () => apiClient.get('/api/auth/listLinhasFavoritas'),
  (answer) => setRemoveLinhaFavorita(favouritesIn(answer)),
  () => setRemoveLinhaFavorita(),
);

export const watchGetLinhas = watcher(every, ActionTypes.GET_LINHAS, getLinhasWorker);
export const watchGetRotEventos = watcher(every, ActionTypes.GET_ROT_EVENTOS, getRotEventosWorker);
export const watchEditRot = watcher(every, ActionTypes.EDIT_ROT, editRotWorker);
export const watchRegistrarOcorrencia = watcher(
  every,
  ActionTypes.REGISTRAR_OCORRENCIA,
  registrarOcorrenciaWorker,
);
export const watchGetLinhasFavoritas = watcher(
  every,
  ActionTypes.GET_LINHAS_FAVORITAS,
  getLinhasFavoritasWorker,
);
export const watchSetLinhasFavoritas = watcher(
  every,
  ActionTypes.SET_LINHAS_FAVORITAS,
  setLinhasFavoritasWorker,
);
export const watchRemoveLinhaFavorita = watcher(
  every,
  ActionTypes.REMOVE_LINHA_FAVORITA,
  removeLinhaFavoritaWorker,
);
export const watchEditRotInfo = watcher(every, ActionTypes.EDIT_INFO_ROT, editRotInfoWorker);

const rotWatchers = handlerSet([
  watchGetTerminal,
  watchGetLinhas,
  watchGetRot,
  watchGetRotEventos,
  watchEditRot,
  watchRegistrarOcorrencia,
  watchGetLinhasFavoritas,
  watchSetLinhasFavoritas,
  watchRemoveLinhaFavorita,
  watchEditRotInfo,
]);

export default rotWatchers;
