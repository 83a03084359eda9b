import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../db';

export const tooManyAttempts = {
  ok: false,
  msg: 'Muitas tentativas. Aguarde um minuto e tente novamente.',
} as const;

export interface Count {
  /** Hits in the current window, this one included. */
  total: number;
  /** Seconds until the window ends. */
  retryAfter: number;
}

function windowOf(now: Date, windowMs: number) {
  const start = Math.floor(now.getTime() / windowMs) * windowMs;
  const end = start + windowMs;
  return {
    inicio: new Date(start).toISOString(),
    expira_em: new Date(end).toISOString(),
    retryAfter: Math.max(1, Math.ceil((end - now.getTime()) / 1000)),
  };
}

/**
 * Counts one hit of `key` in its fixed window. The counters live in the database, so that every
 * server process sees the same totals; one upsert, the same on SQLite and PostgreSQL.
 */
export async function countHit(db: Db, key: string, windowMs: number, now: Date): Promise<Count> {
  const { inicio, expira_em, retryAfter } = windowOf(now, windowMs);
  const row = await db
    .insertInto('contadores')
    .values({ chave: key, inicio, total: 1, expira_em })
    .onConflict((conflict) =>
      conflict.columns(['chave', 'inicio']).doUpdateSet((eb) => ({ total: eb('contadores.total', '+', 1) })),
    )
    .returning('total')
    .executeTakeFirstOrThrow();
  return { total: Number(row.total), retryAfter };
}

/** Takes back a hit counted by `countHit` in the current window (an attempt that proved sound). */
export async function refundHit(db: Db, key: string, windowMs: number, now: Date): Promise<void> {
  const { inicio } = windowOf(now, windowMs);
  await db
    .updateTable('contadores')
    .set((eb) => ({ total: eb('total', '-', 1) }))
    .where('chave', '=', key)
    .where('inicio', '=', inicio)
    .where('total', '>', 0)
    .execute();
}

/** Drops the counters whose window has ended. */
export async function dropEndedCounts(db: Db, now: Date): Promise<void> {
  await db.deleteFrom('contadores').where('expira_em', '<=', now.toISOString()).execute();
}

/** Every few minutes, while the app runs, the ended windows are dropped. */
export function installCounterCleanup(app: FastifyInstance, everyMs = 5 * 60_000): void {
  const timer = setInterval(() => {
    dropEndedCounts(app.db, app.now()).catch((error: unknown) =>
      app.log.warn({ err: error }, 'counter cleanup failed'),
    );
  }, everyMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

export function refuseTooMany(reply: FastifyReply, count: Count, answer: object = tooManyAttempts) {
  return reply.code(429).header('retry-after', count.retryAfter).send(answer);
}

/**
 * Counts the attempts on one route (`name`) per client address and per account (as `accountOf`
 * reads it from the validated body), each in the configured window; over either limit the answer
 * is a 429. A limit of 0 turns that count off.
 */
export function attemptLimit(
  app: FastifyInstance,
  name: string,
  accountOf: (request: FastifyRequest) => string | undefined,
  limits: { perAddress: number; perAccount: number } = app.config.rateLimit,
): preHandlerAsyncHookHandler {
  const { windowMs } = app.config.rateLimit;
  return async (request, reply) => {
    const account = accountOf(request);
    const counts: [string, number][] = [[`${name}:ip:${request.ip}`, limits.perAddress]];
    if (account) counts.push([`${name}:conta:${account}`, limits.perAccount]);
    for (const [key, max] of counts) {
      if (max <= 0) continue;
      const count = await countHit(app.db, key, windowMs, app.now());
      if (count.total > max) return refuseTooMany(reply, count);
    }
  };
}
