/*
 * Runs the signature upload against a seeded records server and reads the result back through the
 * routes that show each document. The tests share one database and run in order: refused uploads
 * come first, then Carlos signs his documents, then Mariana's unsigned June is used to show how
 * one month blocks the next. A signature made in one test stays for those after it, so the order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { previousMonthUnsignedEmail } from '../seed/records/plan';
import {
  openRecordsServer,
  sessionOf,
  signatureForm,
  type Json,
  type RecordsServer,
  type Session,
} from '../testing/records';
import { demoEmployee, tinyPng } from '../testing/testApp';
import { signatureMaxBytes } from './assinaturas';

let server: RecordsServer;
let carlos: Session;
let ana: Session;
let mariana: Session;

before(async () => {
  server = await openRecordsServer();
  ({ carlos, ana } = server);
  // The third employee signs in with the seeded address whose previous month was left unsigned;
  // the other details come from the demo employee.
  mariana = await sessionOf(server.app, { ...demoEmployee(3), email: previousMonthUnsignedEmail });
});
after(() => server.close());

const get = (session: Session, url: string) => server.get(session, url);
/**
 * Posts the multipart form as the app's signature pad would, with a small valid PNG unless a test
 * passes other bytes.
 */
const sign = async (
  session: Session,
  fields: Record<string, string>,
  image: Buffer = tinyPng,
  type = 'image/png',
) => {
  const form = await signatureForm(fields, image, type);
  return server.app.inject({
    method: 'POST',
    url: '/api/auth/assinatura',
    headers: { ...session.headers, ...form.headers },
    payload: form.payload,
  });
};

