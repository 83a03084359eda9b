/*
 * Creates the signature slice's actions; `assinar` also takes a navigator, which the saga uses to
 * leave the signature pad.
 */
import { bare, carrying, carryingWith } from '../creators';

export const getDocsPendentes = carrying('GET_DOCS_PENDENTES');
export const getAssinaturas = bare('GET_ASSINATURAS');
export const assinar = carryingWith('ASSINAR', 'navigation');
export const setDocsPendentes = carrying('SET_DOCS_PENDENTES');
export const setAssinaturas = carrying('SET_ASSINATURAS');
export const setAssinar = carrying('SET_ASSINAR');
