import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface Empresa extends ServerRecord {
  id?: Id;
  emp_razao_social?: string;
  /** Only companies with a truthy flag are offered at first access. */
  ativo_app?: unknown;
}

export interface EmpresasState {
  listEmpresas: Empresa[];
  loadingListEmpresas: boolean;
}

export interface EmpresasActions {
  GET_LIST_EMPRESAS: NoMembers;
  SET_EMPRESAS: Carries<Partial<EmpresasState>>;
}
