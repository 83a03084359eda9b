import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

export const tooManyAttempts = { ok: false, msg: 'Muitas tentativas. Aguarde um minuto e tente novamente.' } as const;

/**
 * Counts the attempts on one route per client address and per account (as `accountOf` reads it
 * from the validated body), each in its own window; over either limit the answer is a 429.
 * A limit of 0 turns that count off.
 */
export function attemptLimit(
  app: FastifyInstance,
  accountOf: (request: FastifyRequest) => string | undefined,
): preHandlerAsyncHookHandler {
  const { windowMs, perAddress, perAccount } = app.config.rateLimit;
  const counter = (max: number, key: (request: FastifyRequest) => string) =>
    max > 0 ? app.createRateLimit({ max, timeWindow: windowMs, keyGenerator: key }) : undefined;
  const byAddress = counter(perAddress, (request) => request.ip);
  const byAccount = counter(perAccount, (request) => accountOf(request) ?? '');

  return async (request, reply) => {
    for (const count of [byAddress, accountOf(request) ? byAccount : undefined]) {
      const result = count && (await count(request));
      if (result && !result.isAllowed && result.isExceeded) {
        return reply.code(429).header('retry-after', result.ttlInSeconds).send(tooManyAttempts);
      }
    }
  };
}
