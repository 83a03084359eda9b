import { ActionTypes } from '../actionTypes';
import { caseBuilders, presentOr, sliceReducer } from '../slice';
import type { PagamentosState } from './types';

export const pagamentosInitialState: PagamentosState = {
  loadingPagamentos: false,
  pagamentos: [],
  ultimosSalarios: [],
  assinatura: null,
  mesPagamentos: null,
  loadingDownload: false,
  file_contracheque: null,
};

const { raise, orPrevious, orNull, stopLoading, reset } = caseBuilders(pagamentosInitialState);

export const pagamentosReducer = sliceReducer(pagamentosInitialState, {
  [ActionTypes.GET_PAGAMENTO]: raise('loadingPagamentos'),
  // A month result without payload clears the month: another month's data must not stay on screen.
  [ActionTypes.SET_PAGAMENTO]: (state, { payload, mes }) => ({
    ...state,
    pagamentos: presentOr(payload?.dados, []),
    assinatura: presentOr(payload?.assinatura, null),
    mesPagamentos: mes ?? null,
    loadingPagamentos: false,
  }),
  // Shares the month's flag: its result lowers it even while a month request still runs.
  [ActionTypes.GET_ULTIMOS_SALARIOS]: raise('loadingPagamentos'),
  [ActionTypes.SET_ULTIMOS_SALARIOS]: orPrevious('ultimosSalarios', 'loadingPagamentos'),
  [ActionTypes.DOWNLOAD_FICHA_ASYNC]: raise('loadingDownload'),
  [ActionTypes.DOWNLOAD_FICHA]: orNull('file_contracheque', 'loadingDownload'),
  [ActionTypes.STOP_LOADING]: stopLoading,
  [ActionTypes.LOGOUT_USER]: reset,
});
