import type { ContestacaoParams } from '@/base/routes';
import { formatDate } from '@/base/utils/dates';
import type { EventoFerias, Ferias } from '@/store/ferias/types';

export const shownDate = (value: unknown): string => formatDate(value, 'dd/MM/yyyy', 'Não informado');

const absent = (value: unknown) => value === undefined || value === null || value === '';

/** Days that may be none: absent, empty and 0 read "Não possui". */
export function optionalDays(value: unknown): string {
  return absent(value) || Number(value) === 0 ? 'Não possui' : String(value);
}

/** The period's number of days; without one it reads "Não informado", never "undefined dias". */
export function periodDays(value: unknown): string {
  return absent(value) ? 'Não informado' : `${String(value)} dias`;
}

export const isSigned = (period: Ferias): boolean => !absent(period.ferias_assinatura);

/**
 * The dispute of one event: a new record of the period's members without its event list, plus
 * the event. The stored period keeps its list.
 */
export function disputeOf(period: Ferias, evento: EventoFerias): ContestacaoParams {
  const { ferias_eventos: _eventos, ...rest } = period;
  return {
    tipo: 'Ferias',
    dados: { ...rest, evento },
    title: `Férias ${shownDate(evento.fer_ini_per)}`,
  };
}
