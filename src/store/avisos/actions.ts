/*
 * Builds the actions that request the avisos and store them.
 */
import { bare, carrying } from '../creators';

export const getAvisos = bare('GET_AVISOS');
export const setAvisos = carrying('SET_AVISOS');
