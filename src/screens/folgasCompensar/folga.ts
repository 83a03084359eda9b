import type { AssinaturaParams } from '@/base/routes';
import { palette } from '@/base/theme';
import { formatDate } from '@/base/utils/dates';
import type { DiaFolga, SolicitacaoFolga, SolicitarFolgaRequest } from '@/store/escalas/types';

export const folgaDate = (value: unknown): string => formatDate(value, 'dd/MM/yyyy', 'Não informado');

const statuses: Readonly<Record<string, { label: string; color: string }>> = {
  '1': { label: 'Aguardando', color: palette.amber },
  '2': { label: 'Aprovado', color: palette.approved },
  '3': { label: 'Recusado', color: palette.refused },
};

/** Label and colour of a request's status; an unknown status has an empty label and no colour. */
export function statusOf(status: unknown): { label: string; color: string } {
  return statuses[String(status)] ?? { label: '', color: palette.transparent };
}

export const isApproved = (request: SolicitacaoFolga): boolean => String(request.status) === '2';

export function isSigned(request: SolicitacaoFolga): boolean {
  const signature = request.dias_folgas_assinatura;
  return signature !== undefined && signature !== null && signature !== false;
}

/** Days that may be asked for, in list order. */
export const availableDays = (folgas: readonly DiaFolga[]): DiaFolga[] =>
  folgas.filter((folga) => folga.disponivel === true || folga.disponivel === 1 || folga.disponivel === '1');

/** The range is the first and last record of the whole list as the server sent it, available or not. */
export function solicitarFolgaRequest(chosen: DiaFolga, folgas: readonly DiaFolga[]): SolicitarFolgaRequest {
  return {
    data_folga: chosen.data ?? '',
    data_inicio: folgas[0]?.data ?? '',
    data_fim: folgas[folgas.length - 1]?.data ?? '',
    data_compensacao: chosen.feriado_pagamento ?? '',
  };
}

export function assinaturaParams(request: SolicitacaoFolga): AssinaturaParams {
  return {
    tipo: 'folga',
    dados: {
      id: request.id,
      data_folga: folgaDate(request.data_folga),
      data_compensacao: folgaDate(request.data_compensacao),
      data_solicitacao: folgaDate(request.created_at),
    },
  };
}

/** An `error` member that is set: present and not null, false, 0 or empty. */
export const hasError = (error: unknown): boolean =>
  error !== undefined && error !== null && error !== false && error !== 0 && error !== '';
