/*
 * Describes the roster entries, the messages, their state and the actions that carry them. The
 * members of server records are optional, so readers must expect gaps.
 */
import type { Carries, Id, NoMembers, ServerRecord } from '../types';

export interface Rov extends ServerRecord {
  veiculo_codigo?: Id;
  sentido?: string;
  tipo_viagem?: string;
  inicio_viagem?: string;
  fim_viagem?: string;
  recolhe?: string;
}

export interface RovMensagem extends ServerRecord {
  id?: Id;
  /** 0 while unread. */
  lido?: number | string;
  descricao?: string;
  data_cadastro?: string;
}

/**
 * The two lists load independently, hence one flag for each.
 */
export interface RovState {
  rov: Rov[];
  msgs: RovMensagem[];
  loadingRov: boolean;
  loadingRovMsg: boolean;
}

export interface RovActions {
  GET_ROV: NoMembers;
  /** The last segment of the message path. */
  GET_ROV_MSG: Carries<Id>;
  SET_ROV: Carries<Rov[]>;
  SET_ROV_MSG: Carries<RovMensagem[]>;
}
