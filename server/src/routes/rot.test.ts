/*
 * Drives the terminal, trip, occurrence and favourite-line endpoints with injected HTTP requests
 * against a seeded demo database, and reads rows straight from the tables where an answer alone
 * would not prove what was stored. One app, started before the tests with its clock fixed, serves
 * nearly all of them; two tests build a second app on the same configuration, and the PostgreSQL
 * restart test brings a database of its own. A request names a company by its demo code, and
 * `headersOf` turns that into a signed-in session. Edits stay in the shared database, so tests
 * pick their trips by condition through `someTrip` instead of by fixed ids.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app';
import { realisedTime } from '../rot/times';
import { tripLogChanged } from '../rot/versions';
import { demoLineCode } from '../seed/rot';
import { privateCluster } from '../testing/postgresCluster';
import { createTestApp, demoEmployee, signIn, throwawayConfig, type TestApp } from '../testing/testApp';
import { terminalPageSize } from '../rot/terminals';
import { tripList, tripPageSize, type TripFilter } from '../rot/trips';

/**
 * Assigned in `before`, so it may be read inside tests and helpers but not while the `describe`
 * bodies are being set up.
 */
let server: TestApp;
// The fixed clock puts the operating day at 2025-07-10, which is why dates of that day and of
// 2025-07-11 can be written out in the assertions.
before(async () => {
  server = await createTestApp({}, { now: () => new Date('2025-07-10T14:05:09-03:00') });
});
after(() => server.close());

type Headers = Record<string, string>;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * One session per company code, shared by the whole run. Tests must therefore not sign these
 * employees out.
 */
const sessions = new Map<number, Headers>();
/**
 * Signs in on the first call for a code and answers from `sessions` afterwards. The entry is
 * stored only once the sign-in has finished, so two first calls made at the same time would each
 * sign in.
 */
async function headersOf(code: number): Promise<Headers> {
  const known = sessions.get(code);
  if (known) return known;
  const { headers } = await signIn(server.app, demoEmployee(code, true, 0).email);
  sessions.set(code, headers);
  return headers;
}

/**
 * Takes the path after `/api/auth/`, query string included; values that need escaping must arrive
 * already encoded.
 */
const get = async (code: number, url: string) =>
  server.app.inject({ url: `/api/auth/${url}`, headers: await headersOf(code) });
const send = async (code: number, method: 'POST' | 'DELETE', url: string, payload?: object) =>
  server.app.inject({ method, url: `/api/auth/${url}`, headers: await headersOf(code), payload });

/**
 * The part of a listed trip that these tests read. Times are texts such as `2025-07-10T08:00:00`,
 * with no offset, so comparing them as strings compares them in time. The realised members are
 * null until something is recorded.
 */
interface Trip {
  id: number;
  linha: string;
  inicio_prev: string;
  inicio: string | null;
  fim_prev: string;
  fim: string | null;
  veiculo_realizado: string | null;
  veiculo_previsto: string | null;
  motorista: string | null;
  terminal_inicio: number;
  rot_ocorrencia: { codigo: string; nome: string; descricao: string }[];
}

/** Sets a trip's driver through `app`'s trip information form, its other fields emptied. */
const driverSet = (app: FastifyInstance, headers: Headers, id: number, motorista: string) =>
  app.inject({
    method: 'POST',
    url: '/api/auth/setAll',
    headers,
    payload: { motorista, cobrador: '', inicio: '', fim: '', veiculo_previsto: '', rotParams: { id } },
  });

/**
 * Takes the first hit of the search, so it relies on the demo data having a matching terminal for
 * the company; with none, callers fail when they destructure the result.
 */
async function central(code: number) {
  const page = (await get(code, 'listTerminais?search=central')).json();
  return page.data[0] as { id: number; nome: string };
}

