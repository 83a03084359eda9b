/*
 * Builds the request for the schedule entries and its result.
 */
import { bare, carrying } from '../creators';

export const getProgramacao = bare('GET_PROGRAMACAO');
export const setProgramacao = carrying('SET_PROGRAMACAO');
