import type { Db } from '../db';
import { preparedQuery } from '../db/prepared';
import { DomainError } from '../lib/domainError';
import { companyTerminal } from './terminals';
import { tripTimeText } from './times';
import { tripLogVersion } from './versions';

export const tripPageSize = 30;

export const tripColumns = [
  'id',
  'cd_emp',
  'dt_ope',
  'linha',
  'sentido_vgm',
  'nu_pos',
  'terminal_inicio',
  'terminal_fim',
  'inicio_prev',
  'inicio',
  'fim_prev',
  'fim',
  'passageiro_sugerido',
  'passageiro_realizado',
  'veiculo_previsto',
  'veiculo_realizado',
  'motorista',
  'cobrador',
] as const;

export const tripNotFound = 'Viagem não encontrada.';

/** What the trip list is narrowed by; absent members do not narrow it. */
export interface TripFilter {
  linha?: string;
  veiculo?: string;
  /** "HH:mm": the programmed departure from this minute on. */
  from?: string;
  /** "HH:mm": the programmed departure up to the end of this minute. */
  to?: string;
}

type ListSlot = 'empresa' | 'terminal' | 'day' | 'linha' | 'veiculo' | 'from' | 'to';
export type Filters = Record<keyof TripFilter, boolean>;

/**
 * The trips of a terminal on a day, as two reads of one side each: those whose line starts there
 * (`terminal_inicio`) and those whose line ends there (less those with both ends there). Each runs
 * along its own index in the list's order, so the cost follows the terminal's day and never the
 * days stored; an OR of the two sides could use neither index and went through every trip of the
 * company, then sorted them.
 */
function sides(db: Db, slot: (name: ListSlot) => string, filters: Filters) {
  const side = (column: 'terminal_inicio' | 'terminal_fim') => {
    let query = db
      .selectFrom('rot_viagens')
      .where('empresa_id', '=', slot('empresa') as unknown as number)
      .where(column, '=', slot('terminal') as unknown as number)
      .where('dt_ope', '=', slot('day'));
    if (column === 'terminal_fim')
      query = query.where('terminal_inicio', '<>', slot('terminal') as unknown as number);
    if (filters.linha) query = query.where('linha', '=', slot('linha'));
    if (filters.veiculo)
      query = query.where((eb) =>
        eb.or([eb('veiculo_realizado', '=', slot('veiculo')), eb('veiculo_previsto', '=', slot('veiculo'))]),
      );
    if (filters.from) query = query.where('inicio_prev', '>=', slot('from'));
    if (filters.to) query = query.where('inicio_prev', '<=', slot('to'));
    return query;
  };
  return [side('terminal_inicio'), side('terminal_fim')] as const;
}

/** The trip list's statements as built for one combination of filters (compiled by `preparedQuery`). */
export const tripListStatements = {
  count: (db: Db, slot: (name: ListSlot) => string, filters: Filters) => {
    const [leaving, arriving] = sides(db, slot, filters);
    return db
      .selectFrom(leaving.select('id').unionAll(arriving.select('id')).as('lado'))
      .select((eb) => eb.fn.countAll<number | string>().as('total'));
  },
  page: (db: Db, slot: (name: ListSlot | 'limit' | 'offset') => string, filters: Filters) => {
    const [leaving, arriving] = sides(db, slot, filters);
    return leaving
      .select(tripColumns)
      .unionAll(arriving.select(tripColumns))
      .orderBy('inicio_prev')
      .orderBy('id')
      .limit(slot('limit') as unknown as number)
      .offset(slot('offset') as unknown as number);
  },
  lastDayWithTrips: (db: Db, slot: (name: 'empresa' | 'today') => string) =>
    db
      .selectFrom('rot_viagens')
      .select('dt_ope')
      .where('empresa_id', '=', slot('empresa') as unknown as number)
      .where('dt_ope', '<=', slot('today'))
      .orderBy('dt_ope', 'desc')
      .limit(1),
};

const listQueries = (filters: Filters) => ({
  count: preparedQuery((db, slot: (name: ListSlot) => string) => tripListStatements.count(db, slot, filters)),
  page: preparedQuery((db, slot: (name: ListSlot | 'limit' | 'offset') => string) =>
    tripListStatements.page(db, slot, filters),
  ),
});

