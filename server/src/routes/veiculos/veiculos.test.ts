/*
 * Checks the roster, messages, orders, ratings and fleet positions over HTTP, with two signed-in
 * employees of different companies against one seeded server. Carlos does most of the work and Ana
 * shows what must stay out of reach or unchanged. The server is shared and some tests write to it,
 * so they use different vehicles, or compare counts taken before and after. Where an answer does
 * not show who a row was stored for, the test reads the table itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoEmployee } from '../../testing/testApp';
import {
  openRecordsServer,
  sessionOf,
  type Json,
  type RecordsServer,
  type Session,
} from '../../testing/records';

let server: RecordsServer;
let carlos: Session;
let ana: Session;

before(async () => {
  server = await openRecordsServer();
  ({ carlos, ana } = server);
});
after(() => server.close());

/**
 * Gives the raw response, for the tests that look at a status or header. The two helpers below
 * return the parsed body; post drops the status, so use inject where 200 and 400 must be told
 * apart.
 */
const inject = (session: Session, method: 'GET' | 'POST', url: string, payload?: object) =>
  server.app.inject({ method, url: `/api/auth${url}`, headers: session.headers, payload });
const get = <T = Json[]>(session: Session, url: string) => server.get<T>(session, url);
const post = async (session: Session, url: string, payload: object) =>
  (await inject(session, 'POST', url, payload)).json() as Json;

describe('vehicle roster and messages', () => {
  test('the roster is the employee’s own trips of the day, in time order', async () => {
    const trips = await get(carlos, '/rov');
    // The loop below would pass on an empty list, so a minimum of trips is required first.
    assert.ok(trips.length >= 4);
    for (const trip of trips) assert.equal(trip.inicio_viagem.slice(0, 10), '2025-07-15');
    const starts = trips.map((trip) => trip.inicio_viagem);
    // The times are year-first text, so a plain text sort is also the time order.
    assert.deepEqual(starts, [...starts].sort());
    assert.deepEqual([trips[0].tipo_viagem, trips.at(-1)!.recolhe], ['GT', 'S']);
    const others = await get(ana, '/rov');
    // Compared by id, because two employees may well have trips at equal times.
    assert.ok(!others.some((trip) => trips.some((mine) => mine.id === trip.id)));
  });

  test('messages answer with and without a segment; seeing them marks only the own ones, never cached', async () => {
    const bare = await get(carlos, '/rov_msg/');
    assert.equal(bare.length, 4);
    // Two of the four messages are still unread. This has to be read before /rov_msg_update is
    // called, as that call changes them for the rest of the run.
    assert.equal(bare.filter((message) => message.lido === 0).length, 2);
    // The number keeps the head of the same list, so the two newest are expected, not just any
    // two.
    assert.deepEqual(await get(carlos, '/rov_msg/2'), bare.slice(0, 2));
    assert.equal((await inject(carlos, 'GET', '/rov_msg/abc')).statusCode, 400);

    const seen = await inject(carlos, 'GET', '/rov_msg_update');
    assert.equal(seen.headers['cache-control'], 'no-store');
    const after = seen.json() as Json[];
    // Same ids in the same order, with lido now 1: marking messages must neither drop nor reorder
    // them.
    assert.deepEqual(
      after.map((message) => [message.id, message.lido]),
      bare.map((message) => [message.id, 1]),
    );
    assert.deepEqual(await get(carlos, '/rov_msg/'), after);
    // Ana's two unread messages prove that the update is limited to the employee who asked.
    assert.equal((await get(ana, '/rov_msg/')).filter((message) => message.lido === 0).length, 2);
  });
});

