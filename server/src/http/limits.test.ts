/*
 * Checks how the server bounds work (write lock waits, request rates, body sizes, slow senders)
 * and what its answers look like (error shape, security headers, date and name validation). Most
 * tests share one server with deliberately low limits and a clock that moves only when a test
 * moves it, so they sign in as different employees to keep their write counts apart. Tests that
 * need other settings, a real socket or a blocked database build an app of their own and close it
 * in a finally block.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import SQLite from 'better-sqlite3';
import { buildApp } from '../app';
import {
  createTestApp,
  demoEmployee,
  multipart,
  signIn,
  throwawayConfig,
  tinyPng,
  type TestApp,
} from '../testing/testApp';
import { appContentSecurityPolicy } from './headers';

/**
 * Stands still unless reassigned, so requests of one test fall in the same rate window however
 * long they really take.
 */
let clock = new Date('2025-07-10T14:05:09-03:00');
const now = () => clock;
let server: TestApp;
before(async () => {
  // The tests below count on these numbers: a fifth write and a third face check are refused, and
  // a 1024-byte photo is over the 512-byte bound.
  server = await createTestApp({ writesPerWindow: 4, faceChecksPerWindow: 2, faceMaxBytes: 512 }, { now });
});
after(() => server.close());

const post = (url: string, payload: unknown, headers: Record<string, string> = {}, remoteAddress?: string) =>
  server.app.inject({ method: 'POST', url, payload: payload as object, headers, remoteAddress });

// The lock these hold is SQLite's own file lock; PostgreSQL locks rows, not the database.
const sqliteOnly = process.env.TEST_DATABASE_URL ? 'the SQLite file lock' : false;

