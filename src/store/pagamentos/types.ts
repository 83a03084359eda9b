import type { Carries, Id, MesAno, NoMembers, ServerRecord } from '../types';

export interface EventoFicha extends ServerRecord {
  id?: Id;
  fic_des_eve?: string;
  fic_competencia?: string;
  /** A code 1 to 6 of eventoPagamento. */
  fic_tp_evento?: number | string;
  fic_val_eve?: number;
  fic_ref_eve?: number;
}

export interface FichaFinanceiraMes extends ServerRecord {
  dados?: EventoFicha[];
  assinatura?: unknown;
}

/** Amounts keyed by month as "MM/yyyy". */
export type UltimosSalarios = Record<string, number | string>;

export interface DownloadFichaRequest {
  mes: string;
  ano: string;
}

export interface PagamentosState {
  loadingPagamentos: boolean;
  pagamentos: EventoFicha[];
  /** An empty list until the first answer. */
  ultimosSalarios: UltimosSalarios | never[];
  assinatura: unknown;
  /** "MM/yyyy" of the month `pagamentos` and `assinatura` answer; null before any answer. */
  mesPagamentos: string | null;
  loadingDownload: boolean;
  /** Server path of the last generated payslip file. */
  file_contracheque: string | null;
}

export interface PagamentosActions {
  GET_PAGAMENTO: Carries<MesAno>;
  GET_ULTIMOS_SALARIOS: NoMembers;
  DOWNLOAD_FICHA_ASYNC: Carries<DownloadFichaRequest>;
  /** `mes`: the month "MM/yyyy" that was asked for, on the handler's results. */
  SET_PAGAMENTO: Carries<FichaFinanceiraMes> & { mes?: string };
  SET_ULTIMOS_SALARIOS: Carries<UltimosSalarios>;
  DOWNLOAD_FICHA: Carries<string>;
}
