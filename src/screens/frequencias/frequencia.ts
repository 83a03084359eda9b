import type { AssinaturaParams, ContestacaoParams } from '@/base/routes';
import { formatDate } from '@/base/utils/dates';
import type { DadosFrequencia, Frequencia } from '@/store/frequencias/types';

/** The day of an attendance record, "dd/MM/yyyy". */
export function frequenciaDate(value: unknown): string {
  return formatDate(value, 'dd/MM/yyyy', 'Não informado');
}

/** A time member, often on the zero date "0000-00-00", as "HH:mm". */
export function frequenciaTime(value: unknown): string {
  return formatDate(value, 'HH:mm', '00:00');
}

/** A month total as the server sends it; absent, empty or 0 shows the placeholder. */
export function totalText(value: unknown, loading: boolean, placeholder = '__:__:__'): string {
  if (loading) return 'Processando...';
  return value ? String(value) : placeholder;
}

/** `mes` and `ano` of the chosen "MM/yyyy", both as texts ("07", "2025"). */
export function monthPayload(month: string): { mes: string; ano: string } {
  const [mes = '', ano = ''] = month.split('/');
  return { mes, ano };
}

export function assinaturaParams(dadosFrequencia: DadosFrequencia | null, month: string): AssinaturaParams {
  return { tipo: 'frequencias', dados: { ...dadosFrequencia, ...monthPayload(month) } };
}

export function contestacaoParams(frequencia: Frequencia): ContestacaoParams {
  const title = `${frequencia.fop_ds_item ?? ''} - ${frequenciaDate(frequencia.fop_dt_frequencia)}`;
  return { tipo: 'Frequencia', dados: frequencia, title };
}
