/*
 * Drives the clock-in routes through HTTP-style requests against one app whose clock stands still,
 * then checks the answers and, where the API hides something, the database rows. The helpers sign
 * in a demo employee and wrap the calls. The app and its database are shared by nearly all tests,
 * so what one stores stays for the next; tests that count stored rows use employees of their own
 * or compare with an earlier count. Only the refusal log test starts a second app, with a smaller
 * limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoClockPoints } from '../seed/registros';
import { createTestApp, demoEmployee, multipart, signIn, tinyPng, type TestApp } from '../testing/testApp';

let server: TestApp;
before(async () => {
  // The clock is frozen at 14:05:09 local time, which is 17:05:09 UTC. Expected values use both
  // forms: data is local text, recebido_em is a UTC timestamp.
  server = await createTestApp({}, { now: () => new Date('2025-07-10T14:05:09-03:00') });
});
after(() => server.close());

const garagem7 = 'LUMARO:PONTO:7:GARAGEM-CENTRAL';
const terminal4 = 'LUMARO:PONTO:4:TERMINAL-NORTE';

/**
 * The code selects the company and nth another employee of it, so tests can keep their rows apart.
 * me comes from the API, which gives the ids that offline entries have to carry.
 */
async function session(code: number, nth = 0) {
  const employee = demoEmployee(code, true, nth);
  const { headers } = await signIn(server.app, employee.email);
  const me = (await server.app.inject({ url: '/api/auth/me', headers })).json();
  return { headers, me };
}

/**
 * The payload is unknown and cast, so that tests can send bodies of the wrong shape.
 */
const post = (url: string, headers: Record<string, string>, payload: unknown) =>
  server.app.inject({ method: 'POST', url: `/api/auth${url}`, headers, payload: payload as object });

/**
 * Month and year may be text, which lets a test put a word such as "março" into the path.
 */
const month = async (headers: Record<string, string>, mes: number | string, ano: number | string) =>
  server.app.inject({ url: `/api/auth/registrosPeriodo/${mes}/${ano}`, headers });

/**
 * Reads the table directly because the month route leaves out rows with revisar 1. Ordering by
 * data makes the result comparable with a fixed list, whatever the order of insertion.
 */
const storedFor = (userId: number) =>
  server.app.db
    .selectFrom('registros')
    .selectAll()
    .where('user_id', '=', userId)
    .where('origem', '=', 'offline')
    .orderBy('data')
    .execute();

