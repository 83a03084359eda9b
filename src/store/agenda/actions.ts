/*
 * Creates the agenda request and answer actions, both with a payload.
 */
import { carrying } from '../creators';

export const getAgenda = carrying('GET_AGENDA');
export const setAgenda = carrying('SET_AGENDA');
