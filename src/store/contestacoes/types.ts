import type { Carries, Id, Navigator, NoMembers, ServerRecord } from '../types';

export interface Contestacao extends ServerRecord {
  id?: Id;
  /** The event code that names the dispute. */
  cod_eve?: string;
  status?: string;
  status_id?: Id;
  descricao?: string;
  resposta?: string;
  /** 1 when the dispute is finished. */
  finalizado?: number | string;
  /** 1-5 once rated; absent or 0 before. */
  nota?: number;
  data_eve?: string;
}

/** Built by the dispute forms; sent unchanged. */
export type ContestacaoRequest = ServerRecord;

export interface AvaliarContestacaoRequest {
  nota: number;
  comentario: string;
  contestacao_id: Id;
  resolvido: unknown;
}

/** The `data` of an accepted evaluation: merged onto the dispute it names. */
export interface AvaliacaoContestacao extends ServerRecord {
  contestacao_id?: Id;
}

export interface ContestacoesState {
  loadingContestacoes: boolean;
  contestacoes: Contestacao[];
}

export interface ContestacoesActions {
  GET_CONTESTACOES: NoMembers;
  ADD_CONTESTACAO: Carries<ContestacaoRequest> & { navigation?: Navigator };
  AVALIAR_CONTESTACAO: Carries<AvaliarContestacaoRequest>;
  SET_CONTESTACOES: Carries<Contestacao[]>;
  SET_ADD_CONTESTACAO: Carries<Contestacao>;
  SET_AVALIAR_CONTESTACAO: Carries<AvaliacaoContestacao>;
}