describe('the signature upload', () => {
  test('takes only a PNG of bounded size', async () => {
    const month = { tipo: 'frequencias', mes: '07', ano: '2025' };
    // Each case declares image/png, so the refusal has to come from the content or the size. The
    // last one starts with a real PNG and is padded past the limit by exactly the length of
    // tinyPng, which leaves size as its only fault.
    const cases: [name: string, image: Buffer, type: string, status: number][] = [
      ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/png', 400],
      ['a text named as a picture', Buffer.from('<svg onload="alert(1)"/>'), 'image/png', 400],
      [
        'a PNG over the size limit',
        Buffer.concat([tinyPng, Buffer.alloc(signatureMaxBytes)]),
        'image/png',
        413,
      ],
    ];
    for (const [name, image, type, status] of cases) {
      const answer = await sign(carlos, month, image, type);
      assert.equal(answer.statusCode, status, name);
      assert.equal(answer.json().ok, false);
    }
    // The refused uploads must leave July unsigned, which the next test also needs in order to
    // sign it.
    assert.equal((await get(carlos, '/frequencias/07/2025')).assinatura, null);
  });

  test('signs the document it names for the token’s employee, once, and the document then shows signed', async () => {
    // The records are found through the API by their state, so the test does not depend on seeded
    // ids.
    const vacation = (await get(carlos, '/ferias')).find((period: Json) => period.ferias_assinatura === null);
    const dayOff = (await get(carlos, '/solicitacoes')).find(
      (request: Json) => request.status === 2 && request.dias_folgas_assinatura === null,
    );
    const exam = (await get(carlos, '/periodicos')).find((row: Json) => row.per_status === 'Agendado');
    // An exam has no signature member of its own: it shows among the signed documents below.
    const documents: [fields: Record<string, string>, signature?: () => Promise<unknown>][] = [
      [
        { tipo: 'frequencias', mes: '07', ano: '2025' },
        async () => (await get(carlos, '/frequencias/07/2025')).assinatura,
      ],
      [
        { tipo: 'demonstrativo_pagamentos', mes: '06', ano: '2025' },
        async () => (await get(carlos, '/fichaFinanceira/6/2025')).assinatura,
      ],
      [
        { tipo: 'ferias', id: String(vacation.id) },
        async () => (await get(carlos, '/ferias')).find((p: Json) => p.id === vacation.id).ferias_assinatura,
      ],
      [
        { tipo: 'folga', id: String(dayOff.id) },
        async () =>
          (await get(carlos, '/solicitacoes')).find((r: Json) => r.id === dayOff.id).dias_folgas_assinatura,
      ],
      [{ tipo: 'exames_periodicos', id: String(exam.id) }],
    ];
    // Each document is sent twice: the first upload signs it, and the identical second one must be
    // refused with a message.
    for (const [fields, signature] of documents) {
      const answer = await sign(carlos, fields);
      assert.deepEqual(answer.json(), { ok: true, msg: 'Documento assinado com sucesso!' }, fields.tipo);
      if (signature) assert.notEqual(await signature(), null, fields.tipo);
      assert.deepEqual((await sign(carlos, fields)).json(), {
        ok: false,
        msg: 'Este documento já foi assinado.',
      });
    }
    // Ana has a card for the same month, so this shows that the signature was stored for the
    // employee and not for the month alone.
    assert.equal((await get(ana, '/frequencias/07/2025')).assinatura, null);

    // The key is the month of signing, which is why the June payslip appears under July. The
    // signed day off is absent, as it has no section.
    const july = (await get(carlos, '/assinaturas'))['07/2025'];
    assert.deepEqual(Object.keys(july), [
      'Cartões de Ponto',
      'Demonstrativos de Pagamento',
      'Férias',
      'Exames Periódicos',
    ]);
    const card = july['Cartões de Ponto'].find(
      (document: Json) => document.mes === 7 && document.ano === 2025,
    );
    assert.match(card.url, /^assinaturas\/[0-9a-f]{32}\.pdf$/);
    const file = await server.app.inject({ url: `/storage/${card.url}` });
    assert.equal(file.statusCode, 200);
    // The stored file is the finished PDF, not the picture that was uploaded.
    assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
  });

  test('refuses what cannot be signed', async () => {
    const awaiting = (await get(carlos, '/solicitacoes')).find((request: Json) => request.status === 1);
    // This id exists but belongs to Ana. Carlos gets the "not found" answer, so he does not learn
    // that the record is there.
    const anasVacation = (await get(ana, '/ferias'))[0];
    const cases: [session: Session, fields: Record<string, string>, msg: string][] = [
      [
        mariana,
        { tipo: 'frequencias', mes: '07', ano: '2025' },
        'Assine primeiro o cartão de ponto de 06/2025.',
      ],
      [carlos, { tipo: 'frequencias', mes: '01', ano: '2020' }, 'Não há frequência registrada em 01/2020.'],
      [carlos, { tipo: 'ferias', id: String(anasVacation.id) }, 'Férias não encontradas.'],
      [
        carlos,
        { tipo: 'folga', id: String(awaiting.id) },
        'Só é possível assinar uma solicitação de folga aprovada.',
      ],
    ];
    for (const [session, fields, msg] of cases)
      assert.deepEqual((await sign(session, fields)).json(), { ok: false, msg });
  });
});

// Mariana's June card is the one left unsigned, so July has to hide its days while June itself
// stays readable and can be signed.
test('last month unsigned holds back the month’s days until it is signed', async () => {
  const july = await get(mariana, '/frequencias/07/2025');
  // The flag says that the previous month is in the way: the days come back empty, while the
  // month's own record is still sent.
  assert.deepEqual([july.mesAnterior, july.dados, july.assinatura], [true, [], null]);
  assert.notEqual(july.dadosFrequencia, null);
  const june = await get(mariana, '/frequencias/06/2025');
  assert.deepEqual([june.mesAnterior, june.assinatura], [false, null]);
  assert.ok(june.dados.length > 0);

  // Signing June is the only thing that changes between the two readings of July.
  assert.equal((await sign(mariana, { tipo: 'frequencias', mes: '06', ano: '2025' })).json().ok, true);
  const after = await get(mariana, '/frequencias/07/2025');
  assert.equal(after.mesAnterior, false);
  assert.ok(after.dados.length > 0);
});
