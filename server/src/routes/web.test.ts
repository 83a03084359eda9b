/*
 * Checks how the server hands out a web export, using a miniature one written to a temporary
 * folder. The setup writes the files, runs precompress over them and only then starts the test
 * server, because webRoutes registers nothing when index.html is absent. The tests share that one
 * server and folder, send their requests with inject and compare status, headers and body. The
 * teardown closes the server before it deletes the folder being served.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';
import { precompress } from '../start/precompress';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

let server: TestApp;
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-web-'));
before(async () => {
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // This dotfile really exists in the folder, so the 404 expected for it below shows that it is
  // withheld, not merely absent.
  fs.writeFileSync(path.join(webDir, '.lumaro-build.json'), '{}');
  fs.mkdirSync(path.join(webDir, 'assets/fonts'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf'), 'glyphs');
  // About 36,000 bytes of repetitive text (4000 times nine characters), enough to gain from
  // compression, unlike the tiny index script.
  fs.writeFileSync(
    path.join(webDir, '_expo/static/js/web/big-89abcdef.js'),
    `const rows = [${'"linha", '.repeat(4000)}];`,
  );
  await precompress(webDir);
  server = await createTestApp({ webDir });
});
after(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

test('serves the web build, with the index page for the app’s own paths', async () => {
  // The last two columns are fragments that content-type and cache-control must contain. The wasm
  // file lies outside the hashed folders, so it gets no-cache, while the font under assets/ is
  // immutable.
  const cases = [
    ['HEAD', '/', 200, 'text/html', 'no-cache'],
    ['GET', '/', 200, 'text/html', 'no-cache'],
    ['GET', '/home?x=1', 200, 'text/html', 'no-cache'],
    ['GET', '/_expo/static/js/web/index-0123abcd.js', 200, 'javascript', 'immutable'],
    ['GET', '/zxing_reader.wasm', 200, 'application/wasm', 'no-cache'],
    ['GET', '/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', 200, 'font', 'immutable'],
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
  // Each path misses for its own reason: a file extension, a dotfile, a method other than GET or
  // HEAD. The /api and /storage paths have no dot, so webFallback would take them for pages if
  // their prefixes were not reserved.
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

test('the build goes out in the compression the browser takes, and API answers above a kilobyte too', async () => {
  const script = '/_expo/static/js/web/big-89abcdef.js';
  const original = fs.readFileSync(path.join(webDir, script));
  const cases = [
    ['br, gzip', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ] as const;
  for (const [accepted, encoding, decode] of cases) {
    // inject does not decompress, so rawPayload holds the bytes as sent and each case must decode
    // them itself.
    const answer = await server.app.inject({ url: script, headers: { 'accept-encoding': accepted } });
    assert.equal(answer.headers['content-encoding'], encoding, accepted);
    assert.match(String(answer.headers['content-type']), /javascript/, accepted);
    assert.match(String(answer.headers['cache-control']), /immutable/, accepted);
    assert.equal(answer.headers.vary, 'Accept-Encoding', accepted);
    assert.deepEqual(decode(answer.rawPayload), original, accepted);
  }
  // Files too small to gain are left alone.
  assert.equal(fs.existsSync(path.join(webDir, '_expo/static/js/web/index-0123abcd.js.br')), false);

  const { headers } = await signIn(server.app, demoEmployee(7).email);
  const plain = await server.app.inject({ url: '/api/auth/avisos', headers });
  // Guards the gzip check below: a list that shrank under the threshold would go out uncompressed
  // and fail there for an unrelated reason.
  assert.ok(plain.rawPayload.length > 1024, 'a notice list is over a kilobyte');
  assert.equal(plain.headers['content-encoding'], undefined);
  const compressed = await server.app.inject({
    url: '/api/auth/avisos',
    headers: { ...headers, 'accept-encoding': 'gzip' },
  });
  assert.equal(compressed.headers['content-encoding'], 'gzip');
  assert.deepEqual(JSON.parse(zlib.gunzipSync(compressed.rawPayload).toString()), plain.json());
});
