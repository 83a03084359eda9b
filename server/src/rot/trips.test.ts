/*
 * Checks the trip list route against a plain reference query, and the SQL behind it against
 * SQLite's query plans. The `before` hook starts one app on seeded data, signs an employee in,
 * adds trips for the edge cases and leaves the terminal, company and headers in module variables
 * that the tests share. `plainList` finds the trips with a single OR over both ends, while the
 * server joins two separate reads, so equal answers show that the split neither loses nor repeats
 * a trip.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { CompiledQuery, type Kysely } from 'kysely';
import type { Database } from '../db';
import { demoLineCode } from '../seed/rot';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';
import { tripColumns, tripListStatements, tripPageSize, type Filters } from './trips';
import { tripLogChanged } from './versions';

/**
 * The server takes its operating day from this clock in its local zone. The instant is 17:05 UTC,
 * so zones up to UTC+06:00 still read 10 July, which `day` must equal.
 */
const now = new Date('2025-07-10T14:05:09-03:00');
const day = '2025-07-10';
let server: TestApp;
let headers: Record<string, string>;
let central: number;
let empresaId: number;

before(async () => {
  server = await createTestApp({}, { now: () => now });
  ({ headers } = await signIn(server.app, demoEmployee(7).email));
  const { db } = server.app;
  const terminal = await db
    .selectFrom('rot_terminais as t')
    .innerJoin('empresas as e', 'e.id', 't.empresa_id')
    .select(['t.id', 't.empresa_id'])
    .where('e.emp_cd_empresa', '=', 7)
    .where('t.nome', '=', 'Terminal Central')
    .executeTakeFirstOrThrow();
  central = terminal.id;
  empresaId = terminal.empresa_id;
  // What the seed does not lay out: a trip with both ends here, one without a programmed
  // departure (sorted first or last as each database puts nulls), and days before and after.
  const model = await db
    .selectFrom('rot_viagens')
    .selectAll()
    .where('empresa_id', '=', empresaId)
    .where('terminal_inicio', '=', central)
    .where('dt_ope', '=', day)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // The id is dropped so that the database gives each copy its own; the other columns stay valid
  // because they come from a real trip. The `nu_pos` values from 900 on mark the copies.
  const { id: _id, ...trip } = model;
  await db
    .insertInto('rot_viagens')
    .values([
      { ...trip, terminal_fim: central, nu_pos: 900, inicio_prev: `${day}T08:00:00` },
      { ...trip, nu_pos: 901, inicio_prev: null },
      { ...trip, nu_pos: 902, dt_ope: '2025-07-11', inicio_prev: '2025-07-11T08:00:00' },
      { ...trip, nu_pos: 903, dt_ope: '2025-06-30', inicio_prev: '2025-06-30T08:00:00' },
    ])
    .execute();
  // The rows were inserted directly, so the version that `tripListState` reads has to be moved
  // here, as the server's own edits do in their transactions.
  await tripLogChanged(db, empresaId);
});
after(() => server.close());

/** The trip list as one query over either end would answer it. */
async function plainList(db: Kysely<Database>, query: Record<string, string | number>) {
  const page = Number(query.page ?? 1);
  let trips = db
    .selectFrom('rot_viagens')
    .where('empresa_id', '=', empresaId)
    .where('dt_ope', '=', day)
    .where((eb) => eb.or([eb('terminal_inicio', '=', central), eb('terminal_fim', '=', central)]));
  if (query.searchLinha) trips = trips.where('linha', '=', String(query.searchLinha));
  if (query.searchVeiculo)
    trips = trips.where((eb) =>
      eb.or([
        eb('veiculo_realizado', '=', String(query.searchVeiculo)),
        eb('veiculo_previsto', '=', String(query.searchVeiculo)),
      ]),
    );
  // Times are compared as fixed-width text, which sorts like the times themselves. From 08:00 to
  // 08:00 covers 08:00:00 to 08:00:59, and a trip without a programmed departure drops out once
  // either bound is set.
  if (query.horaInicial) trips = trips.where('inicio_prev', '>=', `${day}T${query.horaInicial}:00`);
  if (query.horaFinal) trips = trips.where('inicio_prev', '<=', `${day}T${query.horaFinal}:59`);
  // Kysely builders are immutable, so adding the count here leaves `trips` free for the page query
  // below.
  const { total } = await trips
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  // The id settles equal departures; without it, the order of such trips, and so the page they
  // fall on, would be left to the database.
  const rows = await trips
    .select(tripColumns)
    .orderBy('inicio_prev')
    .orderBy('id')
    .limit(tripPageSize)
    .offset((page - 1) * tripPageSize)
    .execute();
  // A page past the end has no rows, and an empty `in` list is not valid SQL on every database.
  const occurrences = rows.length
    ? await db
        .selectFrom('rot_ocorrencias as o')
        .innerJoin('rot_eventos as e', 'e.id', 'o.evento_id')
        .select(['o.viagem_id', 'e.codigo', 'e.nome', 'o.descricao'])
        .where(
          'o.viagem_id',
          'in',
          rows.map((row) => row.id),
        )
        .orderBy('o.id')
        .execute()
    : [];
  // An empty list still has one page: 0 trips give `last_page` 1, 61 trips give 3. `Number` is
  // there because a database driver may return the count as text.
  return {
    data: rows.map((row) => ({
      ...row,
      rot_ocorrencia: occurrences
        .filter((occurrence) => occurrence.viagem_id === row.id)
        .map(({ codigo, nome, descricao }) => ({ codigo, nome, descricao })),
    })),
    current_page: page,
    last_page: Math.max(1, Math.ceil(Number(total) / tripPageSize)),
    total: Number(total),
  };
}

