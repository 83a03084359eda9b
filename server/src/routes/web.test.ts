import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';

let server: TestApp;
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-web-'));
before(async () => {
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  fs.writeFileSync(path.join(webDir, '.lumaro-build.json'), '{}');
  server = await createTestApp({ webDir });
});
after(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

test('serves the web build, with the index page for the app’s own paths', async () => {
  const cases = [
    ['HEAD', '/', 200, 'text/html', 'no-cache'],
    ['GET', '/', 200, 'text/html', 'no-cache'],
    ['GET', '/home?x=1', 200, 'text/html', 'no-cache'],
    ['GET', '/_expo/static/js/web/index-0123abcd.js', 200, 'javascript', 'immutable'],
    ['GET', '/zxing_reader.wasm', 200, 'application/wasm', 'no-cache'],
  ] as const;
  for (const [method, url, status, type, cache] of cases) {
    const answer = await server.app.inject({ method, url });
    assert.equal(answer.statusCode, status, url);
    assert.match(String(answer.headers['content-type']), new RegExp(type), url);
    assert.match(String(answer.headers['cache-control']), new RegExp(cache), url);
  }
  assert.match((await server.app.inject({ url: '/rot' })).body, /id="root"/);
});

test('misses are JSON 404s, never the index page', async () => {
  for (const [method, url] of [
    ['GET', '/missing.js'],
    ['GET', '/.lumaro-build.json'],
    ['GET', '/api/auth/missing'],
    ['POST', '/somewhere'],
    ['GET', '/storage/missing'],
  ] as const) {
    const answer = await server.app.inject({ method, url });
    assert.equal(answer.statusCode, 404, `${method} ${url}`);
    assert.deepEqual(answer.json(), { ok: false, msg: 'Recurso não encontrado.' }, `${method} ${url}`);
  }
});