describe('terminals', () => {
  test('paged by name, searched by name or code without letter case, only of the company', async () => {
    const first = (await get(7, 'listTerminais')).json();
    assert.equal(first.data.length, terminalPageSize);
    // With 12 terminals and 2 left for the second page, a page holds 10, and the last page is 12 /
    // 10 rounded up, that is 2.
    assert.deepEqual([first.current_page, first.last_page, first.total], [1, 2, 12]);
    const second = (await get(7, 'listTerminais?page=2')).json();
    assert.equal(second.data.length, 2);
    const names = [...first.data, ...second.data].map((terminal: { nome: string }) => terminal.nome);
    // Sorting works on a copy because `sort` reorders in place; without the copy the list would be
    // compared with itself and pass in whatever order it came.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b)),
    );

    assert.deepEqual(
      (await get(7, 'listTerminais?search=NORTE')).json().data.map((t: { nome: string }) => t.nome),
      ['Terminal Norte'],
    );
    assert.equal((await get(7, 'listTerminais?search=7002')).json().data[0].nome, 'Terminal Norte');
    // `%25` decodes to a percent sign. Passed on as an SQL wildcard it would match all 12
    // terminals; a total of 0 shows that it is searched as plain text.
    assert.equal((await get(7, 'listTerminais?search=%25')).json().total, 0);
    // Both pages go into the set, so a terminal of company 7 leaking into the list of company 3 is
    // noticed whichever page it came from.
    const ids7 = new Set([...first.data, ...second.data].map((t: { id: number }) => t.id));
    const of3 = (await get(3, 'listTerminais')).json().data;
    assert.ok(of3.every((terminal: { id: number }) => !ids7.has(terminal.id)));
  });

  test('the lines of a terminal are those with an end there', async () => {
    const { id } = await central(7);
    const lines = (await get(7, `getLinhas/${id}`)).json();
    assert.ok(lines.length >= 6);
    assert.ok(
      lines.every((line: { terminal_id: number; terminal_fim: number }) =>
        [line.terminal_id, line.terminal_fim].includes(id),
      ),
    );
    // Company 3 asking for a terminal of company 7 gets an empty list here, whereas the trip list
    // answers 404 for the same mistake.
    assert.deepEqual((await get(3, `getLinhas/${id}`)).json(), []);
  });

  test('occurrence kinds of the company', async () => {
    const kinds = (await get(4, 'listRotEventos')).json();
    assert.equal(kinds.length, 8);
    assert.deepEqual(Object.keys(kinds[0]).sort(), ['codigo', 'id', 'nome']);
  });
});

