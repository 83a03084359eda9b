import type { Carries, CommandResult, Id, MesAno, NoMembers, ServerRecord } from '../types';

export interface Registro extends ServerRecord {
  nome?: string;
  data?: string;
}

/** A month's records keyed by day of the month. */
export type RegistrosMes = Record<string, Registro[]>;

export interface RegistroAddRequest {
  codigo: string;
  latitude: number;
  longitude: number;
}

/** One clock-in taken without network, waiting to be sent. */
export interface RegistroOffline {
  codigo: string;
  /** "latitude,longitude", "0,0" without a position. */
  localizacao: string;
  /** Local time of queuing, "yyyy-MM-dd HH:mm:ss". */
  data: string;
  user_id?: Id;
  matricula?: Id;
  /** The user's emp_cd_empresa, under the name the server expects. */
  emp_cd_codigo?: number | string | null;
}

export type ClockInCallback = (result: CommandResult) => void;

export interface RegistrosState {
  loadingRegistros: boolean;
  /** The whole answer of the records request; no screen reads it. */
  registros: ServerRecord;
  search: RegistrosMes;
  /**
   * The month "MM/yyyy" that `search` answers, as its request was tagged; null when unknown (a
   * pushed result). Other requests lower `loadingRegistros` too, so the flag cannot tell.
   */
  searchMes: string | null;
  /** Oldest first; survives logout and restarts. */
  offline: RegistroOffline[];
}

export interface RegistrosActions {
  GET_REGISTROS: NoMembers;
  GET_REGISTROS_DATA: Carries<MesAno>;
  APONTAR_PONTO: Carries<RegistroAddRequest> & { callback?: ClockInCallback };
  SEND_OFFLINE_REGISTER: NoMembers;
  SET_REGISTROS: Carries<ServerRecord>;
  /** `mes`: the month "MM/yyyy" that was asked for, on the handler's results. */
  SET_REGISTROS_DATA: Carries<RegistrosMes> & { mes?: string };
  /** The whole new queue. */
  SET_APONTAR_PONTO: Carries<RegistroOffline[]>;
  CLEAN_SEARCH_REGISTRO: NoMembers;
}
