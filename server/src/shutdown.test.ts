import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { buildApp } from './app';
import { throwawayConfig } from './testing/testApp';

test('a request answered while the server closes does not hold the close for the keep-alive time', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-shutdown-'));
  const app = buildApp(throwawayConfig(dir));
  app.get('/slow', { config: { public: true } }, async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { ok: true };
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true });
  try {
    const answered = new Promise<number | undefined>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/slow', agent }, (response) => {
          response.resume();
          response.on('end', () => resolve(response.statusCode));
        })
        .on('error', reject);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await app.close();
    assert.equal(await answered, 200);
    assert.ok(Date.now() - started < 5_000, `closed after ${Date.now() - started} ms`);
  } finally {
    agent.destroy();
    await fs.rm(dir, { recursive: true, force: true });
  }
});
