/*
 * Types the frequencias slice: the records, the month's totals, the chart months and the events,
 * with the state that holds them and what each action carries. FrequenciasMes is the combined
 * month result, which the reducer splits into four state fields.
 */
import type { Carries, Id, MesAno, NoMembers, ServerRecord } from '../types';

export interface Frequencia extends ServerRecord {
  id?: Id;
  fop_dt_frequencia?: string;
  fop_ds_item?: string;
  /**
   * The times from here down are text, so + would join two of them instead of adding.
   */
  fop_hr_inicial?: string;
  fop_hr_final?: string;
  fop_hr_trabalhada?: string;
  fop_hn?: string;
  fop_he50?: string;
  fop_he100?: string;
  fop_hr_atraso?: string;
  fop_hr_bonificacao?: string;
  fop_hr_adc_noturno?: string;
}

/** The month's totals, each shown as the server sends it. */
export interface DadosFrequencia extends ServerRecord {
  totalHoras?: string;
  horas50?: string;
  atraso?: string;
  horas100?: string;
  saldo?: string;
  saldo_total?: string;
  adc_noturno?: string;
  ticket?: string;
}

/**
 * For a missing member the reducer falls back to an empty list for dados, null for assinatura and
 * dadosFrequencia, and false for mesAnterior.
 */
export interface FrequenciasMes extends ServerRecord {
  dados?: Frequencia[];
  assinatura?: unknown;
  dadosFrequencia?: DadosFrequencia | null;
  mesAnterior?: boolean;
}

export interface FrequenciaChartMes extends ServerRecord {
  mes?: number;
  /**
   * Number or text, unlike mes, so convert before calculating.
   */
  dias_trabalhados?: number | string;
  media_horas_trabalhadas?: string;
  hr_50?: string;
  hr_100?: string;
  total_atraso?: string;
  total_horas_trabalhadas?: string;
}

export interface EventoFrequencia extends ServerRecord {
  id?: Id;
  descricao?: string;
}

export interface FrequenciasState {
  loadingFrequencias: boolean;
  frequencias: Frequencia[];
  loadingDadosFrequencias: boolean;
  /**
   * Null until totals arrive, and again after a month result that has none.
   */
  dadosFrequencia: DadosFrequencia | null;
  frequenciasChart: FrequenciaChartMes[];
  loadingFrequenciasChart: boolean;
  /** The month's signature; null while unsigned. */
  assinatura: unknown;
  eventosFrequencia: EventoFrequencia[];
  loadingEventosFrequencia: boolean;
  /** True while last month is unsigned: the screen asks for that signature first. */
  mesAnterior: boolean;
}

export interface FrequenciasActions {
  /**
   * The worker puts mes before ano in the request path.
   */
  GET_FREQUENCIAS: Carries<MesAno>;
  GET_DADOS_FREQUENCIAS: Carries<MesAno>;
  GET_FREQUENCIAS_CHART: NoMembers;
  GET_FREQUENCIA_EVENTOS: NoMembers;
  SET_FREQUENCIAS: Carries<FrequenciasMes>;
  SET_DADOS_FREQUENCIAS: Carries<DadosFrequencia>;
  SET_FREQUENCIAS_CHART: Carries<FrequenciaChartMes[]>;
  SET_FREQUENCIA_EVENTOS: Carries<EventoFrequencia[]>;
}
