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
  const disconnected = new Promise((resolve) => socket.once('disconnect', resolve));
  await close();
  await disconnected;
});
