/*
 * Fills the `agenda` table with four events per company and month: salary, safety meeting, meal
 * credit and one that varies. The months are the seeded ones plus the month after now, and all
 * rows are gathered in memory before a single bulk insert.
 */
import { serverDateText } from '../../lib/dates';
import { addMonths, daysInMonth, monthOf, type Month } from '../../records/calendar';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { firstDayOf, holidayOf, seededMonths } from './plan';
import { coreSeed } from '../core';

/** The n-th working day (Monday to Friday, not a holiday) of a month. */
function workingDay({ mes, ano }: Month, n: number): Date {
  // Counts only days that pass the filter: in a month starting on a Saturday, without holidays,
  // the first working day is the 3rd and the fifth is the 7th.
  let count = 0;
  for (let day = 1; day <= daysInMonth({ mes, ano }); day += 1) {
    const date = new Date(ano, mes - 1, day);
    if (date.getDay() === 0 || date.getDay() === 6 || holidayOf(date)) continue;
    count += 1;
    if (count === n) return date;
  }
  // Reached when the month has fewer than `n` working days.
  return firstDayOf({ mes, ano });
}

const at = (date: Date, hour: number, minute = 0) =>
  serverDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute));

const monthly: [descricao: string, day: number, hour: number][] = [
  ['Campanha Maio Amarelo: blitz educativa nos terminais', 12, 9],
  ['SIPAT: palestra sobre saúde do motorista', 16, 14],
  ['Treinamento de atendimento ao passageiro', 8, 13],
  ['Campanha de vacinação na garagem central', 18, 8],
  ['Exame toxicológico: coleta na garagem', 22, 7],
  ['Confraternização da equipe da garagem', 26, 18],
];

export const agendaSeed: Seed = {
  name: 'agenda',
  after: [coreSeed],
  async run({ db, now }) {
    const companies = await db.selectFrom('empresas').select('id').execute();
    const months = [...seededMonths(now), addMonths(monthOf(now), 1)];
    const rows = companies.flatMap((company) =>
      months.flatMap((month, index) => {
        // Month and company id together pick the entry, so companies differ within a month: May
        // with id 1 gives 6 % 6 = 0, the first one, and id 2 gives the second. The day then shifts
        // by 0 to 2.
        const [extra, day, hour] = monthly[(month.mes + company.id) % monthly.length];
        return [
          { dt_inicial: at(workingDay(month, 5), 8), descricao: 'Pagamento do salário' },
          { dt_inicial: at(workingDay(month, 2), 9, 30), descricao: 'Reunião mensal de segurança' },
          {
            dt_inicial: at(workingDay(month, 1), 8),
            descricao: 'Crédito do vale-alimentação e do vale-refeição',
          },
          {
            dt_inicial: at(
              new Date(month.ano, month.mes - 1, Math.min(day + (index % 3), daysInMonth(month))),
              hour,
            ),
            descricao: extra,
          },
        ].map((event) => ({ empresa_id: company.id, ...event }));
      }),
    );
    await insertRows(db, 'agenda', rows);
  },
};
