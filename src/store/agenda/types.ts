import type { Carries, MesAno, ServerRecord } from '../types';

export interface EventoAgenda extends ServerRecord {
  dt_inicial?: string;
  descricao?: string;
}

/** Events keyed by day as "yyyy-MM-dd". */
export type AgendaMes = Record<string, EventoAgenda[]>;

export interface AgendaState {
  /** An empty list until the first answer. */
  agenda: AgendaMes | never[];
  loadingAgenda: boolean;
}

export interface AgendaActions {
  GET_AGENDA: Carries<MesAno>;
  SET_AGENDA: Carries<AgendaMes>;
}
