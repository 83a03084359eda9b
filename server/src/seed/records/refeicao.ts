/*
 * Builds the monthly benefit rows of the demo people and inserts them in a single call. Each
 * person and seeded month yields a food allowance row, preceded by a meal ticket row when the
 * month has working days. The core seed is declared as a prerequisite through `after`.
 */
import { dayText } from '../../records/calendar';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { cents, demoPeople, firstDayOf, monthPlans, seededMonths, worksOn } from './plan';
import { coreSeed } from '../core';

const dailyTicket: Record<number, number> = { 3: 31, 4: 28.5, 7: 33.4, 11: 29.9 };
const foodAllowance = 450;

/** Meal tickets are credited at the start of the month for its scheduled working days. */
export const refeicaoSeed: Seed = {
  name: 'refeicao',
  after: [coreSeed],
  async run({ db, now }) {
    const rows = (await demoPeople(db, now)).flatMap((person) =>
      seededMonths(now).flatMap((month) => {
        const competencia = dayText(firstDayOf(month));
        const workingDays = monthPlans(person, month).filter(worksOn).length;
        const grants = [{ tipo: 'Vale-alimentação', quantidade: 1, valor: foodAllowance }];
        if (workingDays > 0) {
          // Companies without an entry fall back to 30 a day; at 28.5, 20 working days give 570.
          const daily = dailyTicket[person.empCd] ?? 30;
          grants.unshift({
            tipo: 'Vale-refeição',
            quantidade: workingDays,
            valor: cents(workingDays * daily),
          });
        }
        return grants.map((grant) => ({ user_id: person.userId, ...month, competencia, ...grant }));
      }),
    );
    await insertRows(db, 'vales_refeicao', rows);
  },
};
