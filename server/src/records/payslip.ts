/*
 * Reads one employee's pay events of a month, ordered by kind and then code, and adds up any such
 * list into earnings, deductions and net pay.
 */
import type { Db } from '../db';
import type { Month } from './calendar';

export type PayslipEvent = Awaited<ReturnType<typeof payslipEvents>>[number];

/** Kinds that enter the totals: 1 earnings, 3 deductions; the others are shown only. */
export const earningKind = 1;
export const deductionKind = 3;

export function payslipEvents(db: Db, userId: number, { mes, ano }: Month) {
  return db
    .selectFrom('fichas_financeiras')
    .select([
      'id',
      'fic_cod_eve',
      'fic_des_eve',
      'fic_competencia',
      'fic_tp_evento',
      'fic_val_eve',
      'fic_ref_eve',
    ])
    .where('user_id', '=', userId)
    .where('mes', '=', mes)
    .where('ano', '=', ano)
    .orderBy('fic_tp_evento')
    .orderBy('fic_cod_eve')
    .execute();
}

/**
 * Removes binary fraction residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

export function payslipTotals(events: { fic_tp_evento: number; fic_val_eve: number }[]) {
  const sum = (kind: number) =>
    cents(events.filter((e) => e.fic_tp_evento === kind).reduce((total, e) => total + e.fic_val_eve, 0));
  const totalVencimentos = sum(earningKind);
  const totalDescontos = sum(deductionKind);
  // The net is taken from the rounded sums, so it agrees with the two printed totals: 1250.35 less
  // 110.05 gives 1140.30.
  return { totalVencimentos, totalDescontos, valorLiquido: cents(totalVencimentos - totalDescontos) };
}
