import { ActionTypes, type ActionOf } from '../actionTypes';
import { carrying } from '../creators';

/** The payload is the empty text, which the handler ignores. */
export function getEstadosAsync(): ActionOf<'GET_ESTADOS_ASYNC'> {
  return { type: ActionTypes.GET_ESTADOS_ASYNC, payload: '' };
}

export const getEstados = carrying('GET_ESTADOS');
