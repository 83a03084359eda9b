/*
 * Builds the two requests, which carry nothing, and the results that bring the lists.
 */
import { bare, carrying } from '../creators';

export const getCargo = bare('GET_CARGO');
export const getSalario = bare('GET_SALARIO');
export const setCargo = carrying('SET_CARGO');
export const setSalario = carrying('SET_SALARIO');
