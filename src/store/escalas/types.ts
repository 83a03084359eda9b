/*
 * Types the escalas slice: the records it lists, the day-off request it sends, its state, and what
 * each action carries.
 */
import type { Carries, CommandResult, Id, NoMembers, ServerRecord } from '../types';

export interface Escala extends ServerRecord {
  id?: Id;
  esc_dt_inicial?: string;
  esc_nu_veiculo?: Id;
  esc_linha?: Id;
  esc_hr_inicial?: string;
  esc_hr_final?: string;
  /**
   * This time and the next may be null as well as absent, so readers have to handle both.
   */
  esc_hr_ini_intervalo?: string | null;
  esc_hr_fim_intervalo?: string | null;
}

export interface DiaFolga extends ServerRecord {
  data?: string;
  disponivel?: unknown;
  feriado_pagamento?: string;
}

export interface SolicitacaoFolga extends ServerRecord {
  id?: Id;
  data_folga?: string;
  data_compensacao?: string;
  created_at?: string;
  /**
   * Comes as a number or as text; 1 and '1' are not strictly equal, so convert before comparing.
   */
  status?: number | string;
  dias_folgas_assinatura?: unknown;
}

/**
 * Posted unchanged as the request body, with dates as year-month-day text such as 2025-07-12.
 */
export interface SolicitarFolgaRequest {
  data_folga: string;
  data_inicio: string;
  data_fim: string;
  data_compensacao: string;
}

export interface EscalasState {
  loadingAndamento: boolean;
  loadingCanceladas: boolean;
  andamento: Escala[];
  canceladas: Escala[];
  loadingFolgas: boolean;
  loadingStoreFolga: boolean;
  loadingSolicitacoes: boolean;
  folgas: DiaFolga[];
  solicitFolgas: SolicitacaoFolga[];
  /** The last answer to a day-off request, for its feedback sheet. */
  dataStore: CommandResult | null;
}

export interface EscalasActions {
  GET_ESCALAS_ANDAMENTO: NoMembers;
  GET_ESCALAS_CANCELADAS: NoMembers;
  GET_FOLGAS_DIAS: NoMembers;
  /**
   * The switcher is optional and sits beside the payload; the worker reads the payload alone.
   */
  SOLICITAR_FOLGA: Carries<SolicitarFolgaRequest> & { setIndexTab?: (index: number) => void };
  GET_MINHAS_SOLICITACOES: NoMembers;
  SET_ESCALAS_ANDAMENTO: Carries<Escala[]>;
  SET_ESCALAS_CANCELADAS: Carries<Escala[]>;
  SET_FOLGAS_DIAS: Carries<DiaFolga[]>;
  SET_SOLICITAR_FOLGA: Carries<CommandResult>;
  SET_MINHAS_SOLICITACOES: Carries<SolicitacaoFolga[]>;
  CLEAR_FEEDBACK_MESSAGE: NoMembers;
}
