/*
 * Shapes of the status records, their slice state and its two actions; GET_STATUS carries no
 * payload.
 */
import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface StatusContestacao extends ServerRecord {
  id?: Id;
  nome?: string;
}

export interface StatusState {
  status: StatusContestacao[];
  loadingStatus: boolean;
}

export interface StatusActions {
  GET_STATUS: NoMembers;
  SET_STATUS: Carries<StatusContestacao[]>;
}