describe('trips', () => {
  // Needs the seeded day as a whole: the checks at the end look for at least one trip of each
  // special sort, so a change to the seed can fail this test without any change to the routes.
  test('a full day in pages, hundreds at the central terminal, ordered by programmed departure', async () => {
    const { id } = await central(7);
    const first = (await get(7, `getRot/${id}?terminal=${id}`)).json();
    assert.ok(first.total > 300, `central has ${first.total} trips`);
    assert.equal(first.data.length, tripPageSize);
    assert.equal(first.last_page, Math.ceil(first.total / tripPageSize));
    const last = (await get(7, `getRot/${id}?terminal=${id}&page=${first.last_page}`)).json();
    assert.equal(last.current_page, first.last_page);
    const all: Trip[] = [];
    // Walks every page through the endpoint instead of reading the table, so the paging itself is
    // under test.
    for (let page = 1; page <= first.last_page; page++)
      all.push(...(await get(7, `getRot/${id}?page=${page}`)).json().data);
    // A trip repeated on two pages would make the set smaller than the total, and so would one
    // skipped at a page boundary. Equality rules out both.
    assert.equal(new Set(all.map((trip) => trip.id)).size, first.total);
    const departures = all.map((trip) => trip.inicio_prev);
    // Comparing with a sorted copy allows several trips with the same programmed departure, since
    // equal texts may stand in either order.
    assert.deepEqual(departures, [...departures].sort());
    // The seeded day has realised, unrealised, vehicle-less and after-midnight trips.
    assert.ok(all.some((trip) => trip.inicio && trip.fim));
    assert.ok(all.some((trip) => !trip.inicio));
    assert.ok(all.some((trip) => trip.veiculo_realizado === '0'));
    assert.ok(all.some((trip) => trip.fim_prev.startsWith('2025-07-11')));
    // Early departures count as well: the realised time may lie before the programmed one.
    assert.ok(all.some((trip) => trip.inicio && trip.inicio < trip.inicio_prev));
    assert.ok(all.some((trip) => trip.rot_ocorrencia.length > 0));
  });

  test('filters by line, vehicle and programmed departure range', async () => {
    const { id } = await central(7);
    const linha = demoLineCode(7, 2);
    const page = (
      await get(7, `getRot/${id}?searchLinha=${linha}&horaInicial=08:00&horaFinal=09:30&changeLinha=true`)
    ).json();
    assert.ok(page.total > 3);
    for (const trip of page.data as Trip[]) {
      assert.equal(trip.linha, linha);
      // The upper bound takes in its whole minute: `09:30` still admits a departure at 09:30:59,
      // while `08:00` starts at 08:00:00.
      assert.ok(trip.inicio_prev >= '2025-07-10T08:00:00' && trip.inicio_prev <= '2025-07-10T09:30:59');
    }
    // The vehicle comes from a trip just listed, so the next search is certain to have at least
    // that trip to find.
    const vehicle = (page.data as Trip[])[0].veiculo_previsto;
    const byVehicle = (await get(7, `getRot/${id}?searchVeiculo=${vehicle}&searchLinha=`)).json()
      .data as Trip[];
    assert.ok(byVehicle.length > 0);
    // One search text covers both vehicle columns, so a trip programmed for this vehicle but run
    // by another is also a right answer.
    assert.ok(
      byVehicle.every((trip) => trip.veiculo_previsto === vehicle || trip.veiculo_realizado === vehicle),
    );
  });

  // Guards the exact text of the answer. The expected rows come from calling `tripList` directly
  // with the same clock, and the answer must carry them unchanged.
  test('each page answers the rows read, every value as stored, the members in the order the app has had', async () => {
    const { id } = await central(7);
    // `tripList` wants the company's database id, which is not the demo code 7, so it is looked up
    // from the terminal's row.
    const { empresaId } = (await server.app.db
      .selectFrom('rot_terminais')
      .select('empresa_id as empresaId')
      .where('id', '=', id)
      .executeTakeFirstOrThrow()) as { empresaId: number };
    const now = server.app.now();
    const first = (await get(7, `getRot/${id}`)).json();
    // Three ways through the list: the first page, the last one, which may be only partly filled,
    // and a filtered one whose key in the answer cache is built differently.
    const asked: [number, TripFilter][] = [
      [1, {}],
      [first.last_page, {}],
      [1, { linha: demoLineCode(7, 2), from: '08:00' }],
    ];
    // Kept as an explicit list because `deepStrictEqual` ignores the order of members; a
    // reordering would otherwise go unnoticed.
    const order = [
      'id',
      'inicio_prev',
      'fim_prev',
      'inicio',
      'fim',
      'motorista',
      'cobrador',
      'cd_emp',
      'dt_ope',
      'linha',
      'sentido_vgm',
      'nu_pos',
      'terminal_inicio',
      'terminal_fim',
      'passageiro_sugerido',
      'passageiro_realizado',
      'veiculo_previsto',
      'veiculo_realizado',
      'rot_ocorrencia',
    ];
    for (const [page, filter] of asked) {
      const { trips, total } = await tripList(server.app.db, { empresaId, terminal: id, page, filter, now });
      const query = new URLSearchParams({
        page: String(page),
        ...(filter.linha ? { searchLinha: filter.linha } : {}),
        ...(filter.from ? { horaInicial: filter.from } : {}),
      });
      const { body } = await get(7, `getRot/${id}?${query}`);
      const answered = JSON.parse(body);
      // Parsing and writing the body again must give the same characters. That holds it to the
      // spacing, escapes and number forms of `JSON.stringify`, even if the body was put together
      // some other way.
      assert.equal(body, JSON.stringify(answered));
      assert.deepStrictEqual(answered, {
        data: trips,
        current_page: page,
        last_page: Math.max(1, Math.ceil(total / tripPageSize)),
        total,
      });
      for (const trip of answered.data) assert.deepEqual(Object.keys(trip), order);
    }
  });

  test("another company's terminal is not found; bad input is refused", async () => {
    const { id } = await central(7);
    assert.equal((await get(3, `getRot/${id}`)).statusCode, 404);
    // One case for each kind of refusal: an hour past the end of the day, a page below 1, a
    // terminal that is no number, and a page that is no number.
    for (const url of [
      `getRot/${id}?horaInicial=25:00`,
      `getRot/${id}?page=0`,
      'getRot/abc',
      'listTerminais?page=x',
    ]) {
      const answer = await get(7, url);
      assert.equal(answer.statusCode, 400, url);
      assert.equal(answer.json().ok, false);
    }
  });
});

/**
 * Looks from the last page of the central terminal back to the first and returns the first match
 * within a page. Since pages are ordered by programmed departure, trips late in the day are found
 * soonest, which suits tests wanting unrealised or after-midnight ones. Without a filter it gives
 * the first trip of the last page, and with no match it throws, so a test never runs on an
 * undefined trip.
 */
