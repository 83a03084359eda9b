import type { FastifyReply, FastifyRequest } from 'fastify';
import { acceptsGzip, encodedAs, gzipKept } from './compression';

/** An answer as written by its route's serialiser, and once asked for so, gzipped. */
interface Kept {
  json: string;
  gzip?: Buffer;
}

/**
 * Answers already written, by a key that names everything they depend on (a stored version among
 * it, so that a write anywhere makes the old keys unreachable); the least recently used go first.
 */
export class AnswerCache {
  private readonly answers = new Map<string, Kept>();

  constructor(private readonly capacity: number) {}

  /**
   * Sends the answer kept under `key`, or the one `make` gives (written by the route's own
   * serialiser, then kept); gzipped once for a client that takes it.
   */
  async send(request: FastifyRequest, reply: FastifyReply, key: string, make: () => Promise<unknown>) {
    let kept = this.get(key);
    if (!kept) {
      kept = { json: reply.serialize(await make()) as string };
      this.set(key, kept);
    }
    reply.type('application/json; charset=utf-8');
    if (!acceptsGzip(request)) return reply.send(kept.json);
    kept.gzip ??= gzipKept(kept.json);
    return encodedAs(reply, 'gzip').send(kept.gzip);
  }

  private get(key: string): Kept | undefined {
    const answer = this.answers.get(key);
    if (answer !== undefined) {
      this.answers.delete(key);
      this.answers.set(key, answer);
    }
    return answer;
  }

  private set(key: string, answer: Kept): void {
    this.answers.set(key, answer);
    if (this.answers.size > this.capacity) this.answers.delete(this.answers.keys().next().value as string);
  }
}
