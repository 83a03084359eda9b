/*
 * Drives the photo upload, face-check and storage routes through app.inject, with no network port
 * opened. One server, with its database and storage folder, is started before the tests and shared
 * by them, so what one test leaves behind is there for the next. Order therefore matters: the
 * size-limit test counts the single photo file left by the first test. The refusal tests sign in
 * as employees with no photo, so an unchanged user shows up as a null foto.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createTestApp, demoEmployee, multipart, signIn, tinyPng, type TestApp } from '../testing/testApp';

let server: TestApp;
// The limit of 1024 bytes lets tinyPng through and stops the padded copy used further down. The
// clock is fixed because the face-check test compares the answered time to the second.
before(async () => {
  server = await createTestApp(
    { uploadMaxBytes: 1024 },
    { now: () => new Date('2025-07-10T14:05:09-03:00') },
  );
});
after(() => server.close());

/**
 * Each row holds a label, the bytes, the file name and the declared type. In several rows name and
 * type agree with each other and only the bytes betray the file, so trusting either one would let
 * it in. The PNG loses its last 12 bytes, the length of a closing IEND chunk. The RIFF header
 * announces 16 bytes after its first 8, but only 8 follow.
 */
const notImages = [
  ['a text file named as a photo', Buffer.from('not a photo at all'), 'foto.jpg', 'image/jpeg'],
  [
    'an SVG',
    Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    'foto.svg',
    'image/svg+xml',
  ],
  ['a PNG cut short', tinyPng.subarray(0, tinyPng.length - 12), 'foto.png', 'image/png'],
  [
    'a JPEG header before anything else',
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<html>')]),
    'foto.jpg',
    'image/jpeg',
  ],
  ['a PNG that says it is a JPEG', tinyPng, 'foto.jpg', 'image/jpeg'],
  [
    'a RIFF that is no whole WebP',
    Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
    'foto.webp',
    'image/webp',
  ],
] as const;

describe('user photo', () => {
  test('a photo is stored under a random name, served, and replaces the previous one', async () => {
    const { app } = server;
    const { headers } = await signIn(app, demoEmployee(7).email);
    const upload = async () => {
      // The client's file name tries to climb out of the folder. The stored path must come out as
      // 32 hex digits under fotos/, which shows that nothing of this name is used.
      const body = await multipart('image', tinyPng, '../../etc/passwd.png', 'image/png');
      return app.inject({
        method: 'POST',
        url: '/uploadImage',
        payload: body.payload,
        headers: { ...headers, ...body.headers },
      });
    };
    const first = (await upload()).json();
    assert.match(first.foto, /^fotos\/[0-9a-f]{32}\.png$/);
    // The upload answers the whole user, company included, because the app replaces its signed-in
    // user with this answer.
    assert.equal(first.empresas.emp_cd_empresa, 7);

    const served = await app.inject({ url: `/storage/${first.foto}` });
    assert.equal(served.statusCode, 200);
    assert.deepEqual(served.rawPayload, tinyPng);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');

    // A second upload gets a new random name, and the replaced file must be gone from storage, not
    // just unlinked from the user.
    const second = (await upload()).json();
    assert.notEqual(second.foto, first.foto);
    assert.equal((await app.inject({ url: `/storage/${first.foto}` })).statusCode, 404);
  });

  for (const [name, data, fileName, type] of notImages) {
    test(`${name} is refused with 400 and the user keeps their photo`, async () => {
      const { app } = server;
      const { headers } = await signIn(app, demoEmployee(4).email);
      const body = await multipart('image', data, fileName, type);
      const answer = await app.inject({
        method: 'POST',
        url: '/uploadImage',
        payload: body.payload,
        headers: { ...headers, ...body.headers },
      });
      assert.equal(answer.statusCode, 400);
      assert.deepEqual(answer.json(), {
        ok: false,
        msg: 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.',
      });
      // Null is the value this employee started with, so any path here would mean that a refused
      // file was recorded.
      assert.equal((await app.inject({ url: '/api/auth/me', headers })).json().foto, null);
    });
  }

  test('a photo over the size limit, a wrong part name and a JSON body are refused', async () => {
    const { app } = server;
    const { headers } = await signIn(app, demoEmployee(4).email);
    // The valid PNG plus 2048 zero bytes exceeds the 1024-byte limit, so size is the reason for
    // the 413 expected below.
    const big = await multipart(
      'image',
      Buffer.concat([tinyPng, Buffer.alloc(2048)]),
      'foto.png',
      'image/png',
    );
    const wrongPart = await multipart('photo', tinyPng, 'foto.png', 'image/png');
    // Each case fails for its own reason and has its own status: 413 for size, 400 for a part not
    // named image, 406 for a body that is not multipart at all.
    const cases = [
      [big.payload, big.headers, 413],
      [wrongPart.payload, wrongPart.headers, 400],
      [JSON.stringify({ image: 'x' }), { 'content-type': 'application/json' }, 406],
    ] as const;
    for (const [payload, extra, status] of cases) {
      const answer = await app.inject({
        method: 'POST',
        url: '/uploadImage',
        payload,
        headers: { ...headers, ...extra },
      });
      assert.equal(answer.statusCode, status);
      assert.equal(answer.json().ok, false);
    }
    // One file remains: the first test's second photo, since its first was removed on replacement.
    // A higher count would mean that a refused upload still wrote to disk.
    assert.deepEqual(fs.readdirSync(path.join(server.config.storageDir, 'fotos')).length, 1);
  });
});

