/*
 * Reads one employee's rows of `frequencias` between two days, through two prepared statements
 * that take the same three slots. Months become their first and last day texts before the query,
 * and both bounds are inclusive. The comparison is between texts, so it follows the calendar only
 * while days are zero-padded "yyyy-MM-dd".
 */
import type { Db } from '../../db';
import { preparedQuery } from '../../db/prepared';
import { monthDays, type Month } from '../calendar';

/**
 * The month rebuild selects this list too and stores the rows as JSON, so a change here alters the
 * stored `dados` of months rebuilt afterwards.
 */
export const dayColumns = [
  'id',
  'fop_dt_frequencia',
  'fop_ds_item',
  'fop_hr_inicial',
  'fop_hr_final',
  'fop_hr_trabalhada',
  'fop_hn',
  'fop_he50',
  'fop_he100',
  'fop_hr_atraso',
  'fop_hr_bonificacao',
  'fop_hr_adc_noturno',
  'fop_hr_ini_int4',
  'fop_hr_fim_int4',
  'fop_ticket',
] as const;

type RangeSlot = 'user' | 'first' | 'last';

const daysInRange = preparedQuery((db, slot: (name: RangeSlot) => string) =>
  db
    .selectFrom('frequencias')
    .select(dayColumns)
    .where('user_id', '=', slot('user') as unknown as number)
    .where('fop_dt_frequencia', '>=', slot('first'))
    .where('fop_dt_frequencia', '<=', slot('last'))
    .orderBy('fop_dt_frequencia')
    .orderBy('id'),
);

const anyDayInRange = preparedQuery((db, slot: (name: RangeSlot) => string) =>
  db
    .selectFrom('frequencias')
    .select('id')
    .where('user_id', '=', slot('user') as unknown as number)
    .where('fop_dt_frequencia', '>=', slot('first'))
    .where('fop_dt_frequencia', '<=', slot('last'))
    .limit(1),
);

export type AttendanceDay = Awaited<ReturnType<typeof attendanceDays>>[number];

/** The attendance days of one employee in a month (or from it through `until`), in day order. */
export function attendanceDays(db: Db, userId: number, month: Month, until: Month = month) {
  // February through March 2025 reads '2025-02-01' to '2025-03-31'; an `until` before `month`
  // matches nothing.
  return daysInRange(db, { user: userId, first: monthDays(month).first, last: monthDays(until).last });
}

export async function hasAttendance(db: Db, userId: number, month: Month): Promise<boolean> {
  const { first, last } = monthDays(month);
  return (await anyDayInRange(db, { user: userId, first, last })).length > 0;
}
