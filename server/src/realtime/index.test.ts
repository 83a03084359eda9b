/*
 * Runs the whole app on a free loopback port and checks that Socket.IO lives on it. A signed-in
 * client connects by websocket while plain API requests still work, and closing the app must end
 * that connection. The second test holds Engine.IO's raw answers against an ordinary API answer,
 * header by header.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { io as connect } from 'socket.io-client';
import { createTestApp, demoEmployee, signIn } from '../testing/testApp';

test('Socket.IO shares the API port and closes with the server', async () => {
  const { app, close } = await createTestApp();
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const { token } = await signIn(app, demoEmployee(7).email);
  const socket = connect(base, { transports: ['websocket'], reconnection: false, auth: { token } });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  assert.equal((await fetch(`${base}/api/auth/empresas`)).status, 200);
  // Listened for before closing, because the event can fire while close is still running.
  const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
  await close();
  await disconnected;
});

test("Engine.IO's own answers carry the API's security headers", async () => {
  const { app, close } = await createTestApp();
  try {
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const api = await fetch(`${base}/api/auth/empresas`);
    // One accepted handshake, then an unknown session and an unknown transport, so refusals are
    // covered too.
    const answers = [
      await fetch(`${base}/socket.io/?EIO=4&transport=polling`),
      await fetch(`${base}/socket.io/?EIO=4&transport=polling&sid=unknown`),
      await fetch(`${base}/socket.io/?EIO=4&transport=carrier-pigeon`),
    ];
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 400, 400],
    );
    for (const answer of answers) {
      for (const name of [
        'x-content-type-options',
        'referrer-policy',
        'content-security-policy',
        'cache-control',
      ]) {
        // Without this, a header missing from both answers would compare null with null and pass.
        assert.ok(api.headers.get(name), name);
        assert.equal(answer.headers.get(name), api.headers.get(name), `${name} of ${answer.url}`);
      }
      await answer.text();
    }
  } finally {
    await close();
  }
});
