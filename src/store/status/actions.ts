/*
 * Creators for asking the status list and storing its answer.
 */
import { bare, carrying } from '../creators';

export const getStatus = bare('GET_STATUS');
export const setStatus = carrying('SET_STATUS');
