/*
 * Shapes of a meal ticket, of the state that holds the tickets, and of the payloads of its two
 * actions.
 */
import type { Carries, Id, MesAno, ServerRecord } from '../types';

export interface ValeRefeicao extends ServerRecord {
  id?: Id;
  tipo?: string;
  competencia?: string;
  quantidade?: number;
  valor?: number;
}

export interface RefeicaoState {
  loadingRefeicao: boolean;
  refeicoes: ValeRefeicao[];
}

export interface RefeicaoActions {
  GET_REFEICAO: Carries<MesAno>;
  SET_REFEICAO: Carries<ValeRefeicao[]>;
}
