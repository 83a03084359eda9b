import { sql } from 'kysely';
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

/** One month of the dashboard's attendance chart, from that month's sums. */
export function chartMonth(month: Month, total: AttendanceSums) {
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

type ChartClock = 'fop_hr_trabalhada' | 'fop_he50' | 'fop_he100' | 'fop_hr_atraso';

// Time members are "0000-00-00 HH:mm:ss": the hours and the minutes are summed apart, which costs
// the database less per row than a sum of minutes. Standard SQL that both databases run; every sum
// is cast back to an integer, since PostgreSQL's sums and counts are bigints, read as text.
const minutesSum = (column: ChartClock) =>
  sql<number>`cast(coalesce(sum(cast(substr(${sql.ref(column)}, 12, 2) as integer)), 0) * 60 + coalesce(sum(cast(substr(${sql.ref(column)}, 15, 2) as integer)), 0) as integer)`;
const workedDays = sql<number>`cast(count(case when substr(fop_hr_trabalhada, 12, 5) <> '00:00' then 1 end) as integer)`;
const monthOfDay = sql<string>`substr(fop_dt_frequencia, 1, 7)`;

// The chart's months summed by the database over the (user, day) index: a dozen rows, not a year of days.
const sumsByMonth = preparedQuery((db, slot: (name: RangeSlot) => string) =>
  db
    .selectFrom('frequencias')
    .select([
      monthOfDay.as('month'),
      minutesSum('fop_hr_trabalhada').as('worked'),
      workedDays.as('workedDays'),
      minutesSum('fop_he50').as('extra50'),
      minutesSum('fop_he100').as('extra100'),
      minutesSum('fop_hr_atraso').as('late'),
    ])
    .where('user_id', '=', slot('user') as unknown as number)
    .where('fop_dt_frequencia', '>=', slot('first'))
    .where('fop_dt_frequencia', '<=', slot('last'))
    .groupBy(monthOfDay)
    .orderBy(monthOfDay),
);

/** The dashboard's attendance chart from `first` through `last`: the months with records, in order. */
export async function attendanceChart(db: Db, userId: number, first: Month, last: Month) {
  const rows = await sumsByMonth(db, {
    user: userId,
    first: monthDays(first).first,
    last: monthDays(last).last,
  });
  return rows.map((row) =>
    chartMonth(
      { mes: Number(row.month.slice(5, 7)), ano: Number(row.month.slice(0, 4)) },
      { ...row, night: 0, tickets: 0 },
    ),
  );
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