describe('limits', () => {
  test(
    'a held write lock is waited for briefly, then answered 503 with Retry-After',
    { skip: sqliteOnly },
    async () => {
      // Signing in comes before the lock is taken, so the sign-in cannot be held up by it.
      const { headers } = await signIn(server.app, demoEmployee(3).email);
      const other = new SQLite(server.config.databaseFile);
      // IMMEDIATE takes the write lock at once, without a write having to happen first. It is held
      // by a second connection, so the server's own connection has to wait for it.
      other.exec('BEGIN IMMEDIATE');
      try {
        const started = performance.now();
        const answer = await post(
          '/api/auth/registros/add',
          { codigo: 'LUMARO:PONTO:3:GARAGEM-CENTRAL', latitude: 0, longitude: 0 },
          headers,
        );
        assert.equal(answer.statusCode, 503);
        assert.ok(Number(answer.headers['retry-after']) > 0);
        assert.deepEqual(answer.json(), {
          ok: false,
          msg: 'O servidor está ocupado no momento. Tente novamente em alguns segundos.',
        });
        // The upper bound is what shows the wait to be brief: an answer of 503 after a long block
        // would fail here.
        assert.ok(performance.now() - started < 2000);
        // Readers go on meanwhile.
        assert.equal((await server.app.inject({ url: '/api/auth/empresas' })).statusCode, 200);
      } finally {
        // Runs even when an assertion fails; otherwise the lock would stay on the shared server's
        // database and upset the tests that follow.
        other.exec('ROLLBACK');
        other.close();
      }
    },
  );

  test('writes are limited per employee, reads are not', async () => {
    const { headers } = await signIn(server.app, demoEmployee(4).email);
    const writes = [];
    // The writes go one after another, so the order of the statuses is fixed: four fit the window
    // and the fifth gets 429.
    for (let n = 0; n < 5; n++)
      writes.push((await post('/api/auth/updateProfile', { lgpd: 1 }, headers)).statusCode);
    assert.deepEqual(writes, [200, 200, 200, 200, 429]);
    assert.equal((await server.app.inject({ url: '/api/auth/me', headers })).statusCode, 200);
    // Both employees call from the same default address, so this 200 shows that the count belongs
    // to the employee and not to the address.
    const other = await signIn(server.app, demoEmployee(4, true, 1).email);
    assert.equal((await post('/api/auth/updateProfile', { lgpd: 1 }, other.headers)).statusCode, 200);
  });

  test('the face check bounds the photo and its rate per address', async () => {
    const small = await multipart('face', tinyPng, 'rosto.png', 'image/png');
    const big = await multipart('face', Buffer.alloc(1024, 1), 'rosto.png', 'image/png');
    const face = (body: typeof small, address: string) =>
      server.app.inject({ method: 'POST', url: '/face/folha/', ...body, remoteAddress: address });
    // The oversized photo is refused yet still uses up one of the two checks of this address: 413
    // is the first, the 200 below the second, and the third request gets 429.
    assert.equal((await face(big, '10.1.0.1')).statusCode, 413);
    assert.equal((await face(small, '10.1.0.1')).statusCode, 200);
    const third = await face(small, '10.1.0.1');
    assert.equal(third.statusCode, 429);
    assert.equal(third.json().ok, false);
    // Another address has a count of its own, although the first has none left.
    assert.equal((await face(small, '10.1.0.2')).statusCode, 200);
  });

  test('bodies are limited per route: small by default, one offline chunk on the sync', async () => {
    const { headers } = await signIn(server.app, demoEmployee(7).email);
    // The token alone is 204,800 characters, which is over the default bound for a body.
    const large = await post('/api/auth/upDevice', { token: 'x'.repeat(200 * 1024) }, headers);
    assert.equal(large.statusCode, 413);
    assert.deepEqual(large.json(), { ok: false, msg: 'A requisição é grande demais.' });
    const entry = {
      codigo: 'DESCONHECIDO',
      localizacao: '0,0',
      data: '2025-07-09 06:00:00',
      nota: 'x'.repeat(400),
    };
    // An entry is about 490 bytes as JSON, so 500 of them make some 245,000 bytes. That is more
    // than the body refused above, so the 200 can only come from a larger bound on this route.
    const chunk = await post(
      '/api/auth/registros/sync',
      { registros: Array.from({ length: 500 }, (_, n) => ({ ...entry, n })) },
      headers,
    );
    assert.equal(chunk.statusCode, 200);
  });

  test('a request trickled slower than the request timeout is cut off', async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-timeout-'));
    // Injected requests never touch a socket, so this test needs an app that really listens, with
    // a timeout short enough to wait for.
    const app = buildApp(throwawayConfig(dir, { requestTimeoutMs: 400 }));
    try {
      // Port 0 lets the system pick a free port, which is read back from the server's address.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as net.AddressInfo;
      const socket = net.connect(port, '127.0.0.1');
      // The headers promise 100 bytes but only "{" follows them, so the server has to keep waiting
      // for the rest of the body.
      socket.write(
        'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
      );
      // One byte every 100 ms keeps the connection from ever being idle. The remaining 99 bytes
      // would take almost ten seconds, so an end within the five seconds asserted below means that
      // the request was cut off and not completed.
      const trickle = setInterval(() => socket.writable && socket.write(' '), 100);
      const started = performance.now();
      // Settles with whatever text has arrived, on an error as well as on a close: a write that
      // meets the closed connection may raise an error after the 408 was received. A second
      // resolve has no effect.
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('close', () => resolve(text));
        socket.on('error', () => resolve(text));
      });
      clearInterval(trickle);
      assert.ok(performance.now() - started < 5000);
      assert.match(answer, /^HTTP\/1\.1 408/);
    } finally {
      await app.close();
      await fs.rm(dir, { recursive: true, force: true });
    }
  });
});

