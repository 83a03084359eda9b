/*
 * Creators for loading clock-ins, making one and syncing those queued offline. The payload of
 * setApontarPonto is the whole offline queue, not just the entry to append.
 */
import { bare, carrying, carryingWith } from '../creators';

export const getRegistros = bare('GET_REGISTROS');
export const getRegistrosData = carrying('GET_REGISTROS_DATA');
export const apontarPonto = carryingWith('APONTAR_PONTO', 'callback');
export const sendOfflineRegister = bare('SEND_OFFLINE_REGISTER');
export const setRegistros = carrying('SET_REGISTROS');
export const setRegistrosData = carrying('SET_REGISTROS_DATA');
export const setApontarPonto = carrying('SET_APONTAR_PONTO');
export const cleanSearchRegistro = bare('CLEAN_SEARCH_REGISTRO');
