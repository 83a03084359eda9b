/*
 * Creators for requesting the meal tickets and storing the list received.
 */
import { carrying } from '../creators';

export const getRefeicao = carrying('GET_REFEICAO');
export const setRefeicao = carrying('SET_REFEICAO');