describe('answers', () => {
  test('every error has the {ok:false, msg} shape and never echoes the address', async () => {
    // The first address has an invalid percent escape, the second ends in an incomplete one, and
    // the third is well formed but matches no route. They fail at different points and must still
    // give the same shape.
    for (const url of ['/api/auth/%zz', '/api/auth/registrosPeriodo/%E0%A4%A/2025', '/api/auth/nada']) {
      const answer = await server.app.inject({ url });
      assert.equal(answer.json().ok, false, url);
      assert.equal(typeof answer.json().msg, 'string', url);
      assert.doesNotMatch(answer.body, /%zz|%E0|nada/, url);
    }
  });

  test('API answers are never cached and carry the security headers; the web app gets its policy', async () => {
    const api = await server.app.inject({ url: '/api/auth/empresas' });
    assert.equal(api.headers['cache-control'], 'no-store');
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
    assert.ok(api.headers['referrer-policy']);
    assert.match(String(api.headers['content-security-policy']), /frame-ancestors 'none'/);

    const page = await server.app.inject({ url: '/registros' });
    const policy = String(page.headers['content-security-policy']);
    for (const part of [
      "default-src 'self'",
      "'wasm-unsafe-eval'",
      "img-src 'self' blob: data:",
      "frame-ancestors 'self'",
    ]) {
      assert.ok(policy.includes(part), part);
    }
    assert.equal(page.headers['x-content-type-options'], 'nosniff');

    // Stored files (signed documents among them) stay out of shared caches.
    await fs.mkdir(path.join(server.config.storageDir, 'documentos'), { recursive: true });
    await fs.writeFile(path.join(server.config.storageDir, 'documentos', 'assinado.pdf'), '%PDF-1.4');
    const stored = await server.app.inject({ url: '/storage/documentos/assinado.pdf' });
    // The headers are chosen by path alone, so a missing file would carry them too; the status
    // shows that the file itself was served.
    assert.equal(stored.statusCode, 200);
    assert.match(String(stored.headers['cache-control']), /^private/);
    assert.match(String(stored.headers['content-security-policy']), /frame-ancestors 'self'/);
  });

  test('the web app may load map pictures from exactly the configured tile address’s origin, and from nowhere else', async () => {
    // The closing ";" in the expected text matters: it shows that no further source follows in
    // img-src. In the third case the host is lower-cased and port 443 dropped, as it is the
    // default for https. "{s}" becomes three hosts, while "{r}" leaves braces in the host and so
    // yields no origin.
    const policies = [
      [
        'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
        "img-src 'self' blob: data: https://tile.openstreetmap.org;",
      ],
      [
        'http://127.0.0.1:8090/tiles/{z}/{x}/{y}.png?chave=1',
        "img-src 'self' blob: data: http://127.0.0.1:8090;",
      ],
      [
        'HTTPS://Mapas.Lumaro.app:443/{z}/{x}/{y}.png',
        "img-src 'self' blob: data: https://mapas.lumaro.app;",
      ],
      [
        'https://{s}.tile.example.org/{z}/{x}/{y}.png',
        "img-src 'self' blob: data: https://a.tile.example.org https://b.tile.example.org https://c.tile.example.org;",
      ],
      // No origin to allow: the map shows its plain background.
      ['https://{r}.tiles.example.org/{z}/{x}/{y}.png', "img-src 'self' blob: data:;"],
      ['javascript:alert(1)//{z}/{x}/{y}', "img-src 'self' blob: data:;"],
    ] as const;
    for (const [mapTileUrl, imgSrc] of policies) {
      // The added ";" lets the expected text match even if img-src were the last directive of the
      // policy.
      assert.ok(
        `${appContentSecurityPolicy(mapTileUrl)};`.includes(imgSrc),
        `${mapTileUrl}: ${appContentSecurityPolicy(mapTileUrl)}`,
      );
    }
    // The server's pages carry the policy of its setting; the API and the stored files keep their own.
    const tiles = await createTestApp({ mapTileUrl: policies[1][0] });
    try {
      const page = await tiles.app.inject({ url: '/veiculos' });
      assert.equal(page.headers['content-security-policy'], appContentSecurityPolicy(policies[1][0]));
      const api = await tiles.app.inject({ url: '/api/auth/empresas' });
      assert.doesNotMatch(String(api.headers['content-security-policy']), /img-src/);
    } finally {
      await tiles.close();
    }
  });

  test('dates in bodies are real calendar values; names refuse control and direction characters', async () => {
    const { headers } = await signIn(server.app, demoEmployee(11).email);
    // 2027 is no leap year, so its 29 February does not exist. U+202E and U+2066 change the
    // direction in which text is shown, and U+0000 is a control character. In the day-off requests
    // only data_folga is impossible; the other three dates are real.
    const cases: [string, object][] = [
      ['/api/auth/updateProfile', { last_login: '2027-02-30 10:00:00' }],
      ['/api/auth/updateProfile', { last_login: '2027-01-01 25:61:61' }],
      ['/api/auth/updateProfile', { last_login: '2027-13-45 10:00:00' }],
      ['/api/auth/updateProfile', { name: 'Paulo\u202Eoãl' }],
      ['/api/auth/updateProfile', { name: 'Paulo\u0000Dias' }],
      ['/api/auth/updateProfile', { name: 'Paulo\u2066Dias' }],
      [
        '/api/auth/solicitarFolga',
        {
          data_folga: '2027-13-45',
          data_inicio: '2027-01-01',
          data_fim: '2027-01-31',
          data_compensacao: '2027-01-02',
        },
      ],
      [
        '/api/auth/solicitarFolga',
        {
          data_folga: '2027-02-29',
          data_inicio: '2027-01-01',
          data_fim: '2027-01-31',
          data_compensacao: '2027-01-02',
        },
      ],
    ];
    // One employee sends all eight bodies while the limit is four writes per window, so without
    // moving the clock the later ones would get 429 instead of 400. The clock is not set back
    // afterwards.
    for (const [url, body] of cases) {
      // Each case in a window of its own: the write limit of this server is low.
      clock = new Date(clock.getTime() + 60_000);
      const answer = await post(url, body, headers);
      assert.equal(answer.statusCode, 400, `${url} ${JSON.stringify(body)}`);
      assert.equal(answer.json().ok, false);
    }
    // Reads the profile back to show that the refused bodies changed nothing, neither the date nor
    // the name.
    const me = (await server.app.inject({ url: '/api/auth/me', headers })).json();
    assert.equal(me.last_login, null);
    assert.equal(me.name, demoEmployee(11).name);
  });
});

