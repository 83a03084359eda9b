/*
 * Drives the dispute and rating routes through injected requests from two employees, carlos and
 * ana, against one server opened for the whole run. Records are first read from the list routes
 * and then posted back, so each payload has the shape the API itself serves. Stored disputes and
 * ratings carry over from test to test, so the tests compare counts taken on the spot and find
 * disputes by their state instead of by fixed ids. In the rating tests the refusals come first, as
 * they must leave a finished, unrated dispute for the accepted rating to use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openRecordsServer, type Json, type RecordsServer, type Session } from '../testing/records';

let server: RecordsServer;
let carlos: Session;
let ana: Session;

before(async () => {
  server = await openRecordsServer();
  ({ carlos, ana } = server);
});
after(() => server.close());

const get = (session: Session, url: string) => server.get(session, url);
/**
 * Refusals of these routes travel in the body as `ok: false` with status 200. The status check
 * makes a schema error or a thrown `RequestError` fail here instead of passing for such a refusal.
 */
const post = async (session: Session, url: string, payload: object) => {
  const answer = await server.app.inject({
    method: 'POST',
    url: `/api/auth${url}`,
    headers: session.headers,
    payload,
  });
  assert.equal(answer.statusCode, 200);
  return answer.json() as Json;
};

/** A record of each kind, as the screens hold them, with what their dispute form adds. */
const subjects: [
  tipo: string,
  code: number,
  record: (session: Session) => Promise<Json>,
  extra: Json,
  foreignKey: string,
][] = [
  ['ValeRefeicao', 8, async (s) => (await get(s, '/valeRefeicao/7/2025')).dados[0], {}, 'vale_refeicao_id'],
  ['Escala', 2, async (s) => (await get(s, '/getEscalaAndamento'))[0], { tipoContestacao: 2 }, 'escala_id'],
  [
    'Frequencia',
    1,
    async (s) => (await get(s, '/frequencias/07/2025')).dados[0],
    { eventos: [{ id: 2, descricao: 'Saí às 14h.' }] },
    'frequencia_id',
  ],
  ['Ferias', 7, async (s) => (await get(s, '/ferias'))[0], {}, 'feria_id'],
];

describe('a dispute', () => {
  for (const [tipo, code, record, extra, foreignKey] of subjects) {
    test(`of an own ${tipo} record goes first in the list, names its record, and a second one is refused`, async () => {
      // The spread makes a copy, so the kind's extra members and the `evento` below are added
      // without touching the record that was read.
      const dados = { ...(await record(carlos)), ...extra };
      // A vacation dispute points at one pay event of its period, here the second. The label
      // checked below must carry that event's description.
      if (tipo === 'Ferias') dados.evento = dados.ferias_eventos[1];
      // An attendance dispute has its text inside its events, so its own description may be empty;
      // the other kinds send one.
      const sent = await post(carlos, '/contestacao', {
        tipo,
        dados,
        descricao: tipo === 'Frequencia' ? '' : 'Valor diferente do combinado.',
      });
      assert.equal(sent.ok, true, sent.msg);
      assert.equal(sent.data[foreignKey], dados.id);
      assert.deepEqual([sent.data.status, sent.data.finalizado, sent.data.tipo], ['Aberta', 0, code]);
      if (tipo === 'Escala') assert.equal(sent.data.tipoContestacao, 2);
      // The request carried just the event's id and text. The name is looked up by the route in
      // `frequencia_eventos`.
      if (tipo === 'Frequencia') assert.equal(sent.data.eventos[0].nome, 'Marcação de saída incorreta');
      if (tipo === 'Ferias') assert.equal(sent.data.cod_eve, `Férias - ${dados.evento.fer_des_eve}`);

      assert.equal((await get(carlos, '/contestacoes'))[0].id, sent.data.id);
      const check = await get(carlos, `/getContestacoesTipo/${code}/${dados.id}`);
      assert.deepEqual(
        check.map((dispute: Json) => dispute.id),
        [sent.data.id],
      );
      // Ana asks with the id of carlos's record: the list is filtered by the session's employee,
      // so she gets an empty list and no error.
      assert.deepEqual(await get(ana, `/getContestacoesTipo/${code}/${dados.id}`), []);

      // The text differs but kind and record id are the same, and those two decide whether a
      // dispute already exists.
      const again = await post(carlos, '/contestacao', { tipo, dados, descricao: 'De novo.' });
      assert.deepEqual(again, { ok: false, msg: `Já existe uma contestação para ${sent.data.cod_eve}.` });
    });
  }

  test('past the limits its form keeps is refused with a reason the user can act on, and stores nothing', async () => {
    // Row 2 of `subjects` is the attendance one, and its member 2 is the function that reads a
    // record.
    const dados = await subjects[2][2](ana);
    const evento = (descricao: string) => ({ id: 2, descricao });
    // Each body is one past a single limit: 4001 characters for 4000, 31 events for 30, 2001
    // characters for 2000. The request schema has to let them through, or `post` would stop at the
    // status.
    const cases: [object, string][] = [
      [
        { tipo: 'ValeRefeicao', dados: await subjects[0][2](ana), descricao: 'x'.repeat(4001) },
        'A descrição da contestação pode ter até 4000 caracteres.',
      ],
      [
        {
          tipo: 'Frequencia',
          dados: { ...dados, eventos: Array.from({ length: 31 }, () => evento('a')) },
          descricao: '',
        },
        'Uma contestação pode ter até 30 eventos.',
      ],
      [
        { tipo: 'Frequencia', dados: { ...dados, eventos: [evento('x'.repeat(2001))] }, descricao: '' },
        'A descrição de cada evento pode ter até 2000 caracteres.',
      ],
    ];
    // Inside this test the name hides the imported `before` hook.
    const before = (await get(ana, '/contestacoes')).length;
    for (const [body, msg] of cases)
      assert.deepEqual(await post(ana, '/contestacao', body), { ok: false, msg });
    assert.equal((await get(ana, '/contestacoes')).length, before);
    // At the limits it is taken.
    const atLimit = await post(ana, '/contestacao', {
      tipo: 'Frequencia',
      dados: { ...dados, eventos: Array.from({ length: 30 }, () => evento('x'.repeat(2000))) },
      descricao: '',
    });
    assert.equal(atLimit.ok, true, atLimit.msg);
  });

  test('of another employee’s record is refused and stores nothing', async () => {
    const before = (await get(carlos, '/contestacoes')).length;
    // Ana's records go out under carlos's headers. Ana has already disputed this attendance
    // record, yet the answer is still "not found", since ownership is settled before duplicates
    // are looked for.
    for (const [tipo, , record, extra] of subjects) {
      const dados = { ...(await record(ana)), ...extra };
      const answer = await post(carlos, '/contestacao', { tipo, dados, descricao: 'Não é meu.' });
      assert.equal(answer.ok, false, tipo);
      assert.match(answer.msg, /Registro não encontrado/);
    }
    assert.equal((await get(carlos, '/contestacoes')).length, before);
  });
});

