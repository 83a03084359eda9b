import { Negotiator } from '@fastify/accept-negotiator';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Answers from this size on travel compressed. */
export const compressFromBytes = 1024;
/**
 * Answers up to this size are compressed at once, in the request's own turn: a stream per answer
 * costs several times the compression itself. Larger ones (and streams) go to @fastify/compress.
 */
export const compressAtOnceUpToBytes = 64 * 1024;

const compressible = /^(?:application\/(?:[\w.+-]*\+)?json|text\/)/i;

// The quickest levels, since each answer is compressed anew: a month of attendance (15 KB) comes to
// 1.5 KB in a third of the time of brotli 4, which would make it 1.1 KB.
const encoders = {
  br: (data: Buffer) =>
    zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data: Buffer) => zlib.gzipSync(data, { level: 1 }),
};

/** The settings of @fastify/compress, for what this hook leaves to it: the same encodings and levels. */
export const streamedCompression = {
  threshold: compressFromBytes,
  encodings: ['br', 'gzip'] as ('br' | 'gzip')[],
  brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } },
  zlibOptions: { level: 1 },
};

/** How a request's Accept-Encoding reads: "x-gzip" and the no-preference "*" stand for gzip, as @fastify/compress reads them. */
const acceptedEncodings = (request: FastifyRequest) => {
  const accepted = request.headers['accept-encoding'];
  if (!accepted || request.headers['x-no-compression'] !== undefined) return undefined;
  return accepted.toLowerCase().replace(/\bx-gzip\b|\*/g, 'gzip');
};

/** The encoding an answer of this request and reply is compressed with now, if any. */
function encodingFor(request: FastifyRequest, reply: FastifyReply, negotiator: Negotiator<'br' | 'gzip'>) {
  const accepted = acceptedEncodings(request);
  if (!accepted || reply.hasHeader('content-encoding')) return undefined;
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !compressible.test(type)) return undefined;
  return negotiator.negotiate(accepted) ?? undefined;
}

/** Names the answer's encoding, keeping what the reply already varies by (CORS's Origin). */
export function encodedAs(reply: FastifyReply, encoding: 'br' | 'gzip'): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply
    .header('content-encoding', encoding)
    .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * Compresses the API's JSON and text answers of a kilobyte to 64 KiB at once, before
 * @fastify/compress (a route's hook, run after this app-wide one) would pipe each through a
 * stream of its own; it passes an answer that already names its encoding on as it is.
 */
export function installQuickCompression(app: FastifyInstance): void {
  const negotiator = new Negotiator<'br' | 'gzip'>({ supportedValues: streamedCompression.encodings });
  app.addHook('onSend', (request, reply, payload, done) => {
    const size = typeof payload === 'string' ? Buffer.byteLength(payload) : Buffer.isBuffer(payload) ? payload.length : -1;
    if (size < compressFromBytes || size > compressAtOnceUpToBytes) return done(null, payload);
    const encoding = encodingFor(request, reply, negotiator);
    if (!encoding) return done(null, payload);
    const body = encoders[encoding](Buffer.isBuffer(payload) ? payload : Buffer.from(payload as string));
    encodedAs(reply, encoding).removeHeader('content-length');
    done(null, body);
  });
}

const gzipOnly = new Negotiator<'gzip'>({ supportedValues: ['gzip'] });

/** Whether the client takes a gzip answer (for answers kept compressed; see `gzipWithTail`). */
export function acceptsGzip(request: FastifyRequest): boolean {
  const accepted = acceptedEncodings(request);
  return accepted !== undefined && gzipOnly.negotiate(accepted) === 'gzip';
}

/**
 * The start of an answer compressed once and kept: its deflated bytes end on a flush, so that
 * bytes known only at a request can follow them; with its CRC-32 and length for the trailer.
 */
export interface DeflatedHead {
  deflated: Buffer;
  crc32: number;
  bytes: number;
}

export function deflateHead(head: Buffer): DeflatedHead {
  return {
    deflated: zlib.deflateRawSync(head, { finishFlush: zlib.constants.Z_SYNC_FLUSH }),
    crc32: zlib.crc32(head),
    bytes: head.length,
  };
}

const gzipHeader = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 255]);
const storedBlockMaxBytes = 0xffff;

/**
 * A whole gzip answer of a kept head and a tail (under 64 KiB) with no compression at the request:
 * the tail goes after the head's flush as deflate's last block, stored as it is.
 */
export function gzipWithTail(head: DeflatedHead, tail: Buffer): Buffer {
  if (tail.length > storedBlockMaxBytes) throw new RangeError('gzipWithTail: the tail is over 64 KiB');
  const block = Buffer.from([1, tail.length & 0xff, tail.length >> 8, ~tail.length & 0xff, (~tail.length >> 8) & 0xff]);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(zlib.crc32(tail, head.crc32), 0);
  trailer.writeUInt32LE((head.bytes + tail.length) >>> 0, 4);
  return Buffer.concat([gzipHeader, head.deflated, block, tail, trailer]);
}
