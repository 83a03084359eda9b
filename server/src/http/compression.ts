import { Negotiator } from '@fastify/accept-negotiator';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DeflatedHead } from '../lib/deflate';

/** Answers from this size on travel compressed. */
export const compressFromBytes = 1024;
/**
 * Answers up to this size are compressed at once, in the request's own turn; larger ones in
 * zlib's threads, so that a long answer does not hold the other requests.
 */
export const compressAtOnceUpToBytes = 64 * 1024;

const compressible = /^(?:application\/(?:[\w.+-]*\+)?json|text\/)/i;

// The quickest levels, since each answer is compressed anew: a month of attendance (15 KB) comes to
// 1.5 KB in a third of the time of brotli 4, which would make it 1.1 KB.
const brotliOptions = (data: Buffer): zlib.BrotliOptions => ({
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 1,
    [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
  },
});
const gzipOptions: zlib.ZlibOptions = { level: 1 };

type Encoding = 'br' | 'gzip';
type Encoded = (error: Error | null, body: Buffer) => void;

const encoders: Record<
  Encoding,
  { now: (data: Buffer) => Buffer; later: (data: Buffer, done: Encoded) => void }
> = {
  br: {
    now: (data) => zlib.brotliCompressSync(data, brotliOptions(data)),
    later: (data, done) => zlib.brotliCompress(data, brotliOptions(data), done),
  },
  gzip: {
    now: (data) => zlib.gzipSync(data, gzipOptions),
    later: (data, done) => zlib.gzip(data, gzipOptions, done),
  },
};

/** How a request's Accept-Encoding reads: "x-gzip" and the no-preference "*" stand for gzip. */
const acceptedEncodings = (request: FastifyRequest) => {
  const accepted = request.headers['accept-encoding'];
  if (!accepted || request.headers['x-no-compression'] !== undefined) return undefined;
  return accepted.toLowerCase().replace(/\bx-gzip\b|\*/g, 'gzip');
};

const negotiator = new Negotiator<Encoding>({ supportedValues: ['br', 'gzip'] });

/** The encoding an answer of this request and reply is compressed with, if any. */
function encodingFor(request: FastifyRequest, reply: FastifyReply): Encoding | undefined {
  const accepted = acceptedEncodings(request);
  if (!accepted || reply.hasHeader('content-encoding')) return undefined;
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !compressible.test(type)) return undefined;
  return negotiator.negotiate(accepted) ?? undefined;
}

/** Names the answer's encoding, keeping what the reply already varies by (CORS's Origin). */
export function encodedAs(reply: FastifyReply, encoding: Encoding): FastifyReply {
  const vary = reply.getHeader('vary');
  return reply
    .header('content-encoding', encoding)
    .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
}

/**
 * An answer's last step (an onSend hook's body): JSON and text answers from a kilobyte on go out
 * compressed in the encoding the client takes, whole, with their length. Streams (the web app's
 * files, which the build compresses beforehand, and stored files) and answers that already name
 * their encoding pass as they are.
 */
export function compressAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  done: (error: Error | null, payload: unknown) => void,
): void {
  const size =
    typeof payload === 'string' ? Buffer.byteLength(payload) : Buffer.isBuffer(payload) ? payload.length : -1;
  if (size < compressFromBytes) return done(null, payload);
  const encoding = encodingFor(request, reply);
  if (!encoding) return done(null, payload);
  const data = Buffer.isBuffer(payload) ? payload : Buffer.from(payload as string);
  const encoded: Encoded = (error, body) => {
    if (error) return done(error, payload);
    encodedAs(reply, encoding).removeHeader('content-length');
    done(null, body);
  };
  if (size <= compressAtOnceUpToBytes) encoded(null, encoders[encoding].now(data));
  else encoders[encoding].later(data, encoded);
}

/** An answer compressed once to be kept: at zlib's usual level, since it is sent many times. */
export function gzipKept(answer: string | Buffer): Buffer {
  return zlib.gzipSync(answer);
}

const gzipOnly = new Negotiator<'gzip'>({ supportedValues: ['gzip'] });

/** Whether the client takes a gzip answer (for answers kept compressed; see `gzipWithTail`). */
export function acceptsGzip(request: FastifyRequest): boolean {
  const accepted = acceptedEncodings(request);
  return accepted !== undefined && gzipOnly.negotiate(accepted) === 'gzip';
}

const gzipHeader = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 255]);
const storedBlockMaxBytes = 0xffff;

/**
 * A whole gzip answer of a kept head and a tail (under 64 KiB) with no compression at the request:
 * the tail goes after the head's flush as deflate's last block, stored as it is.
 */
export function gzipWithTail(head: DeflatedHead, tail: Buffer): Buffer {
  if (tail.length > storedBlockMaxBytes) throw new RangeError('gzipWithTail: the tail is over 64 KiB');
  const block = Buffer.from([
    1,
    tail.length & 0xff,
    tail.length >> 8,
    ~tail.length & 0xff,
    (~tail.length >> 8) & 0xff,
  ]);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(zlib.crc32(tail, head.crc32), 0);
  trailer.writeUInt32LE((head.bytes + tail.length) >>> 0, 4);
  return Buffer.concat([gzipHeader, head.deflated, block, tail, trailer]);
}