describe('month records', () => {
  test('every one of the last thirteen months holds records, keyed by rising two-digit day, in time order', async () => {
    const { headers } = await session(3);
    for (let back = 0; back <= 12; back++) {
      // Date carries a negative month into the year before: back 0 is July 2025, back 7 gives
      // index -1, which is December 2024, and back 12 is July 2024.
      const first = new Date(2025, 6 - back, 1);
      const answer = await month(headers, first.getMonth() + 1, first.getFullYear());
      assert.equal(answer.statusCode, 200);
      // The keys are taken from the raw text. Once parsed, an object lists "10" to "31" before
      // "01" to "09", and the order sent could no longer be checked.
      const days = [...answer.body.matchAll(/"(\d{2})":\[/g)].map((match) => match[1]);
      // The current month has run for only ten days, so 8 days with records are enough there; a
      // full month needs 24.
      assert.ok(
        days.length >= (back === 0 ? 8 : 24),
        `${first.getMonth() + 1}/${first.getFullYear()} has ${days.length} days`,
      );
      // Sorting as text equals sorting by number here, since every key matched by the pattern has
      // exactly two digits.
      assert.deepEqual(days, [...days].sort());
      for (const day of days) {
        const records: { nome: string; data: string }[] = answer.json()[day];
        assert.ok(records.every((record) => record.data.slice(8, 10) === day && record.nome));
        assert.deepEqual(
          records.map((r) => r.data),
          records.map((r) => r.data).sort(),
        );
      }
    }
    const july = (await month(headers, 7, 2025)).json();
    // Seeded records must stop at the frozen clock: no day after the 10th and no time from
    // 14:05:09 on. Comparing the dates as text works because they are zero-padded from year down
    // to second.
    assert.ok(Object.keys(july).every((day) => Number(day) <= 10));
    assert.ok(
      Object.values<{ data: string }[]>(july)
        .flat()
        .every((record) => record.data < '2025-07-10 14:05:09'),
    );
  });

  test('a month of the future is empty and a bad month is a 400', async () => {
    const { headers } = await session(3);
    // August 2025 is a valid month for the schema, so the answer is an empty object and not an
    // error.
    assert.deepEqual((await month(headers, 8, 2025)).json(), {});
    // 13 and 0 lie just outside the months 1 to 12, 1999 just below the lowest year 2000, and the
    // word cannot be read as an integer.
    for (const [mes, ano] of [
      [13, 2025],
      [0, 2025],
      ['março', 2025],
      [3, 1999],
    ]) {
      const answer = await month(headers, mes, ano);
      assert.equal(answer.statusCode, 400, `${mes}/${ano}`);
      assert.equal(answer.json().ok, false);
    }
  });
});

describe('online clock-in', () => {
  test('a clock point of the company is stored at the receipt time and listed that day', async () => {
    const { headers, me } = await session(7);
    const answer = await post('/registros/add', headers, {
      codigo: garagem7,
      latitude: -23.5505,
      longitude: -46.6333,
    });
    assert.deepEqual(answer.json(), { ok: true, msg: 'Ponto registrado em Garagem Central às 14:05:09.' });
    // The clock has not moved, so this is the same employee, point and second again. It must still
    // answer ok, because a repeated tap is no failure, yet add no second row.
    const again = await post('/registros/add', headers, {
      codigo: garagem7,
      latitude: -23.5505,
      longitude: -46.6333,
    });
    assert.equal(again.json().ok, true);

    const today = (await month(headers, 7, 2025)).json()['10'];
    // Exactly one row at the frozen second proves that the two posts stored one record.
    const mine = today.filter((record: { data: string }) => record.data === '2025-07-10 14:05:09');
    assert.deepEqual(
      mine.map((r: { nome: string; latitude: number }) => [r.nome, r.latitude]),
      [['Garagem Central', -23.5505]],
    );
    const summary = (await server.app.inject({ url: '/api/auth/registros', headers })).json();
    // ultimos runs from newest to oldest, so the record just made comes first.
    assert.equal(summary.ultimos[0].data, '2025-07-10 14:05:09');
    assert.ok(summary.pontos.some((point: { nome: string }) => point.nome === 'Garagem Central'));
    // The QR text stays on the server: whoever could read it in this list could clock in without
    // standing at the point.
    assert.ok(summary.pontos.every((point: object) => !('codigo' in point)));
    assert.equal(me.emp_cd_empresa, 7);
  });

  test('the position 0,0 is kept as unknown', async () => {
    const { headers, me } = await session(7, 1);
    await post('/registros/add', headers, {
      codigo: 'LUMARO:PONTO:7:TERMINAL-PARQUE',
      latitude: 0,
      longitude: 0,
    });
    // Read from the table by origin and exact time, which picks out the row just posted from the
    // seeded ones. Both coordinates must be null, since 0,0 stands for a position the phone did
    // not have.
    const row = await server.app.db
      .selectFrom('registros')
      .select(['latitude', 'longitude'])
      .where('user_id', '=', me.id)
      .where('origem', '=', 'online')
      .where('data', '=', '2025-07-10 14:05:09')
      .executeTakeFirstOrThrow();
    assert.deepEqual(row, { latitude: null, longitude: null });
  });

  test('a code of another company or of no clock point is refused and nothing is stored', async () => {
    const { headers } = await session(3);
    // Adds up the records of all days of the month, so a row stored under any day of July would
    // change the count.
    const count = async () => Object.values((await month(headers, 7, 2025)).json()).flat().length;
    const before = await count();
    // One code belongs to company 7 while the employee is of company 3, one is no clock point, and
    // one has a leading space: the text must match exactly, as it is not trimmed.
    for (const codigo of [garagem7, 'https://example.com', ' LUMARO:PONTO:3:GARAGEM-CENTRAL']) {
      const answer = await post('/registros/add', headers, { codigo, latitude: -22.1, longitude: -43.2 });
      // A refused code is an ordinary answer with ok false, not an HTTP error; the 400 status is
      // for malformed input.
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), {
        ok: false,
        msg: 'Este QR Code não corresponde a um ponto de registro da sua empresa.',
      });
    }
    assert.equal(await count(), before);
  });

  test('a QR text longer than any clock point is refused with its reason, not as bad input', async () => {
    const { headers } = await session(7);
    // 501 characters are one more than qrTextLimit but far below the schema's 20,000, so the
    // request reaches the handler and gets its message there.
    const answer = await post('/registros/add', headers, {
      codigo: 'L'.repeat(501),
      latitude: 1,
      longitude: 2,
    });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), {
      ok: false,
      msg: 'O QR Code lido tem texto demais (até 500 caracteres): não é um ponto.',
    });
  });

  // Each row becomes a test of its own, with the exact message expected. The last two would pass
  // as the numbers 16 and 3 if the text were simply converted, so they guard the decimal check
  // that runs before the schema.
  for (const [label, body, msg] of [
    ['no code', { latitude: 1, longitude: 2 }, 'O campo "codigo" é obrigatório.'],
    ['an empty code', { codigo: '', latitude: 1, longitude: 2 }, 'O campo "codigo" não pode ficar vazio.'],
    [
      'a latitude out of range',
      { codigo: garagem7, latitude: 91, longitude: 2 },
      'O campo "latitude" está fora do intervalo permitido.',
    ],
    [
      'a text longitude',
      { codigo: garagem7, latitude: 1, longitude: 'oeste' },
      'O campo "longitude" deve ser um número.',
    ],
    [
      'a hexadecimal latitude',
      { codigo: garagem7, latitude: ' 0x10 ', longitude: 2 },
      'O campo "latitude" deve ser um número.',
    ],
    [
      'a binary longitude',
      { codigo: garagem7, latitude: 1, longitude: '0b11' },
      'O campo "longitude" deve ser um número.',
    ],
  ] as const) {
    test(`a body with ${label} is a 400 with a clear message`, async () => {
      const { headers } = await session(7);
      const answer = await post('/registros/add', headers, body);
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), { ok: false, msg });
    });
  }
});