describe('a rating', () => {
  // Gives undefined when nothing matches, and reading `dispute.id` then throws, so the seeded data
  // must hold a dispute for each state asked for.
  const find = async (session: Session, match: (dispute: Json) => boolean) =>
    (await get(session, '/contestacoes')).find(match);
  const finishedUnrated = (d: Json) => d.finalizado === 1 && d.nota === null;

  test('is refused unless the dispute is the owner’s, finished, unrated and, for a low grade, explained', async () => {
    // Each case breaks one condition. The last takes a dispute that could be rated, so its refusal
    // can come just from the comment, whose two blanks trim to nothing.
    const cases: [name: string, dispute: Json, nota: number, comentario: string, msg: string][] = [
      [
        'still open',
        await find(carlos, (d) => d.finalizado === 0),
        5,
        '',
        'Só é possível avaliar uma contestação finalizada.',
      ],
      ['already rated', await find(carlos, (d) => d.nota === 4), 5, '', 'Esta contestação já foi avaliada.'],
      ['of another employee', await find(ana, finishedUnrated), 5, '', 'Contestação não encontrada.'],
      [
        'a low grade without a reason',
        await find(carlos, finishedUnrated),
        2,
        '  ',
        'Descreva o motivo para dar essa nota',
      ],
    ];
    for (const [name, dispute, nota, comentario, msg] of cases) {
      const answer = await post(carlos, '/contestacoes/avaliar', {
        nota,
        comentario,
        contestacao_id: dispute.id,
        resolvido: false,
      });
      assert.deepEqual(answer, { ok: false, msg }, name);
    }
  });

  test('is taken once, and its answer names the dispute without an id of its own', async () => {
    // The low grade refused above stored nothing, so this can find the same dispute again.
    const dispute = await find(carlos, finishedUnrated);
    const rating = { nota: 5, comentario: '', contestacao_id: dispute.id, resolvido: true };
    const answer = await post(carlos, '/contestacoes/avaliar', rating);
    assert.equal(answer.ok, true);
    assert.equal('id' in answer.data, false);
    assert.deepEqual(
      [answer.data.contestacao_id, answer.data.nota, answer.data.resolvido],
      [dispute.id, 5, true],
    );
    // Read back from the list, which shows that the grade was stored and not merely echoed in the
    // answer.
    assert.equal((await find(carlos, (d) => d.id === dispute.id)).nota, 5);
    assert.deepEqual(await post(carlos, '/contestacoes/avaliar', rating), {
      ok: false,
      msg: 'Esta contestação já foi avaliada.',
    });
  });
});
