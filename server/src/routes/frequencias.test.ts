/*
 * Holds the attendance answers, which are served from stored derived months, against the same
 * answers computed afresh from the days. Each test first sets the clock that the server reads,
 * because the chart's window depends on it and an earlier test may have moved it. The month
 * answers are compared as text, so the order of members counts as well as their values, and the
 * compressed forms must unpack to the same text. The last test deletes and restores days and runs
 * a migration down and up, ending on the table it started with.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, test } from 'node:test';
import type { Kysely } from 'kysely';
import {
  attendanceDays,
  attendanceSums,
  attendanceTotals,
  chartMonth,
  previousMonthUnsigned,
  rebuildAttendanceMonths,
  writeAttendanceDays,
} from '../records/attendance';
import * as derivedMonths from '../db/migrations/026_frequencia_meses_bytes';
import type { Db } from '../db';
import { addMonths, monthOf, type Month } from '../records/calendar';
import { monthSignature } from '../records/signatures';
import { previousMonthUnsignedEmail, seededMonths } from '../seed/records/plan';
import {
  openRecordsServer,
  recordsNow,
  sessionOf,
  type RecordsServer,
  type Session,
} from '../testing/records';
import { demoEmployee } from '../testing/testApp';
import { loadUser } from '../users/record';

let server: RecordsServer;
/**
 * The server is given a function that returns this variable, so assigning to it moves the server's
 * time without opening it again.
 */
let clock = recordsNow();

before(async () => {
  server = await openRecordsServer(() => clock);
});
after(() => server.close());

/**
 * `Date` counts months from 0 and the lists from 1: `new Date(2025, 1, 10, 9)` is 10 February. Its
 * window is March 2024 to February 2025, and as the records begin in July 2024, eight months
 * remain.
 */
const cases: [name: string, now: Date, months: number[]][] = [
  ['across the turn of the year', new Date(2025, 1, 10, 9), [7, 8, 9, 10, 11, 12, 1, 2]],
  ['a whole year of records', new Date(2025, 6, 15, 9), [8, 9, 10, 11, 12, 1, 2, 3, 4, 5, 6, 7]],
  ['leaving out the months before the first record', new Date(2024, 7, 20, 9), [7, 8]],
];

for (const [name, now, months] of cases) {
  test(`the attendance chart holds the last twelve months with records, ${name}`, async () => {
    clock = now;
    const chart = await server.get<{ mes: number }[]>(server.carlos, '/getFrequenciasChart');
    assert.deepEqual(
      chart.map((month) => month.mes),
      months,
    );
    const current = monthOf(now);
    const expected = [];
    // Walks from eleven months back up to the current month, so the expected list is oldest first,
    // and months without days are left out instead of being shown as zeros.
    for (let back = 11; back >= 0; back--) {
      const month = addMonths(current, -back);
      const days = await attendanceDays(server.app.db, server.carlos.id, month);
      if (days.length > 0) expected.push(chartMonth(month, attendanceSums(days)));
    }
    assert.deepEqual(chart, expected);
  });
}

// The month's answer is written from the stored month's texts and the chart from its sums: both must
// say exactly what the days in `frequencias` give, as the answers built from the days said before.
test('the attendance month and its totals are the days’ answer, member for member, held back or empty', async () => {
  clock = recordsNow();
  const { db } = server.app;
  const mariana = await sessionOf(server.app, { ...demoEmployee(3), email: previousMonthUnsignedEmail });
  // Covers each shape of the answer: signed, unsigned, empty, first month of the records and held
  // back.
  const cases: [who: string, session: Session, month: Month][] = [
    ['a signed month', server.carlos, { mes: 6, ano: 2025 }],
    ['the current month, unsigned', server.carlos, { mes: 7, ano: 2025 }],
    ['a month without days', server.carlos, { mes: 1, ano: 2020 }],
    ['the first month with days', server.carlos, seededMonths(recordsNow())[0]],
    ['held back behind an unsigned month', mariana, { mes: 7, ano: 2025 }],
  ];
  for (const [name, session, month] of cases) {
    const days = await attendanceDays(db, session.id, month);
    const mesAnterior = (await previousMonthUnsigned(db, session.id, month)) !== undefined;
    // Computed from the days even when the month is held back, so `dados` can be empty while the
    // totals are filled.
    const totals = days.length > 0 ? attendanceTotals(days) : null;
    // The order of the members matters here, because the comparison below is of the two JSON
    // texts.
    const built = {
      dados: mesAnterior ? [] : days,
      assinatura: await monthSignature(db, session.id, 'frequencia', month),
      dadosFrequencia: totals,
      mesAnterior,
    };
    const path = `${String(month.mes).padStart(2, '0')}/${month.ano}`;
    const answer = await server.app.inject({
      url: `/api/auth/frequencias/${path}`,
      headers: session.headers,
    });
    assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8', name);
    // The same members in the same order with the same values (accents may travel escaped).
    assert.equal(JSON.stringify(answer.json()), JSON.stringify(built), name);
    // A client that takes gzip gets the same bytes, compressed around the days kept deflated.
    const compressed = await server.app.inject({
      url: `/api/auth/frequencias/${path}`,
      headers: { ...session.headers, 'accept-encoding': 'br, gzip' },
    });
    // Just an answer that shows days goes out compressed; empty and held-back months stay plain
    // although the client takes gzip. Where both encodings are accepted equally, gzip is expected
    // even with `br` named first.
    const shown = !mesAnterior && days.length > 0;
    assert.equal(compressed.headers['content-encoding'], shown ? 'gzip' : undefined, name);
    // `rawPayload` keeps the bytes; reading compressed data through `body` would spoil it as text.
    const unzipped = shown ? zlib.gunzipSync(compressed.rawPayload) : compressed.rawPayload;
    assert.equal(unzipped.toString(), answer.body, name);
    const totalsAnswer = await server.app.inject({
      url: `/api/auth/frequenciasDadosTotais/${path}`,
      headers: session.headers,
    });
    assert.equal(totalsAnswer.headers['content-type'], 'application/json; charset=utf-8', name);
    // For a month without days this compares the bare text `null`, which must still go out as
    // JSON.
    assert.equal(JSON.stringify(totalsAnswer.json()), JSON.stringify(totals), name);
  }
  const held = (await server.get(mariana, '/frequencias/07/2025')) as {
    dados: unknown[];
    mesAnterior: boolean;
  };
  // Pins the held-back answer to literal values, since the loop compares two computed results that
  // could be wrong together.
  assert.deepEqual([held.dados, held.mesAnterior], [[], true]);

  const user = await loadUser(db, server.carlos.id);
  // The round trip through JSON drops undefined members and turns values into what a client would
  // parse.
  assert.deepEqual(await server.get(server.carlos, '/me'), JSON.parse(JSON.stringify(user)));
});

