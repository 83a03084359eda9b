/*
 * Describes a schedule entry, the slice that holds the list and its two actions; the request
 * carries nothing, the result the whole list.
 */
import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface Programacao extends ServerRecord {
  id?: Id;
  pof_dt_programacao?: string;
  pof_ds_descricao?: string;
  pof_observacao?: string;
}

export interface ProgramacoesState {
  loadingProgramacoes: boolean;
  programacoes: Programacao[];
}

export interface ProgramacoesActions {
  GET_PROGRAMACAO: NoMembers;
  SET_PROGRAMACAO: Carries<Programacao[]>;
}
