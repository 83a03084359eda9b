/*
 * Types the estados slice, whose result action carries the whole server answer and not just the
 * list inside it.
 */
import type { Carries, CommandResult, Id, ServerRecord } from '../types';

export interface Estado extends ServerRecord {
  id?: Id;
}

export interface EstadosAnswer extends CommandResult {
  estados?: Estado[];
}

export interface EstadosState {
  loadingEstados: boolean;
  estados: Estado[];
}

export interface EstadosActions {
  GET_ESTADOS_ASYNC: Carries<string>;
  GET_ESTADOS: Carries<EstadosAnswer>;
}
