/*
 * Describes the job and salary records, the slice that holds them and the actions that carry them.
 * A result carries a whole list, not a single record.
 */
import type { Carries, NoMembers, ServerRecord } from '../types';

export interface Cargo extends ServerRecord {
  car_nm_cargo?: string;
  car_dt_inicial?: string;
}

export interface Salario extends ServerRecord {
  /**
   * Number or text, so it needs converting before any arithmetic.
   */
  sal_valor?: number | string;
  sal_dt_inicial?: string;
}

export interface ProfissionalState {
  cargos: Cargo[];
  loadingCargos: boolean;
  salarios: Salario[];
  loadingSalarios: boolean;
}

export interface ProfissionalActions {
  GET_CARGO: NoMembers;
  GET_SALARIO: NoMembers;
  SET_CARGO: Carries<Cargo[]>;
  SET_SALARIO: Carries<Salario[]>;
}