describe('fleet and maintenance orders', () => {
  test('the vehicles are those of the token’s company only', async () => {
    const vehicles = await get(carlos, '/carros/3');
    assert.deepEqual(
      vehicles.map((vehicle) => vehicle.codigo),
      ['30001', '30002', '30003', '30004', '30005', '30006', '30007', '30008'],
    );
    // 7 is a well-formed company code but not his, so the refusal is a 403; the x below is no
    // number and fails the schema with 400.
    const foreign = await inject(carlos, 'GET', '/carros/7');
    assert.equal(foreign.statusCode, 403);
    assert.equal(foreign.json().ok, false);
    assert.equal((await inject(carlos, 'GET', '/carros/x')).statusCode, 400);
  });

  test('orders and their lines: newest first with their count and state; another company’s are not shown', async () => {
    const orders = await get(carlos, '/getServico/30001');
    // Each pair is state and number of failures. The seed gives this vehicle one order in each
    // state, the newest still open, which lets the labels be checked in the same order.
    assert.deepEqual(
      orders.map((order) => [order.situacao, order.qtd_falhas]),
      [
        [0, 1],
        [1, 2],
        [2, 2],
        [3, 1],
      ],
    );
    assert.deepEqual(
      orders.map((order) => order.situacao_label),
      ['Aberta', 'Em manutenção', 'Concluída - aguardando avaliação', 'Avaliada'],
    );
    // Index 2 is the finished order awaiting its rating. Its lines already carry a devolutiva
    // text, while those of a newly opened order have null.
    const lines = await get(carlos, `/getOSM/${orders[2].id}`);
    assert.deepEqual(
      lines.map((line) => [line.falha_nome, line.situacao, line.carro_modelo, typeof line.devolutiva]),
      [
        ['Freio fraco', 2, 'Mercedes-Benz O-500 U', 'string'],
        ['Farol queimado', 2, 'Mercedes-Benz O-500 U', 'string'],
      ],
    );
    // For another company the vehicle and the order answer empty lists, not errors, so nothing
    // tells her that they exist.
    assert.deepEqual(await get(ana, '/getServico/30001'), []);
    assert.deepEqual(await get(ana, `/getOSM/${orders[2].id}`), []);
    // %2F reaches the parameter as a slash, which the vehicle code pattern does not allow.
    assert.equal((await inject(carlos, 'GET', '/getServico/30%2F1')).statusCode, 400);
  });

  test('failure categories and the failures of one', async () => {
    const groups = await get(carlos, '/grupoFalhas');
    assert.ok(groups.some((group) => group.nome === 'Freios'));
    const freios = groups.find((group) => group.nome === 'Freios')!;
    assert.deepEqual(
      (await get(carlos, `/falhas/${freios.codigo}`)).map((falha) => falha.nome),
      ['Freio fraco', 'Ruído ao frear', 'Vazamento de ar'],
    );
    assert.deepEqual(await get(carlos, '/falhas/999'), []);
  });
});

