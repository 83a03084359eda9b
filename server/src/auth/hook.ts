import type { FastifyInstance, FastifyPluginAsync, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import { countHit, refuseTooMany } from '../http/rateLimit';
import { findEmployee, needsRenewal, renewAccessToken } from './sessions';
import { bearerToken } from './tokens';

export const unauthorized = { ok: false, msg: 'Sessão inválida ou encerrada. Entre novamente.' } as const;
export const tooManyWrites = {
  ok: false,
  msg: 'Muitas requisições em pouco tempo. Aguarde um minuto e tente novamente.',
} as const;

const reads = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Every route needs a live bearer token unless it is marked public (a miss goes to the 404 handler). */
export function installAuthentication(app: FastifyInstance): void {
  // Typed as always present: only public routes run without it, and they must not read it.
  app.decorateRequest('employee', null as unknown as FastifyRequest['employee']);
  // A hook of each route rather than of every request: it reads the route's mark as it runs, since
  // the hooks of inner scopes (publicRoutes) mark a route after this one has seen it.
  app.addHook('onRoute', (route) => {
    const authenticate: onRequestAsyncHookHandler = async (request, reply) => {
      if (route.config?.public === true) return;
      const now = app.now();
      const secret = bearerToken(request.headers.authorization);
      const employee = secret ? await findEmployee(app.db, secret, now) : undefined;
      if (!employee) return reply.code(401).send(unauthorized);
      if (needsRenewal(employee, now, app.config.tokenTtlDays))
        await renewAccessToken(app.db, employee, now, app.config.tokenTtlDays);
      request.employee = employee;
      // Counted before the body is read, so a flood of writes costs one small upsert each.
      const { writesPerWindow, rateLimit } = app.config;
      if (writesPerWindow > 0 && !reads.has(request.method)) {
        const count = await countHit(app.db, `escrita:${employee.id}`, rateLimit.windowMs, now);
        if (count.total > writesPerWindow) return refuseTooMany(reply, count, tooManyWrites);
      }
    };
    route.onRequest = [authenticate, ...[route.onRequest ?? []].flat()];
  });
}

/** Registers a plugin whose every route (including those of plugins it registers) is public. */
export function publicRoutes<Options extends Record<string, unknown>>(
  plugin: FastifyPluginAsync<Options>,
): FastifyPluginAsync<Options> {
  return async (scope, options) => {
    scope.addHook('onRoute', (route) => {
      route.config = { ...route.config, public: true };
    });
    await scope.register(plugin, options);
  };
}
