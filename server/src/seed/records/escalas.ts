/*
 * Fills three tables from the employees' day plans: duties around today, days off on offer or
 * already used, and requests for those days. The rows for days off are worked out in memory first
 * and kept per person, since both later inserts draw on them. Days off must be stored before the
 * requests, because a request carries the id its day got from the database; the days are read back
 * and looked up by user and date.
 */
import type { Insertable } from 'kysely';
import type { Database } from '../../db';
import { serverDateText } from '../../lib/dates';
import { addDays, dayText, startOfDay } from '../../records/calendar';
import type { Seed } from '../types';
import { insertRows } from '../../db/bulk';
import { between, demoPeople, holidayOf, pick, planDay, rngOf, worksOn, type DemoPerson } from './plan';
import { coreSeed } from '../core';

type DutyRow = Insertable<Database['escalas']>;

const lines: Record<number, string[]> = {
  3: ['306', '540', '011', '652'],
  4: ['120', '125', '214', '448'],
  7: ['360', '610', '707', '002'],
  11: ['800', '811', '820', '052'],
};

/**
 * The Date constructor turns 330 minutes into 05:30 and carries anything past 1439 into the next
 * day.
 */
const atMinutes = (date: Date, minutes: number) =>
  serverDateText(new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes));

/**
 * The 500 minutes from start to end are the plan's 440 of work plus a 60-minute break, without
 * lateness or overtime. `variant` is part of the random key, so two duties of one person on one
 * day draw vehicle and line separately.
 */
function duty(person: DemoPerson, date: Date, start: number, variant: string): DutyRow {
  const rng = rngOf(person.email, 'escala', dayText(date), variant);
  // All draws come from one stream, so reordering them changes the seeded values. A start of 280
  // puts the break between 08:30 and 09:00.
  const breakStart = start + 230 + between(rng, 0, 30);
  const withBreak = rng() >= 0.2;
  return {
    user_id: person.userId,
    esc_dt_inicial: `${dayText(date)} 00:00:00`,
    esc_nu_veiculo: `${person.empCd}${between(rng, 100, 899)}`,
    esc_linha: pick(rng, lines[person.empCd] ?? lines[3]),
    esc_hr_inicial: atMinutes(date, start),
    esc_hr_final: atMinutes(date, start + 500),
    esc_hr_ini_intervalo: withBreak ? atMinutes(date, breakStart) : null,
    esc_hr_fim_intervalo: withBreak ? atMinutes(date, breakStart + 60) : null,
    cancelada: 0,
  };
}

/**
 * Duties of the last two weeks and the next one. Two upcoming duties are cancelled: the first is
 * replaced by another on the same day; for every other employee a second one is just called off.
 */
function duties(person: DemoPerson, today: Date): DutyRow[] {
  const rows: DutyRow[] = [];
  // Holds the same row objects as `rows`, so cancelling one here also changes what is inserted.
  const upcoming: DutyRow[] = [];
  for (let offset = -14; offset <= 7; offset += 1) {
    const date = addDays(today, offset);
    const plan = planDay(person, date);
    if (!worksOn(plan) || !plan.shift) continue;
    const row = duty(person, date, plan.shift.start, 'a');
    rows.push(row);
    if (offset > 0) upcoming.push(row);
  }
  // Takes the second and fourth upcoming duties; either is undefined when a vacation leaves too
  // few.
  const [, replaced, , calledOff] = upcoming;
  if (replaced) {
    replaced.cancelada = 1;
    // With `T00:00:00` the text parses as local midnight; a bare date would be read as UTC and
    // could land on the day before.
    rows.push(
      duty(person, new Date(`${replaced.esc_dt_inicial.slice(0, 10)}T00:00:00`), person.shiftStart + 30, 'b'),
    );
  }
  if (calledOff && person.order % 2 === 0) calledOff.cancelada = 1;
  return rows;
}

