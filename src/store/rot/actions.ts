/*
 * Defines the action creators for terminals, lines, trips and favourite lines. The first group
 * asks for something; the later ones bring the result back to the reducer, and are called without
 * a payload when there is none.
 */
import { bare, carrying, carryingWith } from '../creators';

export const getTerminal = carrying('GET_TERMINAL');
export const getLinhas = carrying('GET_LINHAS');
export const getRot = carrying('GET_ROT');
export const getRotEventos = bare('GET_ROT_EVENTOS');
export const editRot = carrying('EDIT_ROT');
export const editRotInfo = carrying('EDIT_INFO_ROT');
export const registrarOcorrencia = carryingWith('REGISTRAR_OCORRENCIA', 'navigation');
export const getLinhasFavoritas = bare('GET_LINHAS_FAVORITAS');
/** Asks the server to add a favourite line, despite the name. */
export const setLinhasFavoritas = carrying('SET_LINHAS_FAVORITAS');
export const removeLinhaFavorita = carrying('REMOVE_LINHA_FAVORITA');
export const setTerminal = carrying('SET_TERMINAL');
export const setLinhas = carrying('SET_LINHAS');
export const setRot = carrying('SET_ROT');
export const setRotEventos = carrying('SET_ROT_EVENTOS');
export const setEditRot = carrying('SET_EDIT_ROT');
/**
 * Brings one accepted favourite, which the reducer appends.
 */
export const setAddLinhaFavorita = carrying('SET_ADD_LINHA_FAVORITA');
/**
 * Brings the whole list of favourites that remain, not the line removed.
 */
export const setRemoveLinhaFavorita = carrying('SET_REMOVE_LINHA_FAVORITA');
