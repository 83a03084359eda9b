/*
 * Shapes the afastamentos records, the slice that holds them and its two actions; a record may
 * lack any of its declared fields.
 */
import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface Afastamento extends ServerRecord {
  id?: Id;
  afa_descricao?: string;
  afa_dt_inicial?: string;
  afa_dt_final?: string;
  afa_observacao?: string;
}

export interface AfastamentosState {
  loadingAfastamentos: boolean;
  afastamentos: Afastamento[];
}

export interface AfastamentosActions {
  GET_AFASTAMENTOS: NoMembers;
  SET_AFASTAMENTOS: Carries<Afastamento[]>;
}
