/*
 * Checks what the server's log says about a request, first by calling `requestLog` on hand-made
 * requests, then by running a small Fastify app with `loggerOptions` and searching the lines it
 * wrote.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Writable } from 'node:stream';
import Fastify, { type FastifyRequest } from 'fastify';
import { loggerOptions, requestLog } from './app';

test('a request is logged by its route pattern, a file of the web app by its path', () => {
  const cases: [string | undefined, string, string][] = [
    ['/api/auth/registrosPeriodo/:mes/:ano', '/api/auth/registrosPeriodo/7/2025?x=1', '/api/auth/registrosPeriodo/:mes/:ano'],
    ['/*', '/_expo/static/js/web/index-abc.js?v=1', '/_expo/static/js/web/index-abc.js'],
    [undefined, '/frequencias', '/frequencias'],
  ];
  for (const [pattern, url, logged] of cases) {
    const request = { method: 'GET', url, ip: '127.0.0.1', routeOptions: { url: pattern } } as unknown as FastifyRequest;
    assert.deepEqual(requestLog(request), { method: 'GET', url: logged, remoteAddress: '127.0.0.1' });
  }
});

test('the request log carries neither the bearer token nor a secret of the path or query', async () => {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const app = Fastify({ logger: { ...loggerOptions('info'), stream } });
  app.get('/reset/:token', async () => ({ ok: true }));
  // Letters and digits only, so `new RegExp(secret)` below matches it literally.
  const secret = 'c2VjcmV0LXRva2VuLW9mLWFuYQ';
  await app.inject({ url: `/reset/${secret}?also=${secret}`, headers: { authorization: `Bearer ${secret}` } });
  await app.close();
  const logged = lines.join('');
  // These two matches prove that the request was logged at all; an empty log would pass the last
  // check.
  assert.match(logged, /"url":"\/reset\/:token"/);
  assert.match(logged, /request completed/);
  assert.doesNotMatch(logged, new RegExp(secret));
});
