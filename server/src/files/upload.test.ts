/*
 * Sends broken and then sound multipart bodies to four upload routes. Each entry of `uploads`
 * builds a good form, each entry of `malformed` spoils one, and the first loops cross them into 16
 * requests that must all be refused alike. The sound forms go last because they do store files,
 * which would upset the count taken before.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { signatureForm } from '../testing/records';
import { createTestApp, demoEmployee, multipart, signIn, tinyPng, type TestApp } from '../testing/testApp';

let server: TestApp;
before(async () => {
  // With the clock held in July 2025, the signature form's month, 6 of 2025, is the one just
  // ended.
  server = await createTestApp({}, { now: () => new Date('2025-07-15T09:30:00-03:00') });
});
after(() => server.close());

/**
 * Forms are given as functions, so every request gets a newly built body.
 */
const uploads = [
  ['/uploadImage', () => multipart('image', tinyPng, 'foto.png', 'image/png')],
  ['/api/auth/sendPicIa', () => multipart('image', tinyPng, 'rosto.png', 'image/png')],
  ['/api/auth/assinatura', () => signatureForm({ tipo: 'frequencias', mes: '6', ano: '2025' }, tinyPng)],
  ['/face/folha/', () => multipart('face', tinyPng, 'rosto.png', 'image/png')],
] as const;

type Form = { payload: Buffer; headers: { 'content-type': string } };
/**
 * Takes the boundary from the header up to its end; the spoiler that cuts off the closing line
 * searches the body for it.
 */
const boundaryOf = (form: Form) => /boundary=(.+)$/.exec(form.headers['content-type'])?.[1] ?? '';

/** Bodies no form parser can read, made from a well-formed one. */
const malformed: [string, (form: Form) => Form][] = [
  [
    'without a boundary',
    (form) => ({ payload: form.payload, headers: { 'content-type': 'multipart/form-data' } }),
  ],
  [
    'with another boundary than its own',
    (form) => ({
      payload: form.payload,
      headers: { 'content-type': 'multipart/form-data; boundary=outra-fronteira' },
    }),
  ],
  [
    'cut before its closing boundary',
    (form) => ({
      payload: form.payload.subarray(0, form.payload.lastIndexOf(`--${boundaryOf(form)}--`)),
      headers: form.headers,
    }),
  ],
  [
    'cut inside its file',
    (form) => ({ payload: form.payload.subarray(0, form.payload.length - 60), headers: form.headers }),
  ],
];

test('a multipart body that is no well-formed form is refused with 400 on every upload route, storing nothing', async () => {
  const { app, config } = server;
  const { headers } = await signIn(app, demoEmployee(7).email);
  // The recursive listing counts folders too, so even an empty folder left by a refused upload
  // would show.
  const storedFiles = () => fs.readdirSync(config.storageDir, { recursive: true }).length;
  const filesBefore = storedFiles();
  for (const [url, form] of uploads) {
    for (const [name, spoil] of malformed) {
      const body = spoil(await form());
      const answer = await app.inject({
        method: 'POST',
        url,
        payload: body.payload,
        headers: { ...headers, ...body.headers },
      });
      assert.equal(answer.statusCode, 400, `${url} ${name}: ${answer.body}`);
      assert.deepEqual(
        answer.json(),
        { ok: false, msg: 'O envio do arquivo chegou incompleto ou malformado. Tente novamente.' },
        `${url} ${name}`,
      );
    }
  }
  assert.equal(storedFiles(), filesBefore);
  const me = (await app.inject({ url: '/api/auth/me', headers })).json();
  // The file count says nothing of the database: this checks that no refused photo was recorded
  // for the employee.
  assert.equal(me.foto, null);
  // The well-formed bodies these were made from still go through.
  for (const [url, form] of uploads) {
    // Success here shows that the refusals above came from the spoiling and not from the routes,
    // the fields or the session.
    const body = await form();
    const answer = await app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...headers, ...body.headers },
    });
    assert.equal(answer.statusCode, 200, `${url}: ${answer.body}`);
  }
  assert.ok(fs.existsSync(path.join(config.storageDir, 'fotos')));
});