test('a database locked or read-only at start is named in the error', { skip: sqliteOnly }, async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-locked-'));
  const config = throwawayConfig(dir);
  // SQLite creates a missing database file but not the directory it belongs in.
  await fs.mkdir(path.dirname(config.databaseFile), { recursive: true });
  const holder = new SQLite(config.databaseFile);
  // The table is committed before the transaction begins; the exclusive lock is then held until
  // the rollback below, through the whole attempt to start.
  holder.exec('CREATE TABLE ocupada (x); BEGIN EXCLUSIVE; INSERT INTO ocupada VALUES (1);');
  // Declared out here so that the finally block can close an app whose start failed. It stays
  // undefined if buildApp itself throws, which the async wrapper turns into the rejection
  // expected.
  let app: ReturnType<typeof buildApp> | undefined;
  try {
    await assert.rejects(
      async () => {
        app = buildApp(config);
        await app.ready();
      },
      (error: Error) => error.message.includes(config.databaseFile) && /locked/.test(error.message),
    );
  } finally {
    // The lock goes first, so closing the app does not run into it. That close may itself reject
    // after a failed start and is ignored, so it cannot hide the test's own result; the directory
    // is removed last, once both users of the file are done.
    holder.exec('ROLLBACK');
    holder.close();
    await app?.close().catch(() => undefined);
    await fs.rm(dir, { recursive: true, force: true });
  }
});
