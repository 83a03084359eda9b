import type { Carries, CommandResult, Id, ServerRecord } from '../types';

export interface Cidade extends ServerRecord {
  id?: Id;
}

export interface CidadesAnswer extends CommandResult {
  cidades?: Cidade[];
}

export interface CidadesState {
  loadingCidades: boolean;
  cidades: Cidade[];
}

export interface CidadesActions {
  /** The state's code, the last segment of the request path. */
  GET_CIDADES_ASYNC: Carries<Id>;
  GET_CIDADES: Carries<CidadesAnswer>;
}
