import type { Carries, NoMembers } from '../types';

export interface AppState {
  /** Whatever the last ACEITAR_TERMO carried; no screen reads it. */
  termoAceite: unknown;
}

export interface AppActions {
  STOP_LOADING: NoMembers;
  ACEITAR_TERMO: Carries<unknown>;
}