describe('rating an order', () => {
  // Builds the body the app would send, pairing line and rating by position, so there must be at
  // least as many ratings as lines. The employee code 99999 is deliberately foreign: the stored
  // rating must carry the token's employee instead.
  const entriesOf = (lines: Json[], ratings: [star: string | number, descricao: string][]) =>
    lines.map((line, index) => ({
      'input-star': ratings[index][0],
      servicos_falha_id: line.servicos_falhas_id,
      falha_codigo: line.falha_codigo,
      fnc_cd_funcionario: 99999,
      servico_id: line.servico_id,
      descricao: ratings[index][1],
    }));

  test('refused until every line is rated with its reason; then stored once, by the token’s employee', async () => {
    const orders = await get(carlos, '/getServico/30002');
    // Picked by state and not by position: one order waiting for its rating and, below, one
    // already rated.
    const waiting = orders.find((order) => order.situacao === 2)!;
    const lines = await get(carlos, `/getOSM/${waiting.id}`);
    assert.equal(lines.length, 3);
    const otherOrder = orders.find((order) => order.situacao === 3)!;
    const otherLines = await get(carlos, `/getOSM/${otherOrder.id}`);

    // Each body breaks one rule: an empty rating in the middle, a reason of blanks only for a 1,
    // two of three lines sent, and an order already in state 3. The other entries are valid, so
    // the broken rule alone can cause the refusal.
    const refused: [string, object][] = [
      [
        'a line unrated',
        {
          ServicosAvaliacoes: entriesOf(lines, [
            [3, 'Tudo OK.'],
            ['', ''],
            [2, 'x'],
          ]),
        },
      ],
      [
        'a low rating without reason',
        {
          ServicosAvaliacoes: entriesOf(lines, [
            [1, '  '],
            [3, ''],
            [3, ''],
          ]),
        },
      ],
      [
        'a line left out',
        {
          ServicosAvaliacoes: entriesOf(lines.slice(0, 2), [
            [3, ''],
            [3, ''],
          ]),
        },
      ],
      ['an evaluated order', { ServicosAvaliacoes: entriesOf(otherLines, [[3, '']]) }],
    ];
    for (const [name, body] of refused) {
      const answer = await post(carlos, '/avaliarServico', body);
      assert.equal(answer.ok, false, name);
      assert.ok(answer.msg, name);
    }
    // The ratings themselves are acceptable; it is refused because the order belongs to another
    // company than Ana's.
    const foreign = await post(ana, '/avaliarServico', {
      ServicosAvaliacoes: entriesOf(lines, [
        [3, ''],
        [3, ''],
        [3, ''],
      ]),
    });
    assert.equal(foreign.ok, false);
    // 5 lies outside the 1 to 3 of the schema, so it is rejected with 400 before any rule about
    // orders is applied.
    const bad = await inject(carlos, 'POST', '/avaliarServico', {
      ServicosAvaliacoes: entriesOf(lines, [
        [5, ''],
        [3, ''],
        [3, ''],
      ]),
    });
    assert.equal(bad.statusCode, 400);
    // Still waiting after all the attempts above. Had one of them landed, the valid rating below
    // would be refused as already made.
    assert.equal(
      (await get(carlos, '/getServico/30002')).find((order) => order.id === waiting.id)!.situacao,
      2,
    );

    const body = {
      ServicosAvaliacoes: entriesOf(lines, [
        [1, 'Continua com ruído.'],
        [2, 'Usuário informa que não esta rodando mais neste veículo.'],
        [3, 'Tudo OK.'],
      ]),
    };
    assert.deepEqual(await post(carlos, '/avaliarServico', body), {
      ok: true,
      msg: 'Avaliação enviada com sucesso. Obrigado!',
    });
    // The very same body a second time: the first call moved the order to state 3, so a repeated
    // tap cannot overwrite the ratings.
    assert.deepEqual(await post(carlos, '/avaliarServico', body), {
      ok: false,
      msg: 'Registro já foi avaliado',
    });
    assert.equal(
      (await get(carlos, '/getServico/30002')).find((order) => order.id === waiting.id)!.situacao,
      3,
    );
    // Read from the table because the order's lines, as answered by the API, do not say who rated
    // them. Sorting by id matches the order in which the lines were listed and rated.
    const stored = await server.app.db
      .selectFrom('servicos_falhas')
      .select(['nota', 'nota_descricao', 'avaliado_por'])
      .where('servico_id', '=', waiting.id)
      .orderBy('id')
      .execute();
    assert.deepEqual(stored, [
      { nota: 1, nota_descricao: 'Continua com ruído.', avaliado_por: carlos.id },
      {
        nota: 2,
        nota_descricao: 'Usuário informa que não esta rodando mais neste veículo.',
        avaliado_por: carlos.id,
      },
      { nota: 3, nota_descricao: 'Tudo OK.', avaliado_por: carlos.id },
    ]);
  });
});

