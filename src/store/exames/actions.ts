/*
 * Builds the request that starts an exam load and its result.
 */
import { bare, carrying } from '../creators';

export const getExames = bare('GET_EXAMES');
export const setExames = carrying('SET_EXAMES');
