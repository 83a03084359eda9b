/*
 * Sends hand-written requests to one test app through Fastify's inject and pins the exact status
 * and text of the refusals. The before hook builds the app and signs in once, and every test
 * shares that app, its data and the session's headers. Most cases sit in tables that a loop passes
 * to the post helper or to inject, with the case itself as the failure message. Tests that claim
 * nothing was stored take a snapshot with stored before their loop and compare it with another
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

let server: TestApp;
let headers: Record<string, string>;
before(async () => {
  // The clock handed to the app gives the same instant on each call, so the day the suite runs on
  // does not matter. It falls in 07/2025, the period asked for further down.
  server = await createTestApp({}, { now: () => new Date('2025-07-10T14:05:09-03:00') });
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring into the outer variable.
  ({ headers } = await signIn(server.app, demoEmployee(7).email));
});
after(() => server.close());

/**
 * A string goes out as it is, so a test can send broken JSON or members that JSON.stringify would
 * not write; an object is stringified. The extra headers are spread last and so win over the
 * session's.
 */
const post = (url: string, payload: string | object, extra: Record<string, string> = {}) =>
  server.app.inject({
    method: 'POST',
    url: `/api/auth/${url}`,
    headers: { ...headers, 'content-type': 'application/json', ...extra },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

/** Every table a refused body might have touched, counted with the profile of the signed-in user. */
async function stored() {
  // The count is passed through Number because Kysely types it as a number, a string or a bigint,
  // depending on the driver.
  const count = async (table: 'registros' | 'devices' | 'fichas_downloads') =>
    Number(
      (
        await server.app.db
          .selectFrom(table)
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  // The whole row is kept, not a count: a refused updateProfile that still wrote a column would
  // leave the number of users unchanged.
  const user = await server.app.db
    .selectFrom('users')
    .selectAll()
    .where('email', '=', demoEmployee(7).email)
    .executeTakeFirstOrThrow();
  return {
    registros: await count('registros'),
    devices: await count('devices'),
    fichas: await count('fichas_downloads'),
    user,
  };
}

describe('bodies keep their JSON types', () => {
  test('a value of another type is refused with its member named, and nothing is stored', async () => {
    // Many of these values would pass if the validator coerced types as Ajv can: null to 0, '-3.1'
    // to -3.1, 'true' to true. The first body has two wrong members and the answer names latitude
    // alone. In the case with mes '13' the type is right and only the format fails.
    const cases: [url: string, body: object, msg: string][] = [
      [
        'registros/add',
        { codigo: 'LUMARO:PONTO:7:GARAGEM-CENTRAL', latitude: null, longitude: false },
        'O campo "latitude" deve ser um número.',
      ],
      [
        'registros/add',
        { codigo: 'LUMARO:PONTO:7:GARAGEM-CENTRAL', latitude: '-3.1', longitude: -60 },
        'O campo "latitude" deve ser um número.',
      ],
      ['downloadFicha', { mes: true, ano: '2025' }, 'O campo "mes" deve ser um texto.'],
      ['downloadFicha', { mes: 7, ano: 2025 }, 'O campo "mes" deve ser um texto.'],
      ['downloadFicha', { mes: '13', ano: '2025' }, 'O campo "mes" está em um formato inválido.'],
      [
        'upDevice',
        { token_old: '', token: 12345, plataforma: false, versao: '14' },
        'O campo "token" deve ser um texto.',
      ],
      ['updateProfile', { lgpd: null }, 'O campo "lgpd" deve ser um número inteiro.'],
      ['updateProfile', { lgpd: true }, 'O campo "lgpd" deve ser um número inteiro.'],
      [
        'contestacoes/avaliar',
        { nota: 5, comentario: '', contestacao_id: '12', resolvido: true },
        'O campo "contestacao_id" deve ser um número inteiro.',
      ],
      [
        'contestacoes/avaliar',
        { nota: 5, comentario: '', contestacao_id: 12, resolvido: 'true' },
        'O campo "resolvido" deve ser verdadeiro ou falso.',
      ],
    ];
    const before = await stored();
    for (const [url, body, msg] of cases) {
      const answer = await post(url, body);
      assert.equal(answer.statusCode, 400, `${url} ${JSON.stringify(body)}`);
      assert.deepEqual(answer.json(), { ok: false, msg }, `${url} ${JSON.stringify(body)}`);
    }
    // One comparison covers all the bodies above, so a failure here tells that something was
    // written but not by which case.
    assert.deepEqual(await stored(), before);
  });

  test('path and query parameters still arrive as text and are read as numbers', async () => {
    // The month is sent as "07": the strictness about types holds for JSON bodies, while an
    // address can carry nothing but text.
    const answer = await server.app.inject({ url: '/api/auth/registrosPeriodo/07/2025', headers });
    assert.equal(answer.statusCode, 200);
  });
});

describe('the schemas say what the handlers accept', () => {
  test('an empty description, event list or observation is refused by the schema with the handler’s own text', async () => {
    // A missing or empty member gets the schema's own text, even where descricao is empty as well.
    // The last case of each route breaks another rule and gets the generic text: 4 is outside the
    // enum, and 1001 characters exceed the limit of 1000. There the path /Falha/0/observacao
    // becomes the name "Falha.0.observacao".
    const cases: [url: string, body: object, msg: string][] = [
      [
        'contestacao',
        { tipo: 'Frequencia', dados: { id: 1, eventos: [] }, descricao: '' },
        'Adicione ao menos um evento à contestação.',
      ],
      [
        'contestacao',
        { tipo: 'Frequencia', dados: { id: 1 }, descricao: '' },
        'Adicione ao menos um evento à contestação.',
      ],
      ['contestacao', { tipo: 'Escala', dados: { id: 1 }, descricao: '' }, 'Descreva a sua contestação.'],
      [
        'contestacao',
        { tipo: 'Escala', dados: { id: 1 }, descricao: 'Troca' },
        'Escolha a opção de escala da contestação.',
      ],
      [
        'contestacao',
        { tipo: 'Escala', dados: { id: 1, tipoContestacao: 4 }, descricao: 'Troca' },
        'O campo "dados.tipoContestacao" tem um valor não permitido.',
      ],
      [
        'setServico',
        { carro_codigo: '30005', Falha: [{ grupos_falhas_codigo: 2, falha_codigo: 201, observacao: '' }] },
        'Informe a observação de cada falha.',
      ],
      [
        'setServico',
        {
          carro_codigo: '30005',
          Falha: [{ grupos_falhas_codigo: 2, falha_codigo: 201, observacao: 'x'.repeat(1001) }],
        },
        'O campo "Falha.0.observacao" deve ter no máximo 1000 caracteres.',
      ],
    ];
    for (const [url, body, msg] of cases) {
      const answer = await post(url, body);
      // Status and body are compared as one pair, so a failure shows the message that came along
      // with an unexpected status.
      assert.deepEqual(
        [answer.statusCode, answer.json()],
        [400, { ok: false, msg }],
        `${url} ${JSON.stringify(body)}`,
      );
    }
  });
});

describe('the JSON parser', () => {
  test('a member that would reach a prototype is refused by its name; malformed JSON stays malformed', async () => {
    // These are raw texts because a "__proto__" key in an object literal would set the prototype,
    // and JSON.stringify would then leave it out. The second hides its member inside an array, so
    // a look at the top level alone would miss it. The third ends in the middle of the object, so
    // there is no member to name.
    const cases: [body: string, msg: string][] = [
      [
        '{"lgpd": 1, "__proto__": {"admin": true}}',
        'Corpo da requisição inválido: o membro "__proto__" não é aceito.',
      ],
      [
        '{"name": "Ana", "x": [{"constructor": {"prototype": {"admin": true}}}]}',
        'Corpo da requisição inválido: o membro "constructor" não é aceito.',
      ],
      ['{"lgpd": 1,', 'Corpo da requisição inválido: JSON malformado.'],
    ];
    const before = await stored();
    for (const [body, msg] of cases) {
      const answer = await post('updateProfile', body);
      assert.deepEqual([answer.statusCode, answer.json()], [400, { ok: false, msg }], body);
    }
    assert.deepEqual(await stored(), before);
  });
});

describe('methods', () => {
  test('a path asked with a method it does not serve answers 405 with the methods it serves; an unknown path 404', async () => {
    // The unknown paths leave out the fourth element, so allow is undefined and the comparison
    // below also demands that no Allow header is sent. Two of the 405 cases carry a parameter, so
    // the path has to be matched by its pattern and not as plain text.
    const cases: [method: 'GET' | 'POST' | 'DELETE' | 'PUT', url: string, status: number, allow?: string][] =
      [
        ['GET', '/api/auth/updateProfile', 405, 'POST'],
        ['DELETE', '/api/auth/me', 405, 'GET, HEAD'],
        ['POST', '/api/auth/getRot/7', 405, 'GET, HEAD'],
        ['PUT', '/api/auth/deleteLinhaFavorita/123', 405, 'DELETE'],
        ['GET', '/api/auth/naoExiste', 404],
        ['POST', '/api/auth/naoExiste/1', 404],
      ];
    for (const [method, url, status, allow] of cases) {
      // Each case runs with and without the session: a wrong method or path has to be told before
      // a missing token would turn the answer into a 401.
      for (const auth of [headers, {}]) {
        const answer = await server.app.inject({ method, url, headers: auth });
        assert.equal(answer.statusCode, status, `${method} ${url}`);
        assert.equal(answer.headers.allow, allow, `${method} ${url}`);
        assert.equal(answer.json().ok, false);
      }
    }
  });
});
