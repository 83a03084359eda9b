/*
 * Builds the roster and message actions; only GET_ROV carries no payload.
 */
import { bare, carrying } from '../creators';

export const getRov = bare('GET_ROV');
export const getRovMsg = carrying('GET_ROV_MSG');
export const setRov = carrying('SET_ROV');
export const setRovMsg = carrying('SET_ROV_MSG');
