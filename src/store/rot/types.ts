import type { Carries, Id, Navigator, NoMembers, Page, PagedList, ServerRecord } from '../types';

export interface Terminal extends ServerRecord {
  id?: Id;
  nome?: string;
  codigo?: Id;
}

export interface Linha extends ServerRecord {
  codigo?: Id;
  descricao?: string;
  terminal_id?: Id;
  terminal_fim?: Id;
}

export interface RotOcorrencia extends ServerRecord {
  codigo?: Id;
  nome?: string;
  descricao?: string;
}

/** One trip of the log; the four times are ISO 8601 texts or absent. */
export interface RotViagem extends ServerRecord {
  id?: Id;
  cd_emp?: Id;
  dt_ope?: string;
  linha?: Id;
  /** "I" or "V". */
  sentido_vgm?: string;
  nu_pos?: Id;
  terminal_inicio?: Id;
  inicio_prev?: string | null;
  inicio?: string | null;
  fim_prev?: string | null;
  fim?: string | null;
  passageiro_sugerido?: number | string | null;
  passageiro_realizado?: number | string | null;
  veiculo_previsto?: Id | null;
  veiculo_realizado?: Id | null;
  motorista?: Id | null;
  cobrador?: Id | null;
  rot_ocorrencia?: RotOcorrencia[];
}

export interface RotEvento extends ServerRecord {
  id?: Id;
  codigo?: Id;
  nome?: string;
}

/** Kept on the device only; the server is told of additions and removals. */
export interface LinhaFavorita {
  /** The terminal the line was marked from. */
  terminalLinha: Id;
  /** The line's codigo. */
  linha: Id;
}

/** Query members become query parameters; a `page` asks for a further page. */
export interface TerminalQuery extends ServerRecord {
  page?: number;
}

export interface RotQuery extends ServerRecord {
  terminal: Id;
  page?: number;
}

export type SetHoraRealizadaRequest = ServerRecord;
export type SetAllRequest = ServerRecord;
export type RotOcorrenciaRequest = ServerRecord;

export interface FavoritarLinhaRequest {
  codigoLinha: Id;
  terminal: Id;
}

export interface RotState {
  loadingTerminais: boolean;
  terminais: PagedList<Terminal>;
  loadingLinhas: boolean;
  linhas: Linha[];
  loadingRot: boolean;
  rots: PagedList<RotViagem>;
  rotEventos: RotEvento[];
  loadingRotEventos: boolean;
  /** In the order added. */
  linhasFavoritas: LinhaFavorita[];
}

export interface RotActions {
  GET_TERMINAL: Carries<TerminalQuery>;
  /** A terminal's id. */
  GET_LINHAS: Carries<Id>;
  GET_ROT: Carries<RotQuery>;
  GET_ROT_EVENTOS: NoMembers;
  EDIT_ROT: Carries<SetHoraRealizadaRequest>;
  EDIT_INFO_ROT: Carries<SetAllRequest>;
  REGISTRAR_OCORRENCIA: Carries<RotOcorrenciaRequest> & { navigation?: Navigator };
  GET_LINHAS_FAVORITAS: NoMembers;
  /** A request despite its name: adds a favourite line. */
  SET_LINHAS_FAVORITAS: Carries<FavoritarLinhaRequest>;
  REMOVE_LINHA_FAVORITA: Carries<FavoritarLinhaRequest>;
  SET_TERMINAL: Carries<Page<Terminal>>;
  SET_LINHAS: Carries<Linha[]>;
  SET_ROT: Carries<Page<RotViagem>>;
  SET_ROT_EVENTOS: Carries<RotEvento[]>;
  /** One trip to merge into the list, or nothing. */
  SET_EDIT_ROT: Carries<RotViagem>;
  SET_ADD_LINHA_FAVORITA: Carries<LinhaFavorita>;
  SET_REMOVE_LINHA_FAVORITA: Carries<LinhaFavorita[]>;
}
