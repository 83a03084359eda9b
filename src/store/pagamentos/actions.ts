/*
 * Builds the payslip actions: three requests that the saga's watchers serve, and three results
 * that its workers put and the reducer stores.
 */
import { bare, carrying } from '../creators';

export const getPagamento = carrying('GET_PAGAMENTO');
export const getUltimosSalarios = bare('GET_ULTIMOS_SALARIOS');
export const downloadFichaAsync = carrying('DOWNLOAD_FICHA_ASYNC');
export const setPagamento = carrying('SET_PAGAMENTO');
export const setUltimosSalarios = carrying('SET_ULTIMOS_SALARIOS');
export const downloadFicha = carrying('DOWNLOAD_FICHA');
