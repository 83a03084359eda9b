/*
 * Follows stored files from the answers that name them to the bytes served. Notices, an upload, a
 * login and `/me` each give a file's path; those paths are then fetched under the configured
 * storage path with a Host other than the public address.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, demoEmployee, multipart, signIn, tinyPng, type TestApp } from '../testing/testApp';

let server: TestApp;
before(async () => {
  // The address the e-mailed links use; the app may be opened at any other.
  server = await createTestApp({ publicUrl: 'http://localhost:8080' });
});
after(() => server.close());

/**
 * Anchored at both ends, so a full address or a leading slash fails. The 32 hex digits are the 16
 * random bytes of a stored name.
 */
const storedPath = /^(avisos|fotos)\/[0-9a-f]{32}\.(pdf|png)$/;

test('answers name stored files by their path under the storage base, so they load from whatever address the app was opened at', async () => {
  const { app } = server;
  const { headers } = await signIn(app, demoEmployee(7).email);
  const opened = { host: '192.168.0.20:8080' };
  const notices: { tipo: string; arquivo: string | null }[] = (
    await app.inject({ url: '/api/auth/avisos', headers })
  ).json();
  const files = notices.filter((notice) => notice.arquivo !== null);
  // Both kinds must be among the notices, or the loop below would leave one unfetched.
  assert.deepEqual([...new Set(files.map((notice) => notice.tipo))].sort(), ['pdf', 'png']);

  const upload = await multipart('image', tinyPng, 'foto.png', 'image/png');
  const uploaded = await app.inject({
    method: 'POST',
    url: '/uploadImage',
    payload: upload.payload,
    headers: { ...headers, ...upload.headers },
  });
  const signedIn = (
    await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: demoEmployee(7).email, password: app.config.demoPassword },
    })
  ).json();
  const photos = [
    uploaded.json().foto,
    (await app.inject({ url: '/api/auth/me', headers })).json().foto,
    signedIn.user.foto,
  ];
  // The upload, `/me` and the login agree on one path, so fetching the first covers the three.
  assert.equal(new Set(photos).size, 1);

  for (const path of [...files.map((notice) => notice.arquivo), photos[0]]) {
    assert.match(String(path), storedPath);
    const served = await app.inject({ url: `${app.config.storagePath}/${path}`, headers: opened });
    assert.equal(served.statusCode, 200, String(path));
    assert.ok(served.rawPayload.length > 0);
  }
  for (const answer of [JSON.stringify(notices), uploaded.body])
    assert.ok(!answer.includes(app.config.publicUrl));
});