describe('offline synchronisation', () => {
  test('each entry is judged alone: stored once, refused ones logged, others kept for review', async () => {
    const { headers, me } = await session(4, 1);
    const other = await session(4, 2);
    // Builds an entry that is right for the sender; overrides spoil or change one part. A member
    // set to undefined disappears when the body is written as JSON, which gives an entry without
    // that member.
    const entry = (overrides: Record<string, unknown> = {}) => ({
      codigo: terminal4,
      localizacao: '-3.0447,-59.9881',
      data: '2025-07-09 06:01:00',
      user_id: me.id,
      matricula: me.matricula,
      emp_cd_codigo: me.emp_cd_empresa,
      ...overrides,
    });
    // Nine entries: the second repeats the first, the third sends its ids as text and no known
    // position, the fourth names nobody, the fifth names a colleague. The last four are refused
    // for a foreign code, an impossible date, an unreadable position and a missing code. That
    // makes 4 stored, 1 already there and 4 refused.
    const queue = [
      entry(),
      entry(),
      entry({
        data: '2025-07-09 11:00:00',
        localizacao: '0,0',
        user_id: String(me.id),
        emp_cd_codigo: String(me.emp_cd_empresa),
      }),
      entry({
        data: '2025-07-09 12:00:00',
        user_id: undefined,
        matricula: undefined,
        emp_cd_codigo: undefined,
      }),
      entry({ data: '2025-07-09 15:00:00', user_id: other.me.id, matricula: other.me.matricula }),
      entry({ codigo: garagem7 }),
      entry({ data: '2025-02-30 06:00:00' }),
      entry({ localizacao: 'perto da garagem' }),
      { localizacao: '1,2' },
    ];
    const answer = await post('/registros/sync', headers, { registros: queue });
    assert.deepEqual(answer.json(), {
      ok: true,
      msg: 'Sincronização concluída: 4 registros gravados, 1 registro já existente, 4 registros recusados.',
    });

    const rows = await storedFor(me.id);
    // The entry that named nobody is filed with the sender's id as informado_user_id. The one
    // naming a colleague keeps the colleague's id but sits under the sender's user_id, with
    // revisar 1.
    assert.deepEqual(
      rows.map((row) => [row.data, row.latitude, row.revisar, row.informado_user_id, row.recebido_em]),
      [
        ['2025-07-09 06:01:00', -3.0447, 0, String(me.id), '2025-07-10T17:05:09.000Z'],
        ['2025-07-09 11:00:00', null, 0, String(me.id), '2025-07-10T17:05:09.000Z'],
        ['2025-07-09 12:00:00', -3.0447, 0, String(me.id), '2025-07-10T17:05:09.000Z'],
        ['2025-07-09 15:00:00', -3.0447, 1, String(other.me.id), '2025-07-10T17:05:09.000Z'],
      ],
    );
    const refusals = await server.app.db
      .selectFrom('registros_recusados')
      .select(['motivo', 'entrada'])
      .where('user_id', '=', me.id)
      .orderBy('id')
      .execute();
    // Rows ordered by id follow the order of the queue, so each reason lines up with its entry.
    assert.deepEqual(
      refusals.map((row) => row.motivo),
      [
        'Este QR Code não corresponde a um ponto de registro da sua empresa.',
        'A data do registro é inválida.',
        'A localização do registro é inválida.',
        'O registro não traz o código lido.',
      ],
    );
    // The log keeps the entry as JSON text; a short one like this is still whole and can be
    // parsed.
    assert.equal(JSON.parse(refusals[0].entrada).codigo, garagem7);

    // The one kept for review is neither the sender's record nor the named employee's.
    const listed = async (who: Record<string, string>) =>
      ((await month(who, 7, 2025)).json()['09'] ?? []).filter(
        (r: { origem: string }) => r.origem === 'offline',
      );
    // Of the four stored rows three are listed; the 15:00 one, waiting for review, is missing here
    // and in the colleague's month.
    assert.deepEqual(
      (await listed(headers)).map((r: { data: string }) => r.data),
      ['2025-07-09 06:01:00', '2025-07-09 11:00:00', '2025-07-09 12:00:00'],
    );
    assert.deepEqual(await listed(other.headers), []);

    // Sending the same queue again must change nothing: the 4 stored entries and the repeat within
    // the queue make 5 already there. This is what lets the app resend a chunk after a lost
    // answer.
    const resent = await post('/registros/sync', headers, { registros: queue });
    assert.equal(
      resent.json().msg,
      'Sincronização concluída: 0 registros gravados, 5 registros já existentes, 4 registros recusados.',
    );
    assert.equal((await storedFor(me.id)).length, 4);
  });

  test('an empty queue is fine; a body that is no queue is a 400 and stores nothing', async () => {
    const { headers } = await session(3, 1);
    assert.deepEqual((await post('/registros/sync', headers, { registros: [] })).json(), {
      ok: true,
      msg: 'Nenhum registro para sincronizar.',
    });
    // In turn: no list at all, a text in place of the list, and a text in place of an entry.
    for (const body of [{}, { registros: 'x' }, { registros: ['texto'] }]) {
      const answer = await post('/registros/sync', headers, body);
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().ok, false);
    }
  });
});

