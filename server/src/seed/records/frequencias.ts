/*
 * Writes one attendance line per employee and day, turning the day's plan into clock times and
 * hour totals. Days without a shift keep their empty times, past shifts are written in full, and
 * today's line depends on the time of `now`. The rows of all employees are gathered first and
 * handed over in one call.
 */
import { writeAttendanceDays, type AttendanceDayRow as AttendanceRow } from '../../records/attendance';
import { addDays, clockText, dayText, startOfDay } from '../../records/calendar';
import type { Seed } from '../types';
import { demoPeople, firstDayOf, planDay, seededMonths, type DayPlan } from './plan';
import { coreSeed } from '../core';

/**
 * Spread into each row first, so a day without a shift still has all the columns, with no times
 * and no meal ticket.
 */
const noTimes = {
  fop_hr_inicial: null,
  fop_hr_final: null,
  fop_hr_trabalhada: null,
  fop_hn: null,
  fop_he50: null,
  fop_he100: null,
  fop_hr_atraso: null,
  fop_hr_bonificacao: null,
  fop_hr_adc_noturno: null,
  fop_hr_ini_int4: null,
  fop_hr_fim_int4: null,
  fop_ticket: 0,
};

/**
 * Gives 0 when the spans do not meet. The night needs two windows because an end may pass 1440: a
 * shift from 280 to 780 has 20 night minutes before 05:00, one from 800 to 1390 has 70 after
 * 22:00.
 */
const overlap = (start: number, end: number, from: number, to: number) =>
  Math.max(0, Math.min(end, to) - Math.max(start, from));

/** Minutes worked between 22:00 and 05:00. */
const nightMinutes = (start: number, end: number) =>
  overlap(start, end, 0, 300) + overlap(start, end, 1320, 1740);

/** One attendance line; today's shows only what the clock has taken so far. */
function attendanceRow(userId: number, day: string, plan: DayPlan, minutesNow?: number): AttendanceRow {
  const row = { user_id: userId, fop_dt_frequencia: day, fop_ds_item: plan.item, ...noTimes };
  const shift = plan.shift;
  if (!shift) return row;
  const arrival = shift.start + shift.late;
  if (minutesNow !== undefined)
    return { ...row, fop_hr_inicial: minutesNow >= arrival ? clockText(arrival) : null };
  // Worked minutes are split, not counted twice: 500 with 60 extra become 440 normal and 60 at
  // 50%, while on a holiday all of them go to the 100% column.
  const holiday = plan.kind === 'holiday-work';
  return {
    ...row,
    fop_hr_inicial: clockText(arrival),
    fop_hr_final: clockText(shift.end),
    fop_hr_trabalhada: clockText(shift.worked),
    fop_hn: clockText(holiday ? 0 : shift.worked - shift.extra),
    fop_he50: clockText(holiday ? 0 : shift.extra),
    fop_he100: clockText(holiday ? shift.worked : 0),
    fop_hr_atraso: clockText(shift.late),
    fop_hr_bonificacao: clockText(0),
    fop_hr_adc_noturno: clockText(nightMinutes(arrival, shift.end)),
    fop_hr_ini_int4: clockText(shift.breakStart),
    fop_hr_fim_int4: clockText(shift.breakStart + 60),
    fop_ticket: 1,
  };
}

/** Every day from the first seeded month (or the hiring) up to today. */
export const frequenciasSeed: Seed = {
  name: 'frequencias',
  after: [coreSeed],
  async run({ db, now }) {
    const today = startOfDay(now);
    const minutesNow = now.getHours() * 60 + now.getMinutes();
    const first = firstDayOf(seededMonths(now)[0]);
    const rows: AttendanceRow[] = [];
    for (const person of await demoPeople(db, now)) {
      // Starts at the later of the first seeded month and the hiring. Dates must stay at midnight,
      // or the comparison that recognises today would fail.
      for (
        let date = first < person.hired ? startOfDay(person.hired) : first;
        date <= today;
        date = addDays(date, 1)
      ) {
        const isToday = date.getTime() === today.getTime();
        rows.push(
          attendanceRow(
            person.userId,
            dayText(date),
            planDay(person, date),
            isToday ? minutesNow : undefined,
          ),
        );
      }
    }
    await writeAttendanceDays(db, rows);
  },
};