async function someTrip(code: number, filter: (trip: Trip) => boolean = () => true): Promise<Trip> {
  const { id } = await central(code);
  const first = (await get(code, `getRot/${id}`)).json();
  for (let page = first.last_page; page >= 1; page--) {
    const found = ((await get(code, `getRot/${id}?page=${page}`)).json().data as Trip[]).find(filter);
    if (found) return found;
  }
  throw new Error('no such trip');
}

describe('trip edits', () => {
  test('a realised departure is stored on the day nearest the programme and answered as the trip', async () => {
    const trip = await someTrip(7, (candidate) => !candidate.inicio);
    const answer = (
      await send(7, 'POST', 'setHoraRealizada', {
        rotParams: { ...trip, linha: 'forjada', inicio_prev: '2000-01-01T00:00:00' },
        inicioRealizado: trip.inicio_prev.slice(11, 16) + ':00',
      })
    ).json();
    assert.equal(answer.ok, true);
    assert.equal(answer.rot.id, trip.id);
    assert.equal(answer.rot.linha, trip.linha);
    // The clock sent was the programmed one cut to minutes, for example 22:15 sent as `22:15:00`,
    // so the stored value must equal the programmed departure, date included.
    assert.equal(answer.rot.inicio, trip.inicio_prev);
  });

  test('a trip across midnight: the realised arrival after midnight lands on the next day', async () => {
    const trip = await someTrip(7, (candidate) => candidate.fim_prev.startsWith('2025-07-11'));
    const answer = (
      await send(7, 'POST', 'setHoraRealizada', { rotParams: { id: trip.id }, fimRealizado: '00:31:00' })
    ).json();
    // The clock has no date of its own. For an arrival programmed just after midnight on the 11th,
    // 00:31 is nearest on the 11th, while 23:58, sent next, is nearest on the evening of the 10th.
    // The second request also shows that a recorded time can be replaced.
    assert.equal(answer.rot.fim, '2025-07-11T00:31:00');
    const early = (
      await send(7, 'POST', 'setHoraRealizada', { rotParams: { id: trip.id }, fimRealizado: '23:58:00' })
    ).json();
    assert.equal(early.rot.fim, '2025-07-10T23:58:00');
  });

  test('a trip of another company is not found and not changed', async () => {
    const trip = await someTrip(7, (candidate) => !candidate.inicio);
    const answer = (
      await send(3, 'POST', 'setHoraRealizada', { rotParams: { id: trip.id }, inicioRealizado: '10:00:00' })
    ).json();
    assert.deepEqual(answer, { ok: false, msg: 'Viagem não encontrada.' });
    // Read from the table because the refusal alone would not show that the row was left as it
    // was.
    const stored = await server.app.db
      .selectFrom('rot_viagens')
      .select('inicio')
      .where('id', '=', trip.id)
      .executeTakeFirstOrThrow();
    assert.equal(stored.inicio, trip.inicio);
    // The endpoint records one time per request; sending departure and arrival together is refused
    // even by the trip's own company.
    const both = (
      await send(7, 'POST', 'setHoraRealizada', {
        rotParams: { id: trip.id },
        inicioRealizado: '10:00:00',
        fimRealizado: '10:00:00',
      })
    ).json();
    assert.equal(both.ok, false);
  });

  test('trip information: vehicle, crew and both times; empty texts clear them', async () => {
    const trip = await someTrip(4);
    const answer = (
      await send(4, 'POST', 'setAll', {
        motorista: '512',
        cobrador: '',
        fim: '',
        inicio: trip.inicio_prev.slice(11, 19),
        veiculo_previsto: '49999',
        rotParams: { id: trip.id },
      })
    ).json();
    assert.equal(answer.ok, true);
    assert.equal(answer.rot.length, 1);
    // The vehicle travels as `veiculo_previsto` but comes back in `veiculo_realizado`: the form
    // records what ran, not the programme.
    assert.deepEqual(
      [
        answer.rot[0].motorista,
        answer.rot[0].cobrador,
        answer.rot[0].fim,
        answer.rot[0].inicio,
        answer.rot[0].veiculo_realizado,
      ],
      ['512', null, null, trip.inicio_prev, '49999'],
    );
    // The form has to be sent whole. A missing member is a bad request, not a field to leave
    // alone, which keeps "not sent" apart from "cleared".
    const missing = await send(4, 'POST', 'setAll', { motorista: '1', rotParams: { id: trip.id } });
    assert.equal(missing.statusCode, 400);
  });
});

