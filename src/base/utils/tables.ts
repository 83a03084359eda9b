/*
 * Gathers the fixed texts and codes of the app, and passes on the company terms from the settings
 * and the chat tables from the shared protocol, so that callers can import them from one place.
 */
import type { ContestacaoTipo } from '@/base/routes';
import { settings } from '@/base/settings';

export type { TermoEmpresa } from '@/base/settings';

/** Company data of the terms of use, by company code (a deployment setting). */
export const termoEmpresas = settings.termoEmpresas;

/**
 * Sunday comes first, matching Date.getDay(), where 0 is Sunday.
 */
export const weekDays = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;

/**
 * January is at index 0, as in Date.getMonth(); a month counted from 1 must be lowered by one.
 */
export const monthName = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
] as const;

export const selectEscalaContestar: readonly { label: string; value: number }[] = [
  { label: 'Folgar e Compensar', value: 1 },
  { label: 'Trocar e Folgar', value: 2 },
  { label: 'Trocar de Veículo', value: 3 },
];

/**
 * A code without an entry gives undefined at run time, although the type says string.
 */
export const tipoViagemObj: Readonly<Record<string, string>> = {
  GT: 'Garagem - Terminal',
  N: 'Normal',
  TG: 'Terminal - Garagem',
  TT: 'Terminal - Terminal',
};

export const recolheObj: Readonly<Record<string, string>> = { S: 'Sim', N: 'Não' };

export const sentidoObj: Readonly<Record<string, string>> = { I: 'IDA', V: 'VOLTA' };

/**
 * The satisfies clause makes the compiler demand a code for each ContestacaoTipo, while as const
 * keeps the literal numbers in the type.
 */
export const contestacaoEvento = {
  Frequencia: 1,
  Escala: 2,
  FichasFinanceiro: 3,
  Programacoes: 4,
  Afastamento: 5,
  ExamePeriodico: 6,
  Ferias: 7,
  ValeRefeicao: 8,
} as const satisfies Record<ContestacaoTipo, number>;

// The chat server reads these too, so they live with the chat's protocol.
export {
  eventosContestacoesChat,
  eventosContestacoesForeign,
  type ContestacaoForeignKey,
} from '@/shared/chatProtocol';