test('one photo per request: a second file part refuses it and keeps the stored photo', async () => {
  const { app } = server;
  const { headers } = await signIn(app, demoEmployee(3).email);
  const form = new FormData();
  // Both parts carry the accepted name and a valid image, so their number is the one thing left to
  // refuse.
  for (const name of ['image', 'image'])
    form.append(name, new Blob([new Uint8Array(tinyPng)], { type: 'image/png' }), 'foto.png');
  // Response encodes the form and picks the multipart boundary. The body and the content-type
  // header must come from this same object, or the boundary in the header would not match the one
  // in the body.
  const encoded = new Response(form);
  const answer = await app.inject({
    method: 'POST',
    url: '/uploadImage',
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { ...headers, 'content-type': encoded.headers.get('content-type') ?? '' },
  });
  assert.equal(answer.statusCode, 400);
  assert.deepEqual(answer.json(), { ok: false, msg: 'Envie uma foto só, no campo "image".' });
  assert.equal((await app.inject({ url: '/api/auth/me', headers })).json().foto, null);
});

test('a multipart body on a route that takes JSON is refused as a type it does not take', async () => {
  const { app } = server;
  const { headers } = await signIn(app, demoEmployee(3).email);
  const body = await multipart('image', tinyPng, 'foto.png', 'image/png');
  const answer = await app.inject({
    method: 'POST',
    url: '/api/auth/updateProfile',
    payload: body.payload,
    headers: { ...headers, ...body.headers },
  });
  // This is the reverse of the JSON body sent to /uploadImage: there the answer is 406, here 415,
  // each with ok false so that the app can show the message.
  assert.equal(answer.statusCode, 415);
  assert.deepEqual(answer.json(), { ok: false, msg: 'Tipo de conteúdo não suportado.' });
});

describe('face-check stand-in', () => {
  test('answers a clock record of the receipt time for a photo, without a token', async () => {
    const body = await multipart('face', tinyPng, 'rosto.png', 'image/png');
    // Spreading body passes its payload and headers alone; no session headers are added, which is
    // why matricula comes back null.
    const answer = await server.app.inject({ method: 'POST', url: '/face/folha/', ...body });
    assert.equal(answer.statusCode, 200);
    const ponto = answer.json();
    // The time is the local one of the fixed clock: 14:05:09 at -03:00, not the 17:05:09 it would
    // be in UTC.
    assert.deepEqual([ponto.data, ponto.tipo, ponto.matricula], ['2025-07-10 14:05:09', 'face', null]);
    assert.ok(ponto.id);
  });

  test('refuses what is not a photo', async () => {
    const body = await multipart('face', Buffer.from('%PDF-1.4'), 'rosto.jpg');
    const answer = await server.app.inject({ method: 'POST', url: '/face/folha/', ...body });
    assert.equal(answer.statusCode, 400);
  });
});

describe('file storage', () => {
  test('never serves a file outside its folder', async () => {
    // Two baits: one file beside the storage folder and one dotfile inside it. Their texts are
    // distinct words, so a leak can be recognised in an answer's body.
    fs.writeFileSync(path.join(server.config.storageDir, '..', 'secret.txt'), 'segredo');
    fs.writeFileSync(path.join(server.config.storageDir, '.hidden'), 'oculto');
    // The parent folder is tried plainly, with encoded dots and with an encoded slash, as each
    // form is decoded at a different point on its way to the file.
    for (const url of [
      '/storage/../secret.txt',
      '/storage/%2e%2e/secret.txt',
      '/storage/..%2fsecret.txt',
      '/storage/.hidden',
    ]) {
      const answer = await server.app.inject({ url });
      // Either status will do, since the refusal may come from the router or from the static
      // plugin; what counts is that the content stays out.
      assert.ok([403, 404].includes(answer.statusCode), `${url} answered ${answer.statusCode}`);
      assert.doesNotMatch(answer.body, /segredo|oculto/);
    }
  });

  test('?download= sends the file as an attachment under that name, safe in the header', async () => {
    fs.mkdirSync(path.join(server.config.storageDir, 'assinaturas'), { recursive: true });
    fs.writeFileSync(path.join(server.config.storageDir, 'assinaturas', 'junho.pdf'), '%PDF-1.4');
    const plain = await server.app.inject({ url: '/storage/assinaturas/junho.pdf' });
    assert.equal(plain.headers['content-disposition'], undefined);
    // The name holds an accent, a quote and a line break. In the ASCII fallback ã becomes a; in
    // both forms the quote turns into one dash and the CR LF pair into another, so no second
    // header line can start.
    const name = encodeURIComponent('Cartão de Ponto - Jun-2025".pdf\r\nx: y');
    const saved = await server.app.inject({ url: `/storage/assinaturas/junho.pdf?download=${name}` });
    assert.equal(saved.statusCode, 200);
    assert.equal(
      saved.headers['content-disposition'],
      `attachment; filename="Cartao de Ponto - Jun-2025-.pdf-x: y"; filename*=UTF-8''Cart%C3%A3o%20de%20Ponto%20-%20Jun-2025-.pdf-x%3A%20y`,
    );
    // The header is set on a 200 alone, so a file that does not exist is not announced as a
    // download.
    const missing = await server.app.inject({ url: `/storage/assinaturas/julho.pdf?download=x.pdf` });
    assert.equal(missing.headers['content-disposition'], undefined);
  });
});
