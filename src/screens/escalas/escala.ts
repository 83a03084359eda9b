import type { ContestacaoParams } from '@/base/routes';
import { formatDate } from '@/base/utils/dates';
import { weekDays } from '@/base/utils/tables';
import type { Escala } from '@/store/escalas/types';

/** A duty as the rows draw it: only duties in progress may be disputed. */
export type EscalaRowData = Escala & { contesta: boolean };

export const escalaDate = (value: unknown): string => formatDate(value, 'dd/MM/yyyy', 'Não informado');

export const escalaTime = (value: unknown, absent = 'Não informado'): string =>
  formatDate(value, 'HH:mm', absent);

/** Week-day name of the duty's local day. */
export function weekDayOf(value: unknown): string {
  const isoDay = formatDate(value, 'i', ''); // Monday 1 to Sunday 7
  return isoDay === '' ? '' : weekDays[Number(isoDay) % 7];
}

/** "Escala referente aos dias:" period: yesterday to seven days after today, by the device clock. */
export function periodText(now: Date = new Date()): string {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const weekAhead = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return `${formatDate(yesterday, 'dd/MM/yyyy', '')} à ${formatDate(weekAhead, 'dd/MM/yyyy', '')}`;
}

export function withContesta(list: readonly Escala[], contesta: boolean): EscalaRowData[] {
  return list.map((escala) => ({ ...escala, contesta }));
}

export function contestacaoParams(escala: EscalaRowData): ContestacaoParams {
  return { tipo: 'Escala', dados: escala, title: `Escala ${escalaDate(escala.esc_dt_inicial)}` };
}

export function canceladasTitle(count: number): string {
  return count > 0 ? `Canceladas (${count})` : 'Canceladas';
}
