/*
 * Gathers the fixed lookup tables of the screens: calendar names, and labels or numbers by server
 * code. `termoEmpresas` comes from the settings, while the rest is written out here. The dispute
 * tables hang together by type: `contestacaoEvento` is checked against the kinds in the routes,
 * and the chat table against the list of foreign keys.
 */
import type { ContestacaoTipo } from '@/app/routes';
import { settings } from '@/app/settings';

export type { TermoEmpresa } from '@/app/settings';

/** Company data of the terms of use, by company code (a deployment setting). */
export const termoEmpresas = settings.termoEmpresas;

/**
 * Starts on Sunday, so the index matches `Date.getDay()`: 0 gives 'Domingo'.
 */
export const weekDays = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;

/**
 * Counts from 0 like `Date.getMonth()`: index 6 is 'Jul', so a month number from 1 to 12 needs 1
 * taken off.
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

/** Payslip line kind by code. */
export const eventoPagamento: Readonly<Record<number, string>> = {
  1: 'Vencimento',
  2: 'Vantagem',
  3: 'Desconto',
  4: 'Outros',
  5: 'Outros Env.Provento',
  6: 'Outros Env.Desconto',
};

export const selectEscalaContestar: readonly { label: string; value: number }[] = [
  { label: 'Folgar e Compensar', value: 1 },
  { label: 'Trocar e Folgar', value: 2 },
  { label: 'Trocar de Veículo', value: 3 },
];

/**
 * Keys are plain strings to the compiler, so an unlisted code passes type checking and reads as
 * undefined.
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
 * `satisfies` makes a kind added to `ContestacaoTipo` fail to compile until it has a number here.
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

/** Foreign keys of a dispute, one of which names its subject. */
export const eventosContestacoesForeign = [
  'afastamento_id',
  'escala_id',
  'frequencia_id',
  'ficha_financeira_id',
  'periodico_id',
  'programacao_id',
  'feria_id',
  'vale_refeicao_id',
] as const;

/**
 * Derived from the list above, so a key added there must also get an entry in
 * `eventosContestacoesChat`.
 */
export type ContestacaoForeignKey = (typeof eventosContestacoesForeign)[number];

/** Chat module of a dispute by the foreign key that names its subject. */
export const eventosContestacoesChat: Readonly<Record<ContestacaoForeignKey, string>> = {
  afastamento_id: 'afastamentos',
  escala_id: 'escalas',
  frequencia_id: 'frequencias',
  ficha_financeira_id: 'demonstrativo_pagamento',
  periodico_id: 'exames_periodicos',
  programacao_id: 'programacoes',
  feria_id: 'ferias',
  vale_refeicao_id: 'vale_refeicao',
};
