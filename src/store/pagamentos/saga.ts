import type { SagaIterator } from 'redux-saga';

import { monthTextOf } from '@/base/utils/dates';
import { apiClient } from '@/services/api';

import { ActionTypes, type ActionOf } from '../actionTypes';
import { every, latest, startTogether } from '../policies';
import { accepted, commandIn, fetchHandler, monthIn, pathWith, recordIn } from '../requests';
import { downloadFicha, setPagamento, setUltimosSalarios } from './actions';

const askedMonth = ({ payload }: ActionOf<'GET_PAGAMENTO'>) => monthTextOf(payload?.mes, payload?.ano);

// The payslip month goes into the path as integers (7, not "07"), as the screen sends it. The
// results carry the month asked for: the dashboard's salaries lower the same flag meanwhile.
const getPagamentoWorker = fetchHandler<ActionOf<'GET_PAGAMENTO'>>(
  ({ payload }) => apiClient.get(pathWith('/api/auth/fichaFinanceira', payload?.mes, payload?.ano)),
  (answer, action) => ({ ...setPagamento(monthIn(answer)), mes: askedMonth(action) }),
  (action) => ({ ...setPagamento(), mes: askedMonth(action) }),
);

const getUltimosSalariosWorker = fetchHandler<ActionOf<'GET_ULTIMOS_SALARIOS'>>(
  () => apiClient.get('/api/auth/getUltimosSalarios'),
  (answer) => setUltimosSalarios(recordIn(answer)),
  () => setUltimosSalarios(),
);

// A refused download stores null, as a failed one does: the sheet then offers no stale file.
const downloadFichaAsyncWorker = fetchHandler<ActionOf<'DOWNLOAD_FICHA_ASYNC'>>(
  ({ payload }) => apiClient.post('/api/auth/downloadFicha', payload),
  (answer) => {
    const result = commandIn(answer);
    return downloadFicha(accepted(result) && typeof result.fileImg === 'string' ? result.fileImg : null);
  },
  () => downloadFicha(null),
);

export function* watchGetPagamento(): SagaIterator {
  yield latest(ActionTypes.GET_PAGAMENTO, getPagamentoWorker);
}

export function* watchGetUltimosSalarios(): SagaIterator {
  yield every(ActionTypes.GET_ULTIMOS_SALARIOS, getUltimosSalariosWorker);
}

export function* watchDownloadFichaAsync(): SagaIterator {
  yield latest(ActionTypes.DOWNLOAD_FICHA_ASYNC, downloadFichaAsyncWorker);
}

export default function* pagamentosWatchers(): SagaIterator {
  yield* startTogether([watchGetPagamento, watchGetUltimosSalarios, watchDownloadFichaAsync]);
}