describe('offline synchronisation limits', () => {
  const garagem11 = 'LUMARO:PONTO:11:GARAGEM-CENTRAL';
  // Turns n into minutes and seconds, so that each n below 3600 gets its own time and no entry
  // counts as a repeat. For n = 499 that is 8 minutes and 19 seconds: 06:08:19. Only the date and
  // hour of data are used.
  const valid = (n: number, data = '2025-07-09 06:00:00') => ({
    codigo: garagem11,
    localizacao: '-15.7939,-47.8828',
    data: `${data.slice(0, 14)}${String(Math.floor(n / 60) % 60).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`,
  });

  test('a body whose entries are not short flat records, or too many of them, is a 400 and stores nothing', async () => {
    const { headers, me } = await session(11, 0);
    // Written as text: JSON.stringify itself would overflow the stack on it.
    const deep = `${'{"dentro":'.repeat(20_000)}1${'}'.repeat(20_000)}`;
    // A valid entry stands before the nested one, so the later check of the table also shows that
    // a rejected body stores none of its good entries.
    const deepBody = `{"registros":[${JSON.stringify(valid(1))},{"codigo":"${garagem11}","extra":${deep}}]}`;
    // A string is sent as it is, a list is wrapped in registros first. The sizes sit one past each
    // bound: 4097 characters against 4096, 17 members against 16, 501 entries against 500.
    const cases: [string, unknown[] | string][] = [
      ['an entry nested deeply', deepBody],
      ['a member that is an object', [{ ...valid(3), codigo: { texto: garagem11 } }]],
      ['a member that is a list of lists', [{ ...valid(4), localizacao: [[1, 2]] }]],
      ['a text longer than any QR code', [{ ...valid(5), codigo: 'x'.repeat(4097) }]],
      ['too many members', [Object.fromEntries(Array.from({ length: 17 }, (_, n) => [`m${n}`, n]))]],
      ['more entries than one chunk of the app', Array.from({ length: 501 }, (_, n) => valid(n))],
    ];
    for (const [name, registros] of cases) {
      const answer = await server.app.inject({
        method: 'POST',
        url: '/api/auth/registros/sync',
        headers: { ...headers, 'content-type': 'application/json' },
        payload: typeof registros === 'string' ? registros : JSON.stringify({ registros }),
      });
      assert.equal(answer.statusCode, 400, name);
      assert.equal(answer.json().ok, false, name);
      assert.equal(typeof answer.json().msg, 'string', name);
    }
    assert.deepEqual(await storedFor(me.id), []);
    // The other side of the bounds: 500 entries with one text of exactly 4096 characters pass the
    // schema. The long code is then refused alone, and the other 499 are stored.
    const full = await post('/registros/sync', headers, {
      registros: [
        ...Array.from({ length: 499 }, (_, n) => valid(n)),
        { ...valid(499), codigo: 'x'.repeat(4096) },
      ],
    });
    assert.equal(full.json().msg, 'Sincronização concluída: 499 registros gravados, 1 registro recusado.');
  });

  test('entries dated after the receipt (beyond the tolerance) or too old are kept for review, never listed', async () => {
    const { headers, me } = await session(11, 1);
    // Received 2025-07-10 14:05:09; tolerance 10 minutes, oldest 60 days.
    const dated = (data: string) => ({ codigo: garagem11, localizacao: '-15.7939,-47.8828', data });
    // 14:20 is 15 minutes after the receipt and so beyond the tolerance, 14:14 is 9 minutes after
    // and within it. Sixty days before 10 July is 11 May, so 10 May is too old and 12 May is not.
    const cases = [
      ['2099-12-31 23:59:59', 'data-futura'],
      ['0001-01-01 00:00:00', 'data-antiga'],
      ['2025-07-10 14:20:00', 'data-futura'],
      ['2025-05-10 14:00:00', 'data-antiga'],
      ['2025-07-10 14:14:00', null],
      ['2025-05-12 08:00:00', null],
    ] as const;
    const answer = await post('/registros/sync', headers, { registros: cases.map(([data]) => dated(data)) });
    assert.equal(answer.json().ok, true);
    const rows = await storedFor(me.id);
    // Rows are looked up by date because the query sorts them differently from the cases. A
    // missing row would give undefined and fail the comparison, so this also proves that all six
    // were stored.
    assert.deepEqual(
      cases.map(([data]) => {
        const row = rows.find((r) => r.data === data);
        return [data, row?.revisar, row?.motivo_revisao];
      }),
      cases.map(([data, reason]) => [data, reason ? 1 : 0, reason]),
    );
    const listed = (await server.app.inject({ url: '/api/auth/registros', headers })).json();
    // The 14:14 entry lies slightly in the future and is still the newest one listed; the 14:20
    // and 2099 entries would come before it if they were not hidden.
    assert.equal(listed.ultimos[0].data, '2025-07-10 14:14:00');
    assert.ok(
      listed.ultimos.every((r: { data: string }) => r.data < '2025-07-10 14:15:00' && r.data > '2025-05-11'),
    );
    // The entry of 31 December 2099 exists in the table, yet its month is empty for the employee.
    assert.deepEqual(Object.keys((await month(headers, 12, 2099)).json()), []);
  });

  test('the refusal log keeps a bounded excerpt per entry and a bounded count per employee, the newest', async () => {
    // An app of its own allows a limit of 30 and starts with a separate log, which the query below
    // can read without filtering by employee.
    const small = await createTestApp(
      { refusedEntriesPerEmployee: 30 },
      { now: () => new Date('2025-07-10T14:05:09-03:00') },
    );
    try {
      const { headers } = await signIn(small.app, demoEmployee(11, true, 2).email);
      // Thirteen members stay within the schema's 16, while twelve texts of 500 characters take
      // the entry past 6000, well over the 800 allowed in the log.
      const refused = (n: number) => ({
        codigo: `DESCONHECIDO-${n}`,
        ...Object.fromEntries(Array.from({ length: 12 }, (_, m) => [`m${m}`, 'x'.repeat(500)])),
      });
      // Two chunks refuse the numbers 0 to 19 and 20 to 39. Each also carries one valid entry, at
      // second 0 and then 20, so both are new records.
      for (const start of [0, 20]) {
        const chunk = [...Array.from({ length: 20 }, (_, n) => refused(start + n)), valid(start)];
        const answer = await small.app.inject({
          method: 'POST',
          url: '/api/auth/registros/sync',
          headers,
          payload: { registros: chunk },
        });
        assert.equal(
          answer.json().msg,
          'Sincronização concluída: 1 registro gravado, 20 registros recusados.',
        );
      }
      const log = await small.app.db
        .selectFrom('registros_recusados')
        .select(['entrada'])
        .orderBy('id')
        .execute();
      assert.equal(log.length, 30);
      assert.ok(log.every((row) => row.entrada.length <= 800));
      // Forty refusals with room for 30 leave the numbers 10 to 39, so the oldest ten are gone.
      // The match also shows that the code read survives the shortening of the entry.
      assert.match(log[0].entrada, /DESCONHECIDO-10"/);
      assert.match(log[29].entrada, /DESCONHECIDO-39"/);
    } finally {
      // Closes the second app even when an assertion above fails.
      await small.close();
    }
  });

  test('an offline position is decimal text only', async () => {
    const { headers } = await session(11, 2);
    // Hexadecimal, binary and infinite values are refused; the exponent form 1e1 still counts as
    // decimal and is stored along with the plain pair. Each entry has its own second, so repeats
    // cannot distort the counts.
    const answer = await post('/registros/sync', headers, {
      registros: [' 0x10 ,1', '0b1,2', 'Infinity,1', '1e1,2', '-15.5,-47.75'].map((localizacao, n) => ({
        ...valid(n, '2025-07-09 07:00:00'),
        localizacao,
      })),
    });
    assert.equal(answer.json().msg, 'Sincronização concluída: 2 registros gravados, 3 registros recusados.');
  });
});

describe('face photo', () => {
  test('a photo is kept for the employee; anything else is answered as refused', async () => {
    const { headers, me } = await session(3, 2);
    // The multipart headers are merged over the session's, since they carry the boundary without
    // which the body cannot be split.
    const send = async (data: Buffer, name: string) => {
      const body = await multipart('image', data, name, 'image/png');
      return server.app.inject({
        method: 'POST',
        url: '/api/auth/sendPicIa',
        payload: body.payload,
        headers: { ...headers, ...body.headers },
      });
    };
    assert.deepEqual((await send(tinyPng, 'rosto.png')).json(), {
      ok: true,
      error: false,
      msg: 'Imagem enviada com sucesso.',
    });
    // The name and the declared type still say PNG, so only the content can give this file away.
    const refused = await send(Buffer.from('not a photo'), 'rosto.png');
    assert.equal(refused.statusCode, 200);
    assert.deepEqual(refused.json(), {
      ok: false,
      error: true,
      msg: 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.',
    });
    const photos = await server.app.db
      .selectFrom('fotos_ia')
      .select('path')
      .where('user_id', '=', me.id)
      .execute();
    // One row after two uploads: the refused file left no record. The stored name is 32
    // hexadecimal digits, with nothing of the name sent by the client.
    assert.equal(photos.length, 1);
    assert.match(photos[0].path, /^fotos-ia\/[0-9a-f]{32}\.png$/);
  });
});

// Checks the seed itself, on which the codes written out in the tests above depend. The colon
// after the number matters: without it a prefix for company 1 would also fit company 11.
test('every company has its clock points, each QR text naming its company', () => {
  for (const code of [3, 4, 7, 11]) {
    const points = demoClockPoints.filter((point) => point.emp_cd_empresa === code);
    assert.ok(points.length >= 2);
    assert.ok(points.every((point) => point.codigo.startsWith(`LUMARO:PONTO:${code}:`)));
  }
});
