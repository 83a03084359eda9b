import type { Db } from '../db';
import { preparedQuery } from '../db/prepared';
import { addMonths, durationText, minutesOfClock, monthDays, type Month } from './calendar';
import { monthSignature } from './signatures';

const dayColumns = [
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
  return daysInRange(db, { user: userId, first: monthDays(month).first, last: monthDays(until).last });
}

export async function hasAttendance(db: Db, userId: number, month: Month): Promise<boolean> {
  const { first, last } = monthDays(month);
  return (await anyDayInRange(db, { user: userId, first, last })).length > 0;
}

/** The month's totals as the attendance panel shows them ("HH:MM:SS" texts, tickets as a count). */
export interface AttendanceTotals {
  totalHoras: string;
  horas50: string;
  atraso: string;
  horas100: string;
  saldo: string;
  saldo_total: string;
  adc_noturno: string;
  ticket: string;
}

export interface AttendanceSums {
  worked: number;
  workedDays: number;
  extra50: number;
  extra100: number;
  late: number;
  night: number;
  tickets: number;
}

export function attendanceSums(days: AttendanceDay[]): AttendanceSums {
  const total: AttendanceSums = {
    worked: 0,
    workedDays: 0,
    extra50: 0,
    extra100: 0,
    late: 0,
    night: 0,
    tickets: 0,
  };
  for (const day of days) {
    const worked = minutesOfClock(day.fop_hr_trabalhada);
    total.worked += worked;
    if (worked > 0) total.workedDays += 1;
    total.extra50 += minutesOfClock(day.fop_he50);
    total.extra100 += minutesOfClock(day.fop_he100);
    total.late += minutesOfClock(day.fop_hr_atraso);
    total.night += minutesOfClock(day.fop_hr_adc_noturno);
    total.tickets += day.fop_ticket;
  }
  return total;
}

export function attendanceTotals(days: AttendanceDay[]): AttendanceTotals {
  const total = attendanceSums(days);
  const extra = total.extra50 + total.extra100;
  return {
    totalHoras: durationText(extra),
    horas50: durationText(total.extra50),
    atraso: durationText(total.late),
    horas100: durationText(total.extra100),
    saldo: durationText(extra - total.late),
    saldo_total: durationText(total.worked),
    adc_noturno: durationText(total.night),
    ticket: String(total.tickets),
  };
}

/** One month of the dashboard's attendance chart. */
export function chartMonth(month: Month, days: AttendanceDay[]) {
  const total = attendanceSums(days);
  return {
    mes: month.mes,
    dias_trabalhados: total.workedDays,
    media_horas_trabalhadas: durationText(total.workedDays ? total.worked / total.workedDays : 0),
    hr_50: durationText(total.extra50),
    hr_100: durationText(total.extra100),
    total_atraso: durationText(total.late),
    total_horas_trabalhadas: durationText(total.worked),
  };
}

/**
 * Cards are signed in order: while the month before has attendance and no signature, that one
 * must be signed first.
 */
export async function previousMonthUnsigned(
  db: Db,
  userId: number,
  month: Month,
): Promise<Month | undefined> {
  const previous = addMonths(month, -1);
  if (!(await hasAttendance(db, userId, previous))) return undefined;
  return (await monthSignature(db, userId, 'frequencia', previous)) ? undefined : previous;
}