// One compiled pair per combination of filters used (16 at most), made on first use.
const listQueriesByFilters = new Map<string, ReturnType<typeof listQueries>>();
function listQueriesFor(filter: TripFilter) {
  const filters: Filters = {
    linha: Boolean(filter.linha),
    veiculo: Boolean(filter.veiculo),
    from: Boolean(filter.from),
    to: Boolean(filter.to),
  };
  const key = JSON.stringify(filters);
  let queries = listQueriesByFilters.get(key);
  if (!queries) {
    queries = listQueries(filters);
    listQueriesByFilters.set(key, queries);
  }
  return queries;
}

const lastDayWithTrips = preparedQuery(tripListStatements.lastDayWithTrips);

/** The day a terminal's controller works on: today, or the last day with trips before it. */
export async function operatingDay(db: Db, empresaId: number, now: Date): Promise<string> {
  const today = tripTimeText(now).slice(0, 10);
  const [row] = await lastDayWithTrips(db, { empresa: empresaId, today });
  return row?.dt_ope ?? today;
}

const occurrencesOfTrips = preparedQuery((db, slot: (name: `trip${number}`) => string) =>
  db
    .selectFrom('rot_ocorrencias as o')
    .innerJoin('rot_eventos as e', 'e.id', 'o.evento_id')
    .select(['o.viagem_id', 'e.codigo', 'e.nome', 'o.descricao'])
    .where(
      'o.viagem_id',
      'in',
      Array.from({ length: tripPageSize }, (_, index) => slot(`trip${index}`) as unknown as number),
    )
    .orderBy('o.id'),
);

/** Trips with their registered occurrences, in the order given (a page of trips at most). */
export async function withOccurrences<T extends { id: number }>(db: Db, trips: T[]) {
  if (trips.length === 0) return [];
  const rows = await occurrencesOfTrips(
    db,
    Object.fromEntries(
      Array.from({ length: tripPageSize }, (_, index) => [`trip${index}`, trips[index]?.id ?? null]),
    ),
  );
  return trips.map((trip) => ({
    ...trip,
    rot_ocorrencia: rows
      .filter((row) => row.viagem_id === trip.id)
      .map(({ codigo, nome, descricao }) => ({ codigo, nome, descricao })),
  }));
}

/**
 * One page of the trips of one of the company's terminals on the operating day, by programmed
 * departure, with the count. The terminal and the day are read together, then the count and the
 * page: on PostgreSQL each step is a round trip.
 */
export async function tripList(
  db: Db,
  {
    empresaId,
    terminal,
    page,
    filter,
    now,
  }: { empresaId: number; terminal: number; page: number; filter: TripFilter; now: Date },
) {
  const [, day] = await Promise.all([
    companyTerminal(db, empresaId, terminal),
    operatingDay(db, empresaId, now),
  ]);
  const { count, page: pageQuery } = listQueriesFor(filter);
  const values = {
    empresa: empresaId,
    terminal,
    day,
    linha: filter.linha ?? null,
    veiculo: filter.veiculo ?? null,
    // The range reads the programmed departure on the operating day.
    from: filter.from ? `${day}T${filter.from}:00` : null,
    to: filter.to ? `${day}T${filter.to}:59` : null,
  };
  const [[counted], trips] = await Promise.all([
    count(db, values),
    pageQuery(db, { ...values, limit: tripPageSize, offset: (page - 1) * tripPageSize }),
  ]);
  return { trips: await withOccurrences(db, trips), total: Number(counted?.total ?? 0) };
}

/**
 * What a company's trip list answers depend on besides the request: the trip log's version and
 * today's date (which picks the operating day). Read it before the list: what is read after it is
 * at least as new, so an answer is never kept under a state newer than what it shows.
 */
export async function tripListState(db: Db, empresaId: number, now: Date): Promise<string> {
  return `${await tripLogVersion(db, empresaId)} ${tripTimeText(now).slice(0, 10)}`;
}

const tripById = preparedQuery((db, slot: (name: 'empresa' | 'id') => string) =>
  db
    .selectFrom('rot_viagens')
    .select(tripColumns)
    .where('empresa_id', '=', slot('empresa') as unknown as number)
    .where('id', '=', slot('id') as unknown as number),
);

/**
 * A trip of the employee's company with its occurrences. The app's copy of a trip is never
 * trusted: only its id is read, and only a trip of the company is found.
 */
export async function companyTrip(db: Db, empresaId: number, id: number) {
  const [trip] = await tripById(db, { empresa: empresaId, id });
  if (!trip) throw new DomainError(tripNotFound, 'notFound');
  return (await withOccurrences(db, [trip]))[0];
}

export type Trip = Awaited<ReturnType<typeof companyTrip>>;