describe('opening an order', () => {
  // One failure as the app sends it. The label is an extra field that the schema does not list,
  // and it must not get the request refused.
  const failure = (grupo: number, falha: number, observacao = 'Barulho forte') => ({
    grupos_falhas_codigo: grupo,
    falha_codigo: falha,
    observacao,
    label: 'qualquer',
  });

  test('stored for the token’s employee and company, whatever the body names', async () => {
    // Another employee of company 3, so that the stored user_id can be told apart from the two
    // shared sessions.
    const mariana = await sessionOf(server.app, demoEmployee(3, true, 1));
    const before = (await get(mariana, '/getServico/30005')).length;
    // The body claims employee 70001 and company 7, neither of them hers; the row read below must
    // show the token's values.
    const answer = await post(mariana, '/setServico', {
      carro_codigo: '30005',
      fnc_cd_funcionario: 70001,
      emp_cd_empresa: 7,
      Falha: [failure(2, 201), failure(4, 401, 'Farol esquerdo')],
    });
    assert.deepEqual(answer, { ok: true, msg: 'Ordem de serviço cadastrada com sucesso.' });
    const orders = await get(mariana, '/getServico/30005');
    assert.equal(orders.length, before + 1);
    // The new order comes first in the list because it carries the time of the server's test
    // clock, later than the seeded ones for this vehicle. It starts in state 0 and counts the two
    // failures sent.
    assert.deepEqual(
      [orders[0].situacao, orders[0].qtd_falhas, orders[0].created],
      [0, 2, '2025-07-15 10:30:00'],
    );
    const row = await server.app.db
      .selectFrom('servicos')
      .select(['user_id', 'empresa_id'])
      .where('id', '=', orders[0].id)
      .executeTakeFirstOrThrow();
    assert.deepEqual(row, { user_id: mariana.id, empresa_id: mariana.empresaId });
    const lines = await get(mariana, `/getOSM/${orders[0].id}`);
    // Lines come back in the order they were sent, and devolutiva starts as null. The first one
    // shows the helper's default observation.
    assert.deepEqual(
      lines.map((line) => [line.falha_nome, line.observacao, line.devolutiva]),
      [
        ['Freio fraco', 'Barulho forte', null],
        ['Farol queimado', 'Farol esquerdo', null],
      ],
    );
  });

  test('refused or rejected input stores nothing', async () => {
    // Counts the orders of every company, so a row stored under the wrong one would be noticed
    // too.
    const count = async () =>
      Number(
        (
          await server.app.db
            .selectFrom('servicos')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const before = await count();
    // These pass the schema and are refused by the route's own rules, hence status 200 with ok
    // false. Three blanks satisfy a minimum length of 1 and fail only once trimmed.
    const refused: [string, object][] = [
      ['another company’s vehicle', { carro_codigo: '70001', Falha: [failure(2, 201)] }],
      ['a failure of another category', { carro_codigo: '30001', Falha: [failure(1, 201)] }],
      ['an unknown failure', { carro_codigo: '30001', Falha: [failure(2, 299)] }],
      ['a blank observation', { carro_codigo: '30001', Falha: [failure(2, 201, '   ')] }],
    ];
    for (const [name, body] of refused) {
      const answer = await inject(carlos, 'POST', '/setServico', body);
      assert.equal(answer.statusCode, 200, name);
      assert.equal(answer.json().ok, false, name);
    }
    // These never reach the handler: the schema wants at least one failure, a non-empty
    // observation and a vehicle. The answer still has ok and msg, so the app can show it like the
    // other refusals.
    const invalid: [string, object][] = [
      ['no failures', { carro_codigo: '30001', Falha: [] }],
      ['an empty observation', { carro_codigo: '30001', Falha: [failure(2, 201, '')] }],
      ['no vehicle', { Falha: [failure(2, 201)] }],
    ];
    for (const [name, body] of invalid) {
      const answer = await inject(carlos, 'POST', '/setServico', body);
      assert.equal(answer.statusCode, 400, name);
      assert.equal(answer.json().ok, false, name);
      assert.ok(answer.json().msg, name);
    }
    // One comparison at the end covers both lists: not a single order was added by any of these
    // requests.
    assert.equal(await count(), before);
  });
});

test('fleet positions: the company’s table, coordinates with the decimal comma', async () => {
  const table = await get<{ Campos: string[]; Dados: unknown[][] }>(carlos, '/frotaBus');
  assert.deepEqual(table.Campos, ['Prefixo', 'Linha', 'GPS_Latitude', 'GPS_Longitude', 'DataHora']);
  // Finds cells by column name, as a reader of the table has to, instead of fixing positions in
  // the checks below.
  const column = (name: string) => table.Campos.indexOf(name);
  const rows = table.Dados;
  assert.ok(rows.every((row) => String(row[column('Prefixo')]).startsWith('3')));
  // Compared with the number 30002, not the text, because all-digit prefixes are sent as numbers.
  // Two rows show that a vehicle's fixes are not merged into one.
  assert.equal(rows.filter((row) => row[column('Prefixo')] === 30002).length, 2);
  const placed = rows.filter((row) => row[column('GPS_Latitude')] !== '');
  // Exactly one seeded fix has no position. It stays in the table with empty cells and is left out
  // of the coordinate checks.
  assert.equal(rows.length - placed.length, 1);
  for (const row of placed) {
    // The comma is required by the pattern, so a coordinate written with a point, such as -3.1,
    // would fail.
    assert.match(String(row[column('GPS_Latitude')]), /^-3,\d+$/);
    assert.match(String(row[column('GPS_Longitude')]), /^-60,\d+$|^-59,\d+$/);
    assert.match(String(row[column('DataHora')]), /^15\/07\/2025 \d{2}:\d{2}:\d{2}$/);
  }
  const others = await get<{ Dados: unknown[][] }>(ana, '/frotaBus');
  // Prefixo is the first column, and the fleet numbers of Ana's company begin with 7, so a row
  // from Carlos's company would stand out.
  assert.ok(others.Dados.every((row) => String(row[0]).startsWith('7')));
});
