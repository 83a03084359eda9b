/*
 * Builds the payslip lines of the seeded months for each employee. It combines the day plans,
 * which give vacation and missed days, with the attendance already stored, which gives overtime,
 * night hours and lateness; the attendance seed must therefore have run. `payslipLines` lists the
 * earnings first, sums them into the gross, and works out deductions and bases from that sum.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../../db';
import { attendanceDays, attendanceSums } from '../../records/attendance';
import { dayText, monthDays, type Month } from '../../records/calendar';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { inss, irrf } from './payroll';
import { cents, demoPeople, firstDayOf, monthPlans, salaryAt, seededMonths, type DemoPerson } from './plan';
import { coreSeed } from '../core';
import { frequenciasSeed } from './frequencias';

type PayslipRow = Insertable<Database['fichas_financeiras']>;
/**
 * `kind` decides how a line counts: lines of kind 1 make up the gross, and the others stay out of
 * it.
 */
type Line = [code: number, description: string, kind: number, reference: number, value: number];

const hours = (minutes: number) => cents(minutes / 60);

/** The month's payslip, from the salary of the month and the attendance already recorded. */
function payslipLines(person: DemoPerson, month: Month, sums: ReturnType<typeof attendanceSums>): Line[] {
  const base = salaryAt(person, firstDayOf(month));
  const hourly = base / 220;
  // The plans cover the whole month, so in the current one vacation and missed days still to come
  // are counted, while the sums hold recorded attendance only.
  const plans = monthPlans(person, month);
  const vacationDays = plans.filter((plan) => plan.kind === 'vacation').length;
  const missed = plans.filter((plan) => plan.kind === 'missed').length;
  const lines: Line[] = [];
  // Vacation days move pay from salary to vacation: at 3000 with 12 days, the salary is 1800 and
  // the vacation 1200 plus a third of 400. The lower bound matters if all 31 days of a month are
  // vacation.
  const salary = vacationDays ? cents((base / 30) * Math.max(0, 30 - vacationDays)) : base;
  lines.push([1, 'Salário base', 1, vacationDays ? 30 - Math.min(30, vacationDays) : 220, salary]);
  if (vacationDays) {
    const vacation = cents((base / 30) * vacationDays);
    lines.push(
      [2, 'Férias', 1, vacationDays, vacation],
      [3, '1/3 constitucional de férias', 1, 33.33, cents(vacation / 3)],
    );
  }
  // Minutes become hours rounded to two decimals before pricing: at a base of 2200 the hour is 10,
  // so 60 minutes at 50% give 15. Zero amounts get no line.
  const extra50 = cents(hours(sums.extra50) * hourly * 1.5);
  const extra100 = cents(hours(sums.extra100) * hourly * 2);
  if (extra50) lines.push([5, 'Horas extras 50%', 1, hours(sums.extra50), extra50]);
  if (extra100) lines.push([6, 'Horas extras 100%', 1, hours(sums.extra100), extra100]);
  const night = cents(hours(sums.night) * hourly * 0.2);
  if (night) lines.push([7, 'Adicional noturno 20%', 1, hours(sums.night), night]);
  if (extra50 + extra100) lines.push([8, 'DSR sobre horas extras', 1, 0, cents((extra50 + extra100) / 6)]);
  if (missed) lines.push([307, 'Faltas injustificadas', 3, missed, cents((base / 30) * missed)]);

  // Any line of kind 1 has to be pushed before this point, or it would be missing from the gross
  // and from the tax and bases derived from it.
  const gross = lines.filter((line) => line[2] === 1).reduce((total, line) => total + line[4], 0);
  const socialSecurity = inss(gross);
  const tax = irrf(gross - socialSecurity);
  lines.push([301, 'INSS', 3, cents((socialSecurity / gross) * 100), socialSecurity]);
  if (tax.value) lines.push([302, 'IRRF', 3, tax.rate * 100, tax.value]);
  lines.push([305, 'Plano de saúde - coparticipação', 3, 0, 89.9]);
  lines.push([306, 'Contribuição assistencial', 3, 1, cents(base * 0.01)]);
  if (person.slot === 3) lines.push([303, 'Vale-transporte', 3, 6, cents(Math.min(base * 0.06, 220))]);
  if (month.mes === 11) lines.push([9, '13º salário - 1ª parcela', 2, 50, cents(base / 2)]);
  if (month.mes === 12) lines.push([10, '13º salário - 2ª parcela', 2, 50, cents(base / 2)]);
  // One missed day or any late minute in the month loses this bonus.
  if (!missed && !sums.late) lines.push([50, 'Prêmio assiduidade', 2, 0, 150]);
  lines.push([401, 'Vale-alimentação (crédito no cartão)', 4, 1, 450]);
  lines.push([501, 'FGTS do mês', 5, 8, cents(gross * 0.08)]);
  lines.push([601, 'Base de cálculo do INSS', 6, 0, cents(gross)]);
  return lines;
}

export const pagamentosSeed: Seed = {
  name: 'pagamentos',
  after: [coreSeed, frequenciasSeed],
  async run({ db, now }) {
    const rows: PayslipRow[] = [];
    const months = seededMonths(now);
    for (const person of await demoPeople(db, now)) {
      // One read of the person's days for all the months, not one a month.
      const days = await attendanceDays(db, person.userId, months[0], months[months.length - 1]);
      for (const month of months) {
        const { first, last } = monthDays(month);
        // Days are compared as text, which works because year, month and day stand in that order.
        const sums = attendanceSums(
          days.filter((day) => day.fop_dt_frequencia >= first && day.fop_dt_frequencia <= last),
        );
        for (const [fic_cod_eve, fic_des_eve, fic_tp_evento, fic_ref_eve, fic_val_eve] of payslipLines(
          person,
          month,
          sums,
        )) {
          rows.push({
            user_id: person.userId,
            ...month,
            fic_cod_eve,
            fic_des_eve,
            fic_competencia: dayText(firstDayOf(month)),
            fic_tp_evento,
            fic_val_eve,
            fic_ref_eve,
          });
        }
      }
    }
    await insertRows(db, 'fichas_financeiras', rows);
  },
};
