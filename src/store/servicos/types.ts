import type { Carries, Id, ServerRecord } from '../types';

export interface Carro extends ServerRecord {
  codigo?: Id;
}

export interface Servico extends ServerRecord {
  id?: Id;
  created?: string;
  qtd_falhas?: number;
  /** 3 once evaluated. */
  situacao?: number | string;
  situacao_label?: string;
}

/** One failure line of a maintenance order. */
export interface Osm extends ServerRecord {
  servicos_falhas_id?: Id;
  falha_codigo?: Id;
  falha_nome?: string;
  observacao?: string;
  devolutiva?: string;
  carro_modelo?: string;
  situacao?: number | string;
}

/** One line's rating, as the evaluation form builds it. */
export interface ServicoAvaliacao {
  /** 1, 2 or 3; the empty text while the line is unrated. */
  'input-star': number | '';
  servicos_falha_id?: Id;
  falha_codigo?: Id;
  fnc_cd_funcionario?: Id;
  servico_id?: Id;
  descricao: string;
}

/** Built by the evaluation form; sent unchanged. */
export interface AvaliarServicoRequest {
  ServicosAvaliacoes: ServicoAvaliacao[];
}

/** A failure collected on the new-order screen. */
export interface FalhaOsm {
  grupos_falhas_codigo: Id;
  falha_codigo: Id;
  observacao: string;
  label: string;
}

export interface SetServicoRequest {
  carro_codigo: Id;
  fnc_cd_funcionario?: Id;
  emp_cd_empresa?: Id;
  Falha: FalhaOsm[];
}

/** A failure category, and a failure of one: both offered by `codigo` and `nome`. */
export interface GrupoFalha extends ServerRecord {
  codigo?: Id;
  nome?: string;
}
export type TipoFalha = GrupoFalha;

export interface ServicosState {
  carros: Carro[];
  loadingCarros: boolean;
  servicos: Servico[];
  loadingServicos: boolean;
  osm: Osm[];
  loadingOsm: boolean;
}

export interface ServicosActions {
  /** The company code of the signed-in user. */
  GET_CARROS: Carries<Id>;
  /** A vehicle's codigo. */
  GET_SERVICOS: Carries<Id>;
  /** A maintenance order's id. */
  GET_OSM: Carries<Id>;
  AVALIAR_SERVICO: Carries<AvaliarServicoRequest> & { callback?: () => void };
  /** `callback` runs once the server has accepted the order. */
  ADD_OSM: Carries<SetServicoRequest> & { callback?: () => void };
  SET_CARROS: Carries<Carro[]>;
  SET_SERVICOS: Carries<Servico[]>;
  SET_OSM: Carries<Osm[]>;
}
