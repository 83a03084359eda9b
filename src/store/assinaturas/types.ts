import type { Carries, Id, Navigator, NoMembers, ServerRecord } from '../types';

export interface Assinatura extends ServerRecord {
  /** "ferias", "ficha_financeira", "frequencia" or "periodicos". */
  tipo?: string;
  url?: string;
  fer_ini_fer?: string;
  fer_tp_tipo?: string;
  mes?: number | string;
  ano?: number | string;
  per_dt_exame?: string;
  per_status?: string;
}

/** Signed documents by month ("MM/yyyy"), then by section title. */
export type AssinadosPorMes = Record<string, Record<string, Assinatura[]>>;

/** From the signature pad: `tipo` with `id`, or `tipo` with `mes` and `ano`, and `img`. */
export interface AssinarRequest {
  tipo: string;
  id?: Id;
  mes?: number | string;
  ano?: number | string;
  /** Local address of the signature picture. */
  img: string;
}

export interface AssinaturasState {
  loadingAssinaturas: boolean;
  pendentes: ServerRecord | null;
  assinados: AssinadosPorMes | null;
}

export interface AssinaturasActions {
  /** The payload is ignored by the handler. */
  GET_DOCS_PENDENTES: Carries<unknown>;
  GET_ASSINATURAS: NoMembers;
  ASSINAR: Carries<AssinarRequest> & { navigation?: Navigator };
  SET_DOCS_PENDENTES: Carries<ServerRecord>;
  SET_ASSINATURAS: Carries<AssinadosPorMes>;
  SET_ASSINAR: Carries<unknown>;
}