describe('trip information edits change only what was changed', () => {
  // Gives the database id that `tripLogChanged` takes, which is not the demo code used to sign in.
  const companyOf = (id: number) =>
    server.app.db
      .selectFrom('rot_viagens')
      .select('empresa_id')
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
  // Whole rows, so comparisons also cover columns that the trip list does not answer.
  const stored = (id: number) =>
    server.app.db.selectFrom('rot_viagens').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
  // Starts from an emptied form, so a test names just the fields it fills; every field left out is
  // sent empty. `rotParams` comes last and cannot be overridden by the form.
  const setAll = (id: number, form: Record<string, string>) =>
    send(3, 'POST', 'setAll', {
      motorista: '',
      cobrador: '',
      inicio: '',
      fim: '',
      veiculo_previsto: '',
      ...form,
      rotParams: { id },
    });

  test('a realised vehicle stays when only the driver changes; the offered programmed one is not written', async () => {
    const ran = await someTrip(3, (trip) => Boolean(trip.inicio && trip.fim));
    // Another dispatcher's record, counted as every writer of the trip log does.
    const { empresa_id: empresaId } = await companyOf(ran.id);
    // The update and the count belong in one transaction: if they were committed apart, a reader
    // could see the new rows under the old state, or the new state over the old rows.
    await server.app.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('rot_viagens')
        .set({
          veiculo_realizado: '30016',
          veiculo_previsto: '30044',
          motorista: '513',
          inicio: `${ran.inicio_prev.slice(0, 11)}10:07:30`,
        })
        .where('id', '=', ran.id)
        .execute();
      await tripLogChanged(trx, empresaId);
    });
    // Taken after the other dispatcher's write, so the comparison below isolates what the form
    // changed.
    const before = await stored(ran.id);
    // The form as it opens: the realised vehicle, the crew and the realised times.
    const form = {
      veiculo_previsto: '30016',
      motorista: '777',
      cobrador: before.cobrador ?? '',
      inicio: '10:07:30',
      fim: (before.fim ?? '').slice(11, 19),
    };
    assert.equal((await setAll(ran.id, form)).json().ok, true);
    const after = await stored(ran.id);
    // Of the six values only the driver moved. The programmed vehicle is still 30044 although the
    // form sent 30016 under its name, and the departure keeps its 30 seconds.
    assert.deepEqual(
      [
        after.veiculo_previsto,
        after.veiculo_realizado,
        after.motorista,
        after.inicio,
        after.fim,
        after.cobrador,
      ],
      ['30044', '30016', '777', before.inicio, before.fim, before.cobrador],
    );

    // A trip still ahead has no realised vehicle, so the form offers the programmed one. Sending
    // that back untouched must not be taken as a record that it ran.
    const ahead = await someTrip(3, (trip) => !trip.inicio && trip.veiculo_realizado === null);
    const offered = ahead.veiculo_previsto as string;
    const answer = (await setAll(ahead.id, { veiculo_previsto: offered, motorista: '600' })).json();
    assert.equal(answer.rot[0].veiculo_realizado, null);
    assert.deepEqual(
      [(await stored(ahead.id)).veiculo_realizado, (await stored(ahead.id)).motorista],
      [null, '600'],
    );
    // Typing another vehicle records it, and clearing it clears it.
    await setAll(ahead.id, { veiculo_previsto: ' 30099 ', motorista: '600' });
    // Spaces around the typed number are dropped before it is stored: ` 30099 ` becomes `30099`.
    assert.equal((await stored(ahead.id)).veiculo_realizado, '30099');
    await setAll(ahead.id, { veiculo_previsto: '', motorista: '600' });
    assert.equal((await stored(ahead.id)).veiculo_realizado, null);
  });

  test('an unchanged form writes nothing, not even who changed it', async () => {
    // Taken from the table, not from the list, so that the later comparison has every column of
    // the row.
    const trip = await stored(
      (await someTrip(3, (candidate) => Boolean(candidate.inicio) && candidate.veiculo_realizado !== '0')).id,
    );
    await setAll(trip.id, {
      veiculo_previsto: trip.veiculo_realizado ?? '',
      motorista: trip.motorista ?? '',
      cobrador: trip.cobrador ?? '',
      inicio: (trip.inicio ?? '').slice(11, 19),
      fim: (trip.fim ?? '').slice(11, 19),
    });
    // Comparing the full row catches a save that leaves the visible values alone but still marks
    // the trip as changed.
    assert.deepEqual(await stored(trip.id), trip);
  });
});

