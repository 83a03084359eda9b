import type { AssinaturaParams, ContestacaoParams } from '@/base/routes';
import { formatDate } from '@/base/utils/dates';
import { formatMoney } from '@/base/utils/money';
import { eventoPagamento } from '@/shared/payslipKinds';
import type { EventoFicha } from '@/store/pagamentos/types';

const earningKind = '1';
const deductionKind = '3';

function cents(value: unknown): number {
  const amount = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

export interface Totals {
  totalVencimentos: number;
  totalDescontos: number;
  valorLiquido: number;
}

/** Earnings (kind 1) and deductions (kind 3), summed in cents so the net carries no float residue. */
export function totalsOf(eventos: readonly EventoFicha[]): Totals {
  let earnings = 0;
  let deductions = 0;
  for (const evento of eventos) {
    const kind = String(evento.fic_tp_evento ?? '');
    if (kind === earningKind) earnings += cents(evento.fic_val_eve);
    else if (kind === deductionKind) deductions += cents(evento.fic_val_eve);
  }
  return {
    totalVencimentos: earnings / 100,
    totalDescontos: deductions / 100,
    valorLiquido: (earnings - deductions) / 100,
  };
}

/** The competence date without its first blank; a text that then reads as no date is read whole. */
export function competenciaText(value: unknown): string {
  if (typeof value !== 'string') return formatDate(value, 'dd/MM/yyyy', 'Não informado');
  const shown = formatDate(value.replace(' ', ''), 'dd/MM/yyyy', '');
  return shown || formatDate(value, 'dd/MM/yyyy', 'Não informado');
}

/** A reference figure: two decimals, "," and "." as in money, no unit. */
export const referenciaText = (value: unknown): string => formatMoney(value).replace(/^R\$ /, '');

export const eventoLabel = (kind: unknown): string => eventoPagamento[Number(kind)] ?? '';

/** `mes` and `ano` of "MM/yyyy": integers for the month request, texts for the download and the signature. */
export function monthNumbers(month: string): { mes: number; ano: number } {
  const [mes = '', ano = ''] = month.split('/');
  return { mes: Number(mes), ano: Number(ano) };
}

export function monthTexts(month: string): { mes: string; ano: string } {
  const [mes = '', ano = ''] = month.split('/');
  return { mes, ano };
}

export function assinaturaParams(month: string, totals: Totals): AssinaturaParams {
  return { tipo: 'demonstrativo_pagamentos', dados: { ...monthTexts(month), ...totals } };
}

export function contestacaoParams(evento: EventoFicha): ContestacaoParams {
  return {
    tipo: 'FichasFinanceiro',
    dados: evento,
    title: `${evento.fic_des_eve ?? ''} - ${competenciaText(evento.fic_competencia)}`,
  };
}

/**
 * The payslip file's address: its path resolved against the API base by URL rules. Null unless
 * it stays an http(s) address on the API's own origin, so an answer cannot send the download
 * elsewhere.
 */
export function payslipAddress(apiBase: string, path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const base = new URL(apiBase);
    const address = new URL(path, base.href.endsWith('/') ? base.href : `${base.href}/`);
    if (address.origin !== base.origin || !/^https?:$/.test(address.protocol)) return null;
    return address.href;
  } catch {
    return null;
  }
}
