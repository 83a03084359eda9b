/*
 * Creates the actions of the escalas slice: the requests its saga serves, the results it sends
 * back, and the clearing of the stored answer.
 */
import { bare, carrying, carryingWith } from '../creators';

export const getEscalasAndamento = bare('GET_ESCALAS_ANDAMENTO');
export const getEscalasCanceladas = bare('GET_ESCALAS_CANCELADAS');
export const getDiasFolgas = bare('GET_FOLGAS_DIAS');
/**
 * The tab switcher travels beside the payload, so the POST body stays plain data.
 */
export const solicitarFolga = carryingWith('SOLICITAR_FOLGA', 'setIndexTab');
export const getMinhasSolicitacoes = bare('GET_MINHAS_SOLICITACOES');
export const setEscalasAndamento = carrying('SET_ESCALAS_ANDAMENTO');
export const setEscalasCanceladas = carrying('SET_ESCALAS_CANCELADAS');
export const setDiasFolgas = carrying('SET_FOLGAS_DIAS');
export const setSolicitarFolga = carrying('SET_SOLICITAR_FOLGA');
export const setMinhasSolicitacoes = carrying('SET_MINHAS_SOLICITACOES');
export const clearFeedBackMessage = bare('CLEAR_FEEDBACK_MESSAGE');
