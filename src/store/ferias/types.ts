/*
 * Types the ferias records with the events nested in them, the slice and its two actions.
 */
import type { Carries, Id, ServerRecord } from '../types';

export interface EventoFerias extends ServerRecord {
  fer_cod_eve?: Id;
  /**
   * Number or text, so convert before adding: '2' + 1 gives '21'.
   */
  fer_ref_eve?: number | string;
  fer_val_eve?: number | string;
  fer_ori_eve?: string;
  fer_des_eve?: string;
  fer_ini_per?: string;
}

export interface Ferias extends ServerRecord {
  id?: Id;
  fer_tp_tipo?: string;
  fer_dt_pagamento?: string;
  fer_nu_dia?: number | string;
  fer_nu_dia_abono?: number | string;
  fer_ini_fer?: string;
  fer_fim_fer?: string;
  fer_nu_dia_licenca?: number | string;
  ferias_assinatura?: unknown;
  /**
   * May be absent, so a reader needs a fallback before looping.
   */
  ferias_eventos?: EventoFerias[];
}

export interface FeriasState {
  ferias: Ferias[];
  loadingFerias: boolean;
}

export interface FeriasActions {
  /** The payload is ignored by the handler. */
  GET_FERIAS: Carries<unknown>;
  SET_FERIAS: Carries<Ferias[]>;
}
