/*
 * Checks what the request log contains at different levels by giving the logger an in-memory
 * stream and reading back the JSON lines it wrote. The tests build a small app with a few routes,
 * inject requests, close the app and only then compare the lines. They cover how addresses are
 * written without their parameters, how lines are thinned out under load, and what still appears
 * when the level is above info.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Writable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import { fullLinesPerSecond, loggedFastify, requestLog, sampleOneIn } from './logging';

test('a request is logged by its route pattern, a file of the web app by its path', () => {
  // A route with named parameters is logged by its pattern, which hides their values. The wildcard
  // pattern would say nothing about which file was asked for, so there the path is kept without
  // its query, as it is when no pattern is known.
  const cases: [string | undefined, string, string][] = [
    [
      '/api/auth/registrosPeriodo/:mes/:ano',
      '/api/auth/registrosPeriodo/7/2025?x=1',
      '/api/auth/registrosPeriodo/:mes/:ano',
    ],
    ['/*', '/_expo/static/js/web/index-abc.js?v=1', '/_expo/static/js/web/index-abc.js'],
    [undefined, '/frequencias', '/frequencias'],
  ];
  for (const [pattern, url, logged] of cases) {
    const request = {
      method: 'GET',
      url,
      ip: '127.0.0.1',
      routeOptions: { url: pattern },
    } as unknown as FastifyRequest;
    assert.deepEqual(requestLog(request), { method: 'GET', url: logged, remoteAddress: '127.0.0.1' });
  }
});

/** Where a test's log goes: its lines, parsed. */
function logLines() {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      // A chunk may hold several lines, and the newline at its end leaves an empty piece that
      // JSON.parse would reject.
      for (const line of String(chunk).split('\n').filter(Boolean)) lines.push(JSON.parse(line));
      done();
    },
  });
  return { lines, stream };
}

test('the request log carries neither the bearer token nor a secret of the path or query', async () => {
  const { lines, stream } = logLines();
  const app = loggedFastify({}, 'info', stream);
  app.get('/reset/:token', async () => ({ ok: true }));
  // The same value goes into the path, the query and the header, so one search of the whole log
  // covers all three places.
  const secret = 'c2VjcmV0LXRva2VuLW9mLWFuYQ';
  await app.inject({
    url: `/reset/${secret}?also=${secret}`,
    headers: { authorization: `Bearer ${secret}` },
  });
  await app.close();
  const logged = JSON.stringify(lines);
  assert.match(logged, /"url":"\/reset\/:token"/);
  assert.match(logged, /request completed/);
  assert.doesNotMatch(logged, new RegExp(secret));
});

test('at info, each answered request writes one line: method, pattern, address, status and time', async () => {
  const { lines, stream } = logLines();
  const app = loggedFastify({}, 'info', stream);
  app.get('/escalas/:mes', async (request) => {
    request.log.info('reading');
    return { ok: true };
  });
  app.get('/falha', async (_request, reply) => reply.code(503).send({ ok: false }));
  await app.inject({ url: '/escalas/7?x=1', remoteAddress: '10.0.0.9' });
  await app.inject({ url: '/falha' });
  await app.close();
  // The handler's own line is also at level 30, which is info, so it has to be left out by its
  // message.
  const requestLines = lines.filter((line) => line.msg !== 'reading' && line.level === 30);
  assert.deepEqual(
    requestLines.map(({ msg, method, url, remoteAddress, statusCode }) => ({
      msg,
      method,
      url,
      remoteAddress,
      statusCode,
    })),
    [
      {
        msg: 'request completed',
        method: 'GET',
        url: '/escalas/:mes',
        remoteAddress: '10.0.0.9',
        statusCode: 200,
      },
      { msg: 'request completed', method: 'GET', url: '/falha', remoteAddress: '127.0.0.1', statusCode: 503 },
    ],
  );
  // Durations differ from run to run, so only their type is checked.
  assert.ok(requestLines.every((line) => typeof line.responseTime === 'number'));
  assert.ok(lines.some((line) => line.msg === 'reading'));
});

test('at info a busy server logs up to its full lines a second, then failures, slow answers and one in a hundred; at debug every request', async (t) => {
  // Only Date is faked; timers stay real, so requests still run. The clock stands at 400 ms into a
  // second, so the whole burst falls in that second, and the tick of 1000 ms below reaches the
  // next one.
  t.mock.timers.enable({ apis: ['Date'], now: new Date('2025-07-10T12:00:00.400Z') });
  const logged = async (level: string) => {
    const { lines, stream } = logLines();
    const app = loggedFastify({}, level, stream);
    app.get('/me', async () => ({ ok: true }));
    app.get('/falha', async (_request, reply) => reply.code(401).send({ ok: false }));
    // Goes past the full allowance by twice sampleOneIn, which should leave exactly two sampled
    // lines.
    for (let n = 0; n < fullLinesPerSecond + 2 * sampleOneIn; n++) await app.inject({ url: '/me' });
    await app.inject({ url: '/falha' });
    t.mock.timers.tick(1000);
    await app.inject({ url: '/me' });
    await app.close();
    return lines;
  };

  const info = await logged('info');
  // The full lines, two samples, the failed request and the first request of the new second.
  assert.equal(info.length, fullLinesPerSecond + 2 + 1 + 1);
  assert.deepEqual(
    info.slice(fullLinesPerSecond).map(({ url, statusCode, oneIn }) => ({ url, statusCode, oneIn })),
    [
      { url: '/me', statusCode: 200, oneIn: sampleOneIn },
      { url: '/me', statusCode: 200, oneIn: sampleOneIn },
      { url: '/falha', statusCode: 401, oneIn: undefined },
      // A new second logs in full again.
      { url: '/me', statusCode: 200, oneIn: undefined },
    ],
  );
  // Lines written in full carry no oneIn at all, so its presence marks a sampled line.
  assert.ok(info.slice(0, fullLinesPerSecond).every((line) => !('oneIn' in line)));

  const debug = await logged('debug');
  // Nothing is thinned out here: the two added to the burst are the failed request and the one
  // after the tick.
  assert.equal(
    debug.filter((line) => line.msg === 'request completed').length,
    fullLinesPerSecond + 2 * sampleOneIn + 2,
  );
});

test('above info, requests are not logged but what requests, plugins and the server say at the level is', async () => {
  const { lines, stream } = logLines();
  const app = loggedFastify({}, 'warn', stream);
  app.get('/busy', async (request) => {
    request.log.info('not at this level');
    request.log.warn({ tried: 2 }, 'busy');
    return { ok: true };
  });
  // Registered as a plugin because Fastify gives it an instance of its own, whose log must reach
  // the same stream.
  app.register(async (plugin) => {
    plugin.get('/failing', async () => {
      plugin.log.error({ err: new Error('disk full') }, 'saving failed');
      return { ok: false };
    });
  });
  assert.equal((await app.inject({ url: '/busy' })).statusCode, 200);
  await app.inject({ url: '/failing' });
  app.log.warn('closing');
  await app.close();
  // Comparing the whole list also proves what is absent: the info line of the busy route and any
  // "request completed".
  assert.deepEqual(
    lines.map((line) => [line.level, line.msg]),
    [
      [40, 'busy'],
      [50, 'saving failed'],
      [40, 'closing'],
    ],
  );
  assert.equal(lines[0].tried, 2);
  // Plain JSON would turn an Error into an empty object, so finding the message shows that it was
  // serialized as an error.
  assert.equal((lines[1].err as { message: string }).message, 'disk full');
});
