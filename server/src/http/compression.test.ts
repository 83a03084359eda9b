/*
 * Runs `compressAnswer` as an `onSend` hook over routes that differ in size, type and headers, and
 * unpacks what comes out. The two JSON bodies lie on either side of `compressAtOnceUpToBytes`, so
 * both ways of compressing are used. The second test covers a route's own Vary header and the
 * payloads that must pass untouched.
 */
import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { test } from 'node:test';
import { Readable } from 'node:stream';
import Fastify from 'fastify';
import { compressAnswer, compressAtOnceUpToBytes } from './compression';

/**
 * The accented letter takes two bytes in UTF-8, so a body's byte length exceeds its string length
 * by one per row, 250 for `month`. A mix-up of the two would show in the lengths or the decoded
 * text.
 */
const days = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, day) => ({ dia: day, item: 'Férias', hora: '0000-00-00 08:00:00' })),
  );
const month = days(250);
const large = days(2500);

async function app() {
  const server = Fastify();
  server.addHook('onSend', compressAnswer);
  const json = 'application/json; charset=utf-8';
  server.get('/small', async () => ({ ok: true }));
  // The type is set by hand because Fastify would send a bare string as plain text.
  server.get('/month', async (_request, reply) => reply.type(json).send(month));
  server.get('/large', async (_request, reply) => reply.type(json).send(large));
  server.get('/vary', async (_request, reply) => reply.header('vary', 'Origin').type(json).send(month));
  // 4096 equal bytes would shrink well and exceed the size of the small answer, so it is not for
  // want of size that they stay as they are.
  server.get('/picture', async (_request, reply) => reply.type('image/png').send(Buffer.alloc(4096, 7)));
  server.get('/stream', async (_request, reply) => reply.type('text/plain').send(Readable.from([month])));
  return server;
}

/**
 * Keyed by the Content-Encoding value, so the answer's own encoding picks how it is unpacked.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
};

test('answers go out in the encoding the client takes, whole, with their length, at once or in zlib’s threads', async () => {
  const server = await app();
  // Guards the test data: if the threshold moved past either body, the cases below would no longer
  // cover both paths.
  assert.ok(month.length > 1024 && month.length < compressAtOnceUpToBytes);
  assert.ok(large.length > compressAtOnceUpToBytes);
  // An undefined encoding means the header must be absent and the body plain. Among the cases,
  // `br;q=0` refuses Brotli although it is named, and `x-gzip` is answered as `gzip`.
  const cases: [url: string, accepted: Record<string, string>, encoding: string | undefined, body: string][] =
    [
      ['/month', { 'accept-encoding': 'br, gzip' }, 'br', month],
      ['/month', { 'accept-encoding': 'gzip, deflate' }, 'gzip', month],
      ['/month', { 'accept-encoding': 'br;q=0, gzip' }, 'gzip', month],
      ['/month', { 'accept-encoding': 'x-gzip' }, 'gzip', month],
      ['/month', { 'accept-encoding': 'identity' }, undefined, month],
      ['/month', {}, undefined, month],
      ['/month', { 'accept-encoding': 'gzip', 'x-no-compression': '1' }, undefined, month],
      ['/large', { 'accept-encoding': 'br, gzip' }, 'br', large],
      ['/small', { 'accept-encoding': 'br, gzip' }, undefined, '{"ok":true}'],
    ];
  for (const [url, headers, encoding, body] of cases) {
    const answer = await server.inject({ url, headers });
    const label = `${url} ${JSON.stringify(headers)}`;
    assert.equal(answer.headers['content-encoding'], encoding, label);
    const decoded = encoding ? decoders[encoding](answer.rawPayload) : answer.rawPayload;
    assert.equal(decoded.toString('utf8'), body, label);
    if (encoding) assert.match(String(answer.headers.vary), /accept-encoding/i, label);
    // The length must count the compressed bytes; the original's would leave a client waiting for
    // more.
    if (encoding) assert.equal(Number(answer.headers['content-length']), answer.rawPayload.length, label);
  }
  await server.close();
});

test('a Vary the route set is kept; pictures and streams go as they are', async () => {
  const server = await app();
  const varied = await server.inject({ url: '/vary', headers: { 'accept-encoding': 'gzip' } });
  // The new name is added after the route's `Origin`; replacing it would let a shared cache mix
  // answers meant for different origins.
  assert.equal(varied.headers.vary, 'Origin, Accept-Encoding');
  assert.equal(zlib.gunzipSync(varied.rawPayload).toString('utf8'), month);
  const picture = await server.inject({ url: '/picture', headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.equal(picture.rawPayload.length, 4096);
  const streamed = await server.inject({ url: '/stream', headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(streamed.headers['content-encoding'], undefined);
  assert.equal(streamed.payload, month);
  await server.close();
});
