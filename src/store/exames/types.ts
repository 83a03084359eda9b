/*
 * Types the periodic exam records, their slice and its two actions; the request carries nothing,
 * the result a list.
 */
import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface ExamePeriodico extends ServerRecord {
  id?: Id;
  per_dt_exame?: string;
  per_status?: string;
}

export interface ExamesState {
  loadingExames: boolean;
  exames: ExamePeriodico[];
}

export interface ExamesActions {
  GET_EXAMES: NoMembers;
  SET_EXAMES: Carries<ExamePeriodico[]>;
}