describe('kept trip list answers', () => {
  test('follow every write, made through this process or another on the same database', async () => {
    // A second app in the same test process, with the same database and clock but its own kept
    // answers, standing in for another server process.
    const other = buildApp(server.config, { now: () => new Date('2025-07-10T14:05:09-03:00') });
    await other.ready();
    try {
      const { id } = await central(4);
      const headers = await headersOf(4);
      const listed = async (app: FastifyInstance) => {
        const answer = await app.inject({ url: `/api/auth/getRot/${id}?page=2`, headers });
        return { body: answer.body, trips: answer.json().data as Trip[] };
      };
      const first = await listed(server.app);
      // The repeated read may be answered from what was kept, and must be the same text; the other
      // app has to build an identical one by itself.
      assert.equal((await listed(server.app)).body, first.body);
      assert.equal((await listed(other)).body, first.body);
      const trip = first.trips.find((candidate) => !candidate.inicio) ?? first.trips[0];
      // Lists again on each call. The trip can be looked up on the same page throughout because
      // the order follows the programmed departure, which none of these edits touch.
      const shown = async (app: FastifyInstance) =>
        (await listed(app)).trips.find((candidate) => candidate.id === trip.id) as Trip;

      // Written through one app and read first through the other, whose kept page dates from
      // before the write.
      await send(4, 'POST', 'setHoraRealizada', { rotParams: { id: trip.id }, inicioRealizado: '10:01:00' });
      assert.equal((await shown(other)).inicio?.slice(11), '10:01:00');
      assert.equal((await shown(server.app)).inicio?.slice(11), '10:01:00');

      const edited = await driverSet(other, headers, trip.id, '654');
      assert.equal(edited.json().ok, true);
      // Now the write goes the other way round. `driverSet` sends its other fields emptied, so the
      // departure recorded a moment ago is gone again along with the driver's change.
      assert.deepEqual(
        [(await shown(server.app)).motorista, (await shown(server.app)).inicio],
        ['654', null],
      );

      const kinds = (await get(4, 'listRotEventos')).json();
      await send(4, 'POST', 'rotOcorrencia', {
        rotParams: { id: trip.id },
        rotEventos: [{ idEvento: kinds[0].id, descricao: 'x' }],
      });
      // Only the last entry is compared, since the trip may already carry occurrences from the
      // seed.
      assert.deepEqual((await shown(other)).rot_ocorrencia.at(-1), {
        codigo: kinds[0].codigo,
        nome: kinds[0].nome,
        descricao: 'x',
      });
      // Nothing else moved.
      const now = await listed(other);
      assert.deepEqual(
        now.trips.filter((candidate) => candidate.id !== trip.id),
        first.trips.filter((candidate) => candidate.id !== trip.id),
      );
    } finally {
      await other.close();
    }
  });
  // An answer kept for a write that never commits would be wrong for good, so this follows one
  // trip through a rollback and then through a real change.
  test('stand while a write is open and after it is rolled back, and follow the next one', async () => {
    const { id } = await central(4);
    const headers = await headersOf(4);
    const other = buildApp(server.config, { now: () => new Date('2025-07-10T14:05:09-03:00') });
    await other.ready();
    try {
      const listed = async (app: FastifyInstance) =>
        (await app.inject({ url: `/api/auth/getRot/${id}`, headers })).body;
      const first = await listed(server.app);
      const trip = (JSON.parse(first) as { data: Trip[] }).data[0];
      const { empresa_id: empresaId } = await server.app.db
        .selectFrom('rot_viagens')
        .select('empresa_id')
        .where('id', '=', trip.id)
        .executeTakeFirstOrThrow();
      // The requests are started inside the transaction but awaited after it. Awaiting them inside
      // would hang on a single connection: the list would wait for the transaction to end, and the
      // transaction for the list.
      const during: Promise<string>[] = [];
      await assert.rejects(
        server.app.db.transaction().execute(async (trx) => {
          await trx.updateTable('rot_viagens').set({ motorista: '999' }).where('id', '=', trip.id).execute();
          await tripLogChanged(trx, empresaId);
          // Answered once the write's end lets them read (SQLite's one connection) or at once from
          // what is committed (PostgreSQL, and another connection to the SQLite file).
          during.push(listed(server.app), listed(other));
          // Throwing is what makes the transaction roll back; `assert.rejects` then confirms that
          // this error, and no other, ended it.
          throw new Error('rolled back');
        }),
        /rolled back/,
      );
      assert.deepEqual(await Promise.all(during), [first, first]);
      assert.equal(await listed(server.app), first);
      assert.equal(await listed(other), first);

      // The count undone by the rollback may be given out again to this write. An answer kept
      // under it while the first write was open would then resurface, so both apps must show 998
      // and neither 999.
      await server.app.db.transaction().execute(async (trx) => {
        await trx.updateTable('rot_viagens').set({ motorista: '998' }).where('id', '=', trip.id).execute();
        await tripLogChanged(trx, empresaId);
      });
      for (const app of [server.app, other])
        assert.equal((JSON.parse(await listed(app)) as { data: Trip[] }).data[0].motorista, '998');
    } finally {
      await other.close();
    }
  });
});

