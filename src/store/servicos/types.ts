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

/** Built by the evaluation form; sent unchanged. */
export type AvaliarServicoRequest = ServerRecord;

export interface SetServicoRequest extends ServerRecord {
  carro_codigo?: Id;
}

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
  ADD_OSM: Carries<SetServicoRequest>;
  SET_CARROS: Carries<Carro[]>;
  SET_SERVICOS: Carries<Servico[]>;
  SET_OSM: Carries<Osm[]>;
}
