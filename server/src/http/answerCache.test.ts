/*
 * Drives `AnswerCache` through small Fastify routes whose `make` callbacks leave a trace when they
 * run, a list of keys in one test and a counter in the other. Requests go one after another, so
 * the order of use is known and each trace tells a kept answer from a new one.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { test } from 'node:test';
import Fastify from 'fastify';
import { AnswerCache } from './answerCache';
import { compressAnswer } from './compression';

test('kept answers: made once per key, the least recently used let go, gzipped once for who takes it', async () => {
  const app = Fastify();
  // The hook sees the cache's gzipped answers as well; unpacking once must give the plain body, so
  // a second compression would fail the test.
  app.addHook('onSend', (request, reply, payload, done) => compressAnswer(request, reply, payload, done));
  const cache = new AnswerCache(2);
  const made: string[] = [];
  app.get<{ Params: { key: string } }>(
    '/:key',
    {
      schema: {
        response: {
          200: { type: 'object', properties: { key: { type: 'string' }, filler: { type: 'string' } } },
        },
      },
    },
    (request, reply) =>
      cache.send(request, reply, request.params.key, 'v1', async () => {
        made.push(request.params.key);
        // Written by the route's serialiser: a member the schema does not name is left out.
        return { key: request.params.key, filler: 'x'.repeat(2000), hidden: true };
      }),
  );
  const get = (key: string, headers: Record<string, string> = {}) => app.inject({ url: `/${key}`, headers });
  try {
    const plain = await get('a');
    assert.deepEqual(plain.json(), { key: 'a', filler: 'x'.repeat(2000) });
    assert.equal(plain.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(plain.headers['content-encoding'], undefined);
    // Brotli is offered too, but the cache keeps only a gzipped form beside the text.
    const gzipped = await get('a', { 'accept-encoding': 'br, gzip' });
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(gzipped.rawPayload).toString(), plain.body);
    await get('b');
    await get('a');
    await get('c'); // lets b go: a was asked for after it
    await get('a');
    await get('b');
    // With room for two, the order of use goes a b, then b a; c pushes out b, leaving a c. Asking
    // for a gives c a, so b is made again and pushes out c. The repeated requests for a add
    // nothing.
    assert.deepEqual(made, ['a', 'b', 'c', 'b']);
  } finally {
    await app.close();
  }
});

test('a kept answer stands only for its state: one made under another takes its place', async () => {
  const app = Fastify();
  const cache = new AnswerCache(2);
  let state = 'v1';
  // Grows only when an answer is made, so a repeated number in a reply proves it was kept.
  let made = 0;
  app.get<{ Params: { key: string } }>('/:key', (request, reply) =>
    cache.send(request, reply, request.params.key, state, async () => ({
      key: request.params.key,
      state,
      made: ++made,
    })),
  );
  const get = async (key: string) => (await app.inject({ url: `/${key}` })).json();
  try {
    assert.deepEqual(await get('a'), { key: 'a', state: 'v1', made: 1 });
    assert.deepEqual(await get('b'), { key: 'b', state: 'v1', made: 2 });
    assert.deepEqual(await get('a'), { key: 'a', state: 'v1', made: 1 });
    state = 'v2';
    // The state differs from the kept v1, so a is made a third time.
    assert.deepEqual(await get('a'), { key: 'a', state: 'v2', made: 3 });
    assert.deepEqual(await get('a'), { key: 'a', state: 'v2', made: 3 });
    // The old answer of a was replaced, not kept beside the new one: b is still there.
    state = 'v1';
    // The entry for b still carries v1 and matches again, number 2 included. The entry for a now
    // carries v2, so going back to v1 makes it anew as number 4.
    assert.deepEqual(await get('b'), { key: 'b', state: 'v1', made: 2 });
    // A state seen before is no reason to send what was made under it since.
    assert.deepEqual(await get('a'), { key: 'a', state: 'v1', made: 4 });
  } finally {
    await app.close();
  }
});