test(
  'kept trip list answers: none is sent while PostgreSQL is down, and a write after its restart shows',
  {
    skip: process.env.TEST_DATABASE_URL ? false : 'needs TEST_DATABASE_URL (scripts/services.sh start)',
    timeout: 90_000,
  },
  async () => {
    // The database is stopped halfway, so it cannot be one that other tests are using at the same
    // time.
    const cluster = await privateCluster();
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-kept-trips-'));
    const config = throwawayConfig(dir, { databaseUrl: cluster.url, databaseSchema: 'public' });
    const now = () => new Date('2025-07-10T14:05:09-03:00');
    // Only the first app seeds, and the apps are made ready one after the other, so the second
    // finds the demo data in place.
    const apps = [buildApp(config, { seed: true, now }), buildApp(config, { now })];
    try {
      for (const app of apps) await app.ready();
      const { headers } = await signIn(apps[0], demoEmployee(4).email);
      const terminal = (
        await apps[0].inject({ url: '/api/auth/listTerminais?search=central', headers })
      ).json().data[0].id;
      // Returns the whole response, because the status matters here as much as the body.
      const listed = (app: FastifyInstance) => app.inject({ url: `/api/auth/getRot/${terminal}`, headers });
      const first = (await listed(apps[0])).body;
      // Both apps have now answered this page, so each could have it kept when the database goes
      // away.
      assert.equal((await listed(apps[1])).body, first);
      const trip = (JSON.parse(first) as { data: Trip[] }).data[0];

      await cluster.stop();
      // A kept page must not be sent on its own authority: with no database to confirm the current
      // state, the answer is 503.
      for (const app of apps) assert.equal((await listed(app)).statusCode, 503);
      await cluster.start();
      let answer = await listed(apps[0]);
      // Connections may need a moment to recover after the restart. Up to 99 pauses of 100 ms are
      // allowed, just under 10 s, before the assertion gives up.
      for (let tries = 0; answer.statusCode !== 200; answer = await listed(apps[0])) {
        assert.ok(++tries < 100, 'the list answered within 10 s of the database coming back');
        await pause(100);
      }
      assert.equal(answer.body, first);

      // Recovery has to include noticing changes: the write goes through the second app, and the
      // first must not fall back on the page it had before the stop.
      const edited = await driverSet(apps[1], headers, trip.id, '777');
      assert.equal(edited.json().ok, true);
      assert.equal((JSON.parse((await listed(apps[0])).body) as { data: Trip[] }).data[0].motorista, '777');
    } finally {
      // The apps close before their database is dropped, and the directory goes last, when nothing
      // uses it any more.
      await Promise.all(apps.map((app) => app.close()));
      await cluster.drop();
      await fs.rm(dir, { recursive: true, force: true });
    }
  },
);

