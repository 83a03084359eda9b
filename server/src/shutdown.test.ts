/*
 * Checks that closing the server ends within a bounded time even when clients keep their
 * connections open. Each test starts a real server in a temporary directory, puts one awkward
 * client on it and times `app.close()`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildApp } from './app';
import { throwawayConfig } from './testing/testApp';

test('a request answered while the server closes does not hold the close for the keep-alive time', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-shutdown-'));
  const app = buildApp(throwawayConfig(dir));
  app.get('/slow', { config: { public: true } }, async () => {
    // Long enough for the close, begun about 100 ms after the request, to find it still
    // unanswered.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { ok: true };
  });
  // Port 0 lets the system pick a free port, which is then read from the listening socket.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // The agent keeps its connection open after the answer, and that idle connection is what could
  // hold the close.
  const agent = new http.Agent({ keepAlive: true });
  try {
    const answered = new Promise<number | undefined>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/slow', agent }, (response) => {
          // The body must be drained, or `end` would not fire and the promise would never settle.
          response.resume();
          response.on('end', () => resolve(response.statusCode));
        })
        .on('error', reject);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await app.close();
    // The request under way must still get its full answer; a quick close that cut it off would
    // fail here.
    assert.equal(await answered, 200);
    assert.ok(Date.now() - started < 5_000, `closed after ${Date.now() - started} ms`);
  } finally {
    agent.destroy();
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test(
  'a websocket client that stopped reading holds the close a few seconds at most',
  { timeout: 60_000 },
  async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-shutdown-'));
    const app = buildApp(throwawayConfig(dir));
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    // A websocket opened by hand, which then never reads nor answers the server's goodbye.
    const client = net.connect(port, '127.0.0.1');
    try {
      await new Promise<void>((resolve, reject) => {
        client.once('error', reject);
        client.write(
          'GET /socket.io/?EIO=4&transport=websocket HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
            'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
        );
        // Status 101 proves the upgrade took place. Pausing only afterwards leaves an established
        // websocket whose client reads nothing more.
        client.once('data', (chunk) => {
          assert.match(chunk.toString(), /^HTTP\/1.1 101/);
          client.pause();
          resolve();
        });
      });
      const started = Date.now();
      await app.close();
      const took = Date.now() - started;
      assert.ok(took < 8_000, `closed after ${took} ms`);
    } finally {
      // The paused socket does not go away by itself, so it is destroyed before the directory is
      // removed.
      client.destroy();
      await fs.rm(dir, { recursive: true, force: true });
    }
  },
);