describe('the trip list', () => {
  test('answers as one query over either end of the trip would, with every filter and page', async () => {
    const { db } = server.app;
    const first = (await server.app.inject({ url: `/api/auth/getRot/${central}`, headers })).json();
    // Taken from a listed trip, so the vehicle filter has something to find.
    const vehicle = first.data[3].veiculo_previsto as string;
    // Covers each filter alone and all together, the last page, one page past it (no rows, same
    // total) and a line code meant to match nothing.
    const queries: Record<string, string | number>[] = [
      {},
      { page: 2 },
      { page: first.last_page },
      { page: first.last_page + 1 },
      { searchLinha: demoLineCode(7, 2) },
      { searchLinha: demoLineCode(7, 2), page: 2 },
      { searchVeiculo: vehicle },
      { horaInicial: '07:30', horaFinal: '08:00' },
      { horaInicial: '23:00' },
      { horaFinal: '05:10' },
      { searchLinha: demoLineCode(7, 1), searchVeiculo: vehicle, horaInicial: '05:00', horaFinal: '22:00' },
      { searchLinha: '999' },
    ];
    for (const query of queries) {
      const search = new URLSearchParams(
        Object.entries(query).map(([key, value]): [string, string] => [key, String(value)]),
      );
      const answer = await server.app.inject({ url: `/api/auth/getRot/${central}?${search}`, headers });
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), await plainList(db, query), JSON.stringify(query));
    }
    // The trip with both ends here is listed once.
    const all = await plainList(db, {
      searchLinha: first.data[0].linha,
      horaInicial: '08:00',
      horaFinal: '08:00',
    });
    assert.equal(all.data.filter((trip) => trip.nu_pos === 900).length, 1);
  });

  test(
    'reads along indexes in its own order, never through the whole table or a sort',
    { skip: process.env.TEST_DATABASE_URL ? 'the plans checked are SQLite’s' : false },
    async () => {
      const { db } = server.app;
      // Every slot gets the same dummy value: the statements are only explained, never run, so no
      // result depends on it.
      const slot = () => 1 as unknown as string;
      const statements = [tripListStatements.lastDayWithTrips(db, slot).compile()];
      // Each bit of the mask switches one filter, so 0 to 15 covers all 16 combinations; 5, for
      // example, sets `linha` and `from`. With a count and a page for each, plus the last-day
      // query, 33 statements are explained.
      for (let mask = 0; mask < 16; mask++) {
        const filters: Filters = {
          linha: !!(mask & 1),
          veiculo: !!(mask & 2),
          from: !!(mask & 4),
          to: !!(mask & 8),
        };
        statements.push(tripListStatements.count(db, slot, filters).compile());
        statements.push(tripListStatements.page(db, slot, filters).compile());
      }
      for (const statement of statements) {
        const plan = await db.executeQuery<{ detail: string }>(
          CompiledQuery.raw(`explain query plan ${statement.sql}`, [...statement.parameters]),
        );
        const steps = plan.rows.map((row) => row.detail);
        for (const step of steps) {
          // SQLite reports a sort it must do itself as a temporary B-tree. The `SCAN` part is tied
          // to the table name, so scanning the union's subquery in the count is allowed.
          assert.doesNotMatch(
            step,
            /^SCAN rot_viagens|TEMP B-TREE/,
            `${steps.join(' | ')}\n${statement.sql}`,
          );
          // Steps that do not name the table, such as those describing the union, are left out of
          // the index check.
          if (step.includes('rot_viagens'))
            assert.match(step, /USING (COVERING )?INDEX rot_viagens_(lista_inicio|lista_fim|dia) /);
        }
      }
    },
  );
});
