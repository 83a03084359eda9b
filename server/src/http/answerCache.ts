import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptsGzip, encodedAs, gzipKept } from './compression';

/** An answer as written by its route's serialiser, the state it was made under, and once asked for so, gzipped. */
interface Kept {
  state: string;
  json: string;
  gzip?: Buffer;
}

/**
 * Answers already written, by a key that names the request and with the state of the stored data
 * they were made under (a version among it): an answer is sent again only while its state stands,
 * and one made under a newer state takes its place. The least recently used go first.
 */
export class AnswerCache {
  private readonly answers = new Map<string, Kept>();

  constructor(private readonly capacity: number) {}

  /**
   * Sends the answer kept under `key` if it was made under `state`, or the one `make` gives (written
   * by the route's own serialiser, then kept); gzipped once for a client that takes it. A kept
   * answer is sent in the request's own turn, with no promise of its own.
   */
  send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: string,
    state: string,
    make: () => Promise<unknown>,
  ): FastifyReply | Promise<FastifyReply> {
    const kept = this.answers.get(key);
    if (kept?.state === state) {
      this.answers.delete(key);
      this.answers.set(key, kept);
      return this.write(request, reply, kept);
    }
    return make().then((answer) => {
      const made = { state, json: reply.serialize(answer) as string };
      this.answers.delete(key);
      this.answers.set(key, made);
      if (this.answers.size > this.capacity) this.answers.delete(this.answers.keys().next().value as string);
      return this.write(request, reply, made);
    });
  }

  private write(request: FastifyRequest, reply: FastifyReply, kept: Kept): FastifyReply {
    reply.type('application/json; charset=utf-8');
    if (!acceptsGzip(request)) return reply.send(kept.json);
    kept.gzip ??= gzipKept(kept.json);
    return encodedAs(reply, 'gzip').send(kept.gzip);
  }
}
