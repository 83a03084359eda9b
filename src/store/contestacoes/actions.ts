/*
 * Builds the dispute actions: three ask the server for work, and the SET_ ones bring its answers
 * to the reducer.
 */
import { bare, carrying, carryingWith } from '../creators';

export const getContestacoes = bare('GET_CONTESTACOES');
/**
 * The navigator travels beside the payload so the saga can close the form.
 */
export const addContestacao = carryingWith('ADD_CONTESTACAO', 'navigation');
export const avaliarContestacao = carrying('AVALIAR_CONTESTACAO');
export const setContestacoes = carrying('SET_CONTESTACOES');
export const setAddConstestacao = carrying('SET_ADD_CONTESTACAO');
export const setAvaliarContestacao = carrying('SET_AVALIAR_CONTESTACAO');
