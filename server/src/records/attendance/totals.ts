/*
 * Adds up attendance days in minutes and formats the sums as texts only at the end.
 * `attendanceTotals` makes its own sums from the days, while `chartMonth` takes sums already made.
 */
import { durationText, minutesOfClock, type Month } from '../calendar';
import type { AttendanceDay } from './days';

/** The month's totals as the attendance panel shows them ("HH:MM:SS" texts, tickets as a count). */
export interface AttendanceTotals {
  /**
   * Extra hours only, the 50 and 100 ones together; the hours worked are in `saldo_total`.
   */
  totalHoras: string;
  horas50: string;
  atraso: string;
  horas100: string;
  /**
   * Extra time less lateness, so it can be negative: 30 minutes extra and 45 late give
   * "-00:15:00".
   */
  saldo: string;
  saldo_total: string;
  adc_noturno: string;
  ticket: string;
}

/**
 * Times are in minutes; `workedDays` and `tickets` are counts.
 */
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
    // A day with no readable time worked counts as 0 minutes and stays out of the average's
    // divisor.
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
  // The average is rounded to a whole minute: 1000 minutes over 3 worked days is 333.33, written
  // "05:33:00". Without worked days it is "00:00:00", which avoids dividing by zero.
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