test('the attendance month kept compressed goes to the clients that take gzip, as they say it', async () => {
  clock = recordsNow();
  const url = '/api/auth/frequencias/06/2025';
  // Asked for without `accept-encoding`, this body is the reference that each compressed form must
  // unpack to.
  const plain = (await server.app.inject({ url, headers: server.carlos.headers })).body;
  // `gzip;q=0` rules gzip out, so the answer falls to `br`. With `x-no-compression` the answer
  // stays plain even for a client that takes gzip.
  const cases: [acceptEncoding: string, extra: Record<string, string>, encoding: string | undefined][] = [
    ['gzip', {}, 'gzip'],
    ['x-gzip', {}, 'gzip'],
    ['*', {}, 'gzip'],
    ['br, gzip;q=0', {}, 'br'],
    ['identity', {}, undefined],
    ['gzip', { 'x-no-compression': '1' }, undefined],
  ];
  for (const [acceptEncoding, extra, encoding] of cases) {
    const answer = await server.app.inject({
      url,
      headers: { ...server.carlos.headers, 'accept-encoding': acceptEncoding, ...extra },
    });
    assert.equal(answer.headers['content-encoding'], encoding, acceptEncoding);
    const body =
      encoding === 'gzip'
        ? zlib.gunzipSync(answer.rawPayload)
        : encoding === 'br'
          ? zlib.brotliDecompressSync(answer.rawPayload)
          : answer.rawPayload;
    assert.equal(body.toString(), plain, acceptEncoding);
    // Without `Vary`, a cache could hand the compressed answer to a client that cannot read it.
    if (encoding) assert.match(String(answer.headers.vary), /Accept-Encoding/, acceptEncoding);
  }
});

/**
 * Sorted by employee, year and month, so two snapshots can be compared even if rows were deleted
 * and written again in between.
 */
const storedMonths = (db: Db) =>
  db.selectFrom('frequencia_meses').selectAll().orderBy('user_id').orderBy('ano').orderBy('mes').execute();

test('the derived months follow the days: rebuilt when days go or come, built by the migration from existing days', async () => {
  clock = recordsNow();
  const { db } = server.app;
  const self = server.carlos.id;
  const month = { mes: 3, ano: 2025 };
  const path = '/api/auth/frequencias/03/2025';
  const before = await storedMonths(db);
  const answer = (await server.app.inject({ url: path, headers: server.carlos.headers })).body;
  const days = await attendanceDays(db, self, month);
  // Makes sure that a full month is about to be removed; with no days the steps below would prove
  // nothing.
  assert.ok(days.length > 27);

  // A month whose days are gone loses its row; writing them again brings back the same answer.
  await db
    .deleteFrom('frequencias')
    .where(
      'id',
      'in',
      days.map((day) => day.id),
    )
    .execute();
  // The days were deleted straight from the table, so the derived row has to be brought up to date
  // by hand.
  await rebuildAttendanceMonths(db, [self], [month]);
  // The signature outlives the days because it is kept apart from them; the list empties and the
  // totals become null.
  assert.deepEqual(await server.get(server.carlos, '/frequencias/03/2025'), {
    dados: [],
    assinatura: JSON.parse(answer).assinatura,
    dadosFrequencia: null,
    mesAnterior: false,
  });
  // `user_id` is put back on each day before writing. No rebuild is called afterwards, so this
  // function has to restore the derived month by itself.
  await writeAttendanceDays(
    db,
    days.map((day) => ({ ...day, user_id: self })),
  );
  assert.equal((await server.app.inject({ url: path, headers: server.carlos.headers })).body, answer);
  // Compares the whole table, which also shows that other months and employees were left as they
  // were.
  assert.deepEqual(await storedMonths(db), before);

  // An install of the months as text goes back to them and forward again (the migration builds
  // them all from the days), answering the same all along.
  const migrating = db as unknown as Kysely<unknown>;
  // `down` has to run before `up`, as the database already has the migration applied. In between,
  // `dados` is text instead of bytes.
  await derivedMonths.down(migrating);
  const [asText] = await storedMonths(db);
  assert.equal(typeof asText.dados, 'string');
  // Both sides are parsed, so a difference in spacing or escapes does not count, just the days
  // themselves.
  assert.deepEqual(JSON.parse(asText.dados as unknown as string), JSON.parse(before[0].dados.toString()));
  await derivedMonths.up(migrating);
  const rebuilt = await storedMonths(db);
  // Two empty tables would be equal as well, so the rebuilt one must hold rows before the
  // comparison means anything.
  assert.ok(rebuilt.length > 0);
  assert.deepEqual(rebuilt, before);
  assert.equal((await server.app.inject({ url: path, headers: server.carlos.headers })).body, answer);
});
