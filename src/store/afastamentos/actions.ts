/*
 * Creates the payload-free request and the answer action of the afastamentos slice.
 */
import { bare, carrying } from '../creators';

export const getAfastamentos = bare('GET_AFASTAMENTOS');
export const setAfastamentos = carrying('SET_AFASTAMENTOS');
