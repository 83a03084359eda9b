/*
 * Builds the two conversas actions, each with its payload.
 */
import { carrying } from '../creators';

export const setConversas = carrying('SET_CONVERSAS');
export const updateConversa = carrying('UPDATE_CONVERSA');