/** Holidays the employee worked in the last year, latest first: what a day off compensates. */
function holidaysWorked(person: DemoPerson, today: Date): string[] {
  const worked: string[] = [];
  const any: string[] = [];
  for (let offset = 1; offset <= 365; offset += 1) {
    const date = addDays(today, -offset);
    if (!holidayOf(date)) continue;
    any.push(dayText(date));
    if (planDay(person, date).kind === 'holiday-work') worked.push(dayText(date));
  }
  // A year back contains fixed-date holidays, so the result is not empty and the callers' `%
  // holidays.length` has no zero divisor.
  return worked.length ? worked : any;
}

export const escalasSeed: Seed = {
  name: 'escalas',
  after: [coreSeed],
  async run({ db, now }) {
    const today = startOfDay(now);
    const plans = (await demoPeople(db, now)).map((person) => {
      const holidays = holidaysWorked(person, today);
      const candidates: string[] = [];
      // The first worked day from offset 3 opens the list, then worked days at multiples of 3
      // follow: if 3 is a rest day and 4 is worked, the picks run 4, 6, 9 and so on, up to six.
      for (let offset = 3; offset <= 40 && candidates.length < 6; offset += 1) {
        const date = addDays(today, offset);
        if (worksOn(planDay(person, date)) && (candidates.length === 0 || offset % 3 === 0))
          candidates.push(dayText(date));
      }
      const offered = candidates.map((data, index) => ({
        user_id: person.userId,
        data,
        feriado_pagamento: holidays[index % holidays.length],
        // The second is awaiting approval; the fifth was taken by the operation.
        disponivel: index === 1 || index === 4 ? 0 : 1,
      }));
      const past = person.approvedDaysOff.map((date, index) => ({
        user_id: person.userId,
        data: dayText(date),
        feriado_pagamento: holidays[(index + 2) % holidays.length],
        disponivel: 0,
      }));
      const refused = {
        user_id: person.userId,
        data: dayText(addDays(today, -10)),
        feriado_pagamento: holidays[0],
        disponivel: 0,
      };
      return { person, candidates, offered, past, refused };
    });
    await insertRows(
      db,
      'escalas',
      plans.flatMap(({ person }) => duties(person, today)),
    );
    await insertRows(
      db,
      'dias_folgas',
      plans.flatMap(({ offered, past, refused }) => [...offered, ...past, refused]),
    );

    const stored = await db.selectFrom('dias_folgas').selectAll().orderBy('id').execute();
    // User and date identify one seeded day: the past ones lie 45 and 20 days back, the refused
    // one 10, the candidates at least 3 ahead.
    const dayOf = new Map(stored.map((row) => [`${row.user_id} ${row.data}`, row]));
    await insertRows(
      db,
      'solicitacoes_folgas',
      plans.flatMap(({ person, candidates, past, refused }) => {
        const request = (data: string, status: number, createdAt: Date) => {
          // The key matches only if `data` reads back as the text `dayText` wrote; otherwise the
          // request is silently left out.
          const day = dayOf.get(`${person.userId} ${data}`);
          if (!day) return [];
          return [
            {
              user_id: person.userId,
              dia_folga_id: day.id,
              data_folga: day.data,
              data_compensacao: day.feriado_pagamento,
              data_inicio: candidates[0] ?? day.data,
              data_fim: candidates[candidates.length - 1] ?? day.data,
              status,
              created_at: serverDateText(createdAt),
            },
          ];
        };
        // `past` was mapped from `approvedDaysOff`, so one index serves both: the requests are
        // dated 7 days before the first day off and 6 before the second.
        return [
          ...past.flatMap((day, index) =>
            request(day.data, 2, addDays(person.approvedDaysOff[index], -7 + index)),
          ),
          ...request(refused.data, 3, addDays(today, -15)),
          ...(candidates[1] ? request(candidates[1], 1, addDays(now, -2)) : []),
        ];
      }),
    );
  },
};
