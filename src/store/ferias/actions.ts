/*
 * Builds the ferias request and its result, both taking a payload.
 */
import { carrying } from '../creators';

export const getFerias = carrying('GET_FERIAS');
export const setFerias = carrying('SET_FERIAS');
