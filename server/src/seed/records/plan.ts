/*
 * Derives each demo employee's career, salary, vacations, absences and daily shifts by arithmetic
 * and repeatable random streams, so that separate seeds agree without sharing stored state.
 * `demoPeople` reads the matching users and attaches everything that depends on the person;
 * `planDay` then decides a single day from that and the date. The results hold for one value of
 * `now`, so the seeds must be given the same one. Changing a constant, a key or the order of draws
 * changes the data of the seeds built on it.
 */
import type { Db } from '../../db';
import { addDays, addMonths, dayText, daysInMonth, monthOf, type Month } from '../../records/calendar';
import { demoEmployees } from '../core';

/**
 * The demo employees' working lives, worked out from who they are and the seeding date alone,
 * so that every domain's seed tells the same story: the same vacations, absences, shifts and
 * salaries.
 */

export type Rng = () => number;

/** A repeatable stream of numbers in [0, 1) for the given keys (FNV-1a into mulberry32). */
export function rngOf(...keys: (string | number)[]): Rng {
  // The keys are joined with `|` before hashing, so their order matters and the same keys restart
  // the same stream.
  let hash = 2166136261;
  for (const char of keys.join('|')) {
    hash ^= char.charCodeAt(0);
    // `Math.imul` keeps the product in 32 bits; ordinary multiplication would lose the low digits.
    hash = Math.imul(hash, 16777619);
  }
  let state = hash >>> 0;
  // The state lives in this closure and moves on with each call, so an added or skipped draw
  // shifts those after it.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: -8 to 6 has 15 possible results.
 */
export const between = (rng: Rng, min: number, max: number): number =>
  min + Math.floor(rng() * (max - min + 1));
export const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
export const cents = (value: number): number => Math.round(value * 100) / 100;

/** The demo employee whose previous month's attendance card is left unsigned. */
export const previousMonthUnsignedEmail = 'mariana.ribeiro@tresrios.com.br';

export interface Vacation {
  kind: string;
  start: Date;
  end: Date;
  payment: Date;
  days: number;
  abono: number;
}

export interface Absence {
  descricao: string;
  start: Date;
  days: number;
  observacao: string | null;
}

export interface DemoPerson {
  userId: number;
  empresaId: number;
  empCd: number;
  name: string;
  email: string;
  /** Place among all demo employees, and within the company (0 to 3). */
  order: number;
  slot: number;
  hired: Date;
  roles: { name: string; from: Date }[];
  /**
   * In ascending order of `from`, which `salaryAt` relies on.
   */
  salaries: { value: number; from: Date }[];
  /** Minutes after midnight. */
  shiftStart: number;
  restWeekday: number;
  vacations: Vacation[];
  absences: Absence[];
  /** Past day-off requests that were approved: the employee was off on those days. */
  approvedDaysOff: Date[];
}

/** The months every seed covers: the previous twelve and the current one. */
export function seededMonths(now: Date): Month[] {
  const current = monthOf(now);
  // Oldest month first: callers take the first element as the start of the seeded range.
  return Array.from({ length: 13 }, (_, index) => addMonths(current, index - 12));
}

export const firstDayOf = ({ mes, ano }: Month): Date => new Date(ano, mes - 1, 1);

const firstMonday = (month: Month): Date => {
  const first = firstDayOf(month);
  // A month starting on Sunday gives 1 day to add, on Monday 0, on Tuesday 6.
  return addDays(first, (8 - first.getDay()) % 7);
};

const roleBase: Record<string, number> = {
  'Motorista de Ônibus': 3650,
  'Fiscal de Tráfego': 3280,
  'Despachante de Tráfego': 2890,
  'Agente de Bordo': 2150,
};
const companyFactor: Record<number, number> = { 3: 1, 4: 0.97, 7: 1.04, 11: 0.95 };
const yearlyRaise = 0.055;
/**
 * Indexed by slot: 04:40, 05:30, 06:40 and 13:20.
 */
const shiftStarts = [280, 330, 400, 800];
/**
 * Weekdays as `getDay` counts them, with 0 for Sunday.
 */
const restDays = [1, 3, 0, 0];

/** Raises come each May: a salary of `date` is today's divided by the raises since. */
function maysBetween(from: Date, to: Date): number {
  let count = 0;
  for (let year = from.getFullYear(); year <= to.getFullYear(); year += 1) {
    const may = new Date(year, 4, 1);
    // Counts each 1 May after `from`, up to and including `to`: from 10 March 2024 to 15 July 2025
    // there are two.
    if (may > from && may <= to) count += 1;
  }
  return count;
}

function careerOf(order: number, slot: number, empCd: number, now: Date) {
  // Spreads hirings over two to nine calendar years back: order 3 gives three years, April, day
  // 22.
  const years = 2 + ((order * 3) % 8);
  const hired = new Date(now.getFullYear() - years, (order * 5) % 12, 1 + ((order * 7) % 27));
  const promotion = (months: number) => new Date(hired.getFullYear(), hired.getMonth() + months, 1);
  const plan: { name: string; from: Date }[] =
    slot === 3
      ? [{ name: 'Despachante de Tráfego', from: hired }]
      : [
          { name: 'Agente de Bordo', from: hired },
          {
            name: slot === 1 ? 'Fiscal de Tráfego' : 'Motorista de Ônibus',
            from: promotion(slot === 1 ? 30 : 18),
          },
        ];
  // A promotion can still lie ahead for a recent hiring; it is dropped, so the last role is the
  // current one.
  const roles = plan.filter((role) => role.from <= now);
  const roleAt = (date: Date) => [...roles].reverse().find((role) => role.from <= date) ?? roles[0];
  // Works backwards from today's pay: a driver in slot 0 of company 3 earns 3650 now and 3279.35
  // at a date with two Mays since.
  const salaryAt = (date: Date) =>
    cents(
      ((roleBase[roleAt(date).name] + slot * 35) * (companyFactor[empCd] ?? 1)) /
        (1 + yearlyRaise) ** maysBetween(date, now),
    );
  // A set of times, so a promotion on 1 May does not produce two salary steps.
  const steps = new Set<number>(roles.map((role) => role.from.getTime()));
  for (let year = hired.getFullYear() + 1; year <= now.getFullYear(); year += 1) {
    const may = new Date(year, 4, 1);
    if (may <= now) steps.add(may.getTime());
  }
  const salaries = [...steps]
    .sort((a, b) => a - b)
    .map((time) => ({ value: salaryAt(new Date(time)), from: new Date(time) }));
  return { hired, roles, salaries };
}

function vacationsOf(order: number, now: Date): Vacation[] {
  const current = monthOf(now);
  // The end is inclusive and payment falls two days before the start: 30 days from 4 November end
  // on 3 December.
  const period = (kind: string, start: Date, days: number, abono: number): Vacation => ({
    kind,
    start,
    end: addDays(start, days - 1),
    payment: addDays(start, -2),
    days,
    abono,
  });
  // Two vacations are past and one lies ahead; `order` varies the months so that employees are not
  // all away together.
  return [
    period('Férias regulares', firstMonday(addMonths(current, -(8 + (order % 3)))), 30, 0),
    period(
      'Férias com abono pecuniário',
      addDays(firstMonday(addMonths(current, -(3 + (order % 2)))), 7),
      20,
      10,
    ),
    period('Férias fracionadas', firstMonday(addMonths(current, 1 + (order % 2))), 15, 0),
  ];
}

function absencesOf(order: number, slot: number, now: Date): Absence[] {
  const current = monthOf(now);
  const day = (monthsBack: number, date: number) => {
    const { mes, ano } = addMonths(current, -monthsBack);
    return new Date(ano, mes - 1, date);
  };
  const absences: Absence[] = [
    {
      descricao: 'Atestado médico',
      start: day(6, 9 + slot),
      days: 2,
      observacao: 'Consulta médica e repouso de dois dias.',
    },
    {
      descricao: 'Doação de sangue',
      start: day(11, 5 + (order % 10)),
      days: 1,
      observacao: 'Dispensa legal (art. 473, IV, da CLT).',
    },
  ];
  // These two days fall on the 14th and 15th of last month, for every other employee.
  if (order % 2 === 0)
    absences.push({
      descricao: 'Convocação da Justiça Eleitoral',
      start: day(1, 14),
      days: 2,
      observacao: null,
    });
  return absences;
}

export async function demoPeople(db: Db, now: Date): Promise<DemoPerson[]> {
  const rows = await db
    .selectFrom('users as u')
    .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
    .select(['u.id', 'u.email', 'u.name', 'u.matricula', 'u.empresa_id', 'e.emp_cd_empresa'])
    .where(
      'u.email',
      'in',
      demoEmployees.map((employee) => employee.email),
    )
    .execute();
  const byEmail = new Map(rows.map((row) => [row.email, row]));
  // Follows the list of demo employees, not the order of the query. A missing user is skipped, yet
  // the others keep their `order`, on which their dates depend.
  return demoEmployees.flatMap((employee, order) => {
    const row = byEmail.get(employee.email);
    if (!row) return [];
    // The last three digits of `matricula` count from 1, so 002 becomes slot 1.
    const slot = Number(row.matricula.slice(-3)) - 1;
    return [
      {
        userId: row.id,
        empresaId: row.empresa_id,
        empCd: row.emp_cd_empresa,
        name: row.name,
        email: row.email,
        order,
        slot,
        ...careerOf(order, slot, row.emp_cd_empresa, now),
        shiftStart: shiftStarts[slot % shiftStarts.length],
        restWeekday: restDays[(slot + order) % restDays.length],
        vacations: vacationsOf(order, now),
        absences: absencesOf(order, slot, now),
        approvedDaysOff: [45, 20].map((daysBack) => addDays(now, -daysBack)),
      },
    ];
  });
}

export function salaryAt(person: DemoPerson, date: Date): number {
  // Takes the latest step not after the date; a date before the first step gets the first salary.
  return [...person.salaries].reverse().find((step) => step.from <= date)?.value ?? person.salaries[0].value;
}

const holidays: Record<string, string> = {
  '01-01': 'Confraternização Universal',
  '04-21': 'Tiradentes',
  '05-01': 'Dia do Trabalho',
  '09-07': 'Independência do Brasil',
  '10-12': 'Nossa Senhora Aparecida',
  '11-02': 'Finados',
  '11-15': 'Proclamação da República',
  '11-20': 'Dia da Consciência Negra',
  '12-25': 'Natal',
};

/**
 * Drops the year and its dash from the day text, so the table repeats every year and holds fixed
 * dates only.
 */
export const holidayOf = (date: Date): string | undefined => holidays[dayText(date).slice(5)];

export interface Shift {
  /** Minutes after midnight; `end` may pass 24 h. */
  start: number;
  late: number;
  /**
   * Excludes the break and already includes `extra`.
   */
  worked: number;
  extra: number;
  breakStart: number;
  end: number;
}

export type DayKind =
  'work' | 'holiday-work' | 'holiday' | 'rest' | 'vacation' | 'absence' | 'day-off' | 'missed';

export interface DayPlan {
  kind: DayKind;
  item: string;
  shift?: Shift;
}

/**
 * Both ends count. Dates are compared with their time, so pass midnight: a later hour on the last
 * day would fall outside.
 */
const within = (date: Date, start: Date, end: Date) => date >= start && date <= end;

/** What the employee does on a day, the same whenever it is asked. */
export function planDay(person: DemoPerson, date: Date): DayPlan {
  // The checks run by priority: a vacation hides an absence on the same day, and both hide an
  // approved day off, a holiday or a rest day.
  if (person.vacations.some((vacation) => within(date, vacation.start, vacation.end)))
    return { kind: 'vacation', item: 'Férias' };
  const absence = person.absences.find((candidate) =>
    within(date, candidate.start, addDays(candidate.start, candidate.days - 1)),
  );
  if (absence) return { kind: 'absence', item: absence.descricao };
  const day = dayText(date);
  if (person.approvedDaysOff.some((dayOff) => dayText(dayOff) === day))
    return { kind: 'day-off', item: 'Folga compensatória' };
  // Seeded by person and day alone, so the answer does not depend on which days were asked before.
  const rng = rngOf(person.email, day);
  const holiday = holidayOf(date);
  // About two holidays in five are free. On the rest the employee works, even if the date is their
  // rest weekday.
  if (holiday && rng() < 0.4) return { kind: 'holiday', item: `Feriado - ${holiday}` };
  if (!holiday && date.getDay() === person.restWeekday)
    return { kind: 'rest', item: 'Descanso semanal remunerado' };
  if (!holiday && rng() < 0.012) return { kind: 'missed', item: 'Falta injustificada' };
  const start = person.shiftStart + between(rng, -8, 6);
  const late = rng() < 0.08 ? between(rng, 6, 25) : 0;
  const extra = holiday ? 0 : pick(rng, [0, 0, 0, 0, 0, 20, 30, 40, 60, 90]);
  // Lateness shortens the work but does not move the end. Start 280, late 10 and extra 30 give 460
  // worked and an end of 810, or 13:30, including the 60-minute break.
  const worked = 440 - late + extra;
  const breakStart = start + late + 230 + between(rng, 0, 30);
  const shift = { start, late, worked, extra, breakStart, end: start + late + worked + 60 };
  return holiday
    ? { kind: 'holiday-work', item: 'Feriado trabalhado', shift }
    : { kind: 'work', item: 'Dia normal', shift };
}

export const worksOn = (plan: DayPlan): boolean => plan.kind === 'work' || plan.kind === 'holiday-work';

/** The plan of every day of a month, future days included. */
export function monthPlans(person: DemoPerson, month: Month): DayPlan[] {
  const first = firstDayOf(month);
  return Array.from({ length: daysInMonth(month) }, (_, index) => planDay(person, addDays(first, index)));
}