describe('occurrences', () => {
  test('registered with their kinds and listed on the trip; one without a kind refuses the lot', async () => {
    // Starting from a trip without occurrences lets the final comparison demand the exact list.
    const trip = await someTrip(11, (candidate) => candidate.rot_ocorrencia.length === 0);
    const kinds = (await get(11, 'listRotEventos')).json();
    const refused = (
      await send(11, 'POST', 'rotOcorrencia', {
        rotParams: { id: trip.id },
        rotEventos: [
          { idEvento: kinds[0].id, descricao: 'a', edit: true },
          { descricao: 'sem tipo', edit: true },
        ],
      })
    ).json();
    // The first entry was valid, yet the whole request is refused because the second has no kind.
    assert.equal(refused.ok, false);
    // A kind that exists but belongs to another company is refused like a missing one.
    const foreign = (await get(3, 'listRotEventos')).json();
    assert.equal(
      (
        await send(11, 'POST', 'rotOcorrencia', {
          rotParams: { id: trip.id },
          rotEventos: [{ idEvento: foreign[0].id }],
        })
      ).json().ok,
      false,
    );
    const accepted = (
      await send(11, 'POST', 'rotOcorrencia', {
        rotParams: { id: trip.id },
        rotEventos: [
          { idEvento: kinds[1].id, label: 'x', descricao: 'Pneu furado', edit: true },
          { idEvento: kinds[3].id, label: 'y', descricao: '', edit: true },
        ],
      })
    ).json();
    assert.equal(accepted.ok, true);
    const again = await someTrip(11, (candidate) => candidate.id === trip.id);
    // Exactly two entries, in the order sent. Nothing from the two refused requests was stored,
    // not even the valid first entry of the earlier one.
    assert.deepEqual(again.rot_ocorrencia, [
      { codigo: kinds[1].codigo, nome: kinds[1].nome, descricao: 'Pneu furado' },
      { codigo: kinds[3].codigo, nome: kinds[3].nome, descricao: '' },
    ]);
    // An empty list fails validation with status 400, unlike the refusals above, which are
    // ordinary answers with `ok` false.
    assert.equal(
      (await send(11, 'POST', 'rotOcorrencia', { rotParams: { id: trip.id }, rotEventos: [] })).statusCode,
      400,
    );
  });
});

describe('favourite lines', () => {
  test('adding twice keeps one row (the last terminal); listed oldest first; removed by code', async () => {
    const { id } = await central(3);
    const terminals = (await get(3, 'listTerminais')).json().data as { id: number }[];
    const other = terminals.find((terminal) => terminal.id !== id) as { id: number };
    const a = demoLineCode(3, 1);
    const b = demoLineCode(3, 2);
    // Line a is added at one terminal, then b, then a again at another terminal. The result is two
    // rows, not three: a keeps its first place but now carries the second terminal.
    for (const [codigoLinha, terminal] of [
      [a, id],
      [b, id],
      [a, other.id],
    ] as const) {
      const answer = (await send(3, 'POST', 'favoritarLinha', { codigoLinha, terminal })).json();
      assert.equal(answer.ok, true);
    }
    assert.deepEqual((await get(3, 'listLinhasFavoritas')).json(), [
      { terminalLinha: other.id, linha: a },
      { terminalLinha: id, linha: b },
    ]);
    // Another employee's list is untouched by these additions.
    assert.deepEqual((await get(4, 'listLinhasFavoritas')).json(), []);
    assert.equal(
      (await send(3, 'POST', 'favoritarLinha', { codigoLinha: '999', terminal: id })).json().ok,
      false,
    );
    // Both the line and the terminal are company 3's, so an employee of company 4 may not add
    // them.
    assert.equal(
      (await send(4, 'POST', 'favoritarLinha', { codigoLinha: a, terminal: id })).json().ok,
      false,
    );
    assert.equal((await send(3, 'DELETE', `deleteLinhaFavorita/${a}`)).json().ok, true);
    assert.deepEqual((await get(3, 'listLinhasFavoritas')).json(), [{ terminalLinha: id, linha: b }]);
  });
});

// Checks the choice of day alone, without a server. For 00:05 against 23:55 on the 10th, the 11th
// is 10 minutes away and the 10th almost a day. Noon against midnight is a tie of 12 hours each
// way, and the programme's own day wins.
test('realised times take the nearest day', () => {
  for (const [clock, programmed, expected] of [
    ['10:07:00', '2025-07-10T10:00:00', '2025-07-10T10:07:00'],
    ['00:05:00', '2025-07-10T23:55:00', '2025-07-11T00:05:00'],
    ['23:58:00', '2025-07-11T00:03:00', '2025-07-10T23:58:00'],
    ['12:00:00', '2025-07-10T00:00:00', '2025-07-10T12:00:00'],
  ] as const)
    assert.equal(realisedTime(clock, programmed, '2025-07-10'), expected, `${clock} for ${programmed}`);
  // With no programmed time to be near to, the day passed as the last argument is used.
  assert.equal(realisedTime('06:00:00', null, '2025-07-10'), '2025-07-10T06:00:00');
});
