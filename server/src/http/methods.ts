import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** A route pattern ("/getRot/:terminal", "/files/*") as a test of a concrete path. */
function patternTest(url: string): RegExp {
  const escaped = url
    .split('/')
    .map((segment) =>
      segment === '*'
        ? '.*'
        : segment.startsWith(':')
          ? '[^/]+'
          : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${escaped}/?$`);
}

/**
 * A path that a route serves, asked with another method, answers 405 with the methods it does serve
 * in `Allow`; any other miss goes on to `fallback`. The web app's catch-all is not counted: it
 * serves every path.
 */
export function methodNotAllowed(app: FastifyInstance, fallback: Handler): Handler {
  let routes: { method: string; test: RegExp }[] | undefined;
  return (request, reply) => {
    routes ??= app.routeTable
      .filter((route) => route.url !== '/*')
      .map((route) => ({ method: route.method, test: patternTest(route.url) }));
    const pathname = request.url.split('?')[0];
    const allowed = [
      ...new Set(routes.filter((route) => route.test.test(pathname)).map((route) => route.method)),
    ];
    if (allowed.length === 0 || allowed.includes(request.method)) return fallback(request, reply);
    return reply
      .code(405)
      .header('allow', allowed.sort().join(', '))
      .send({ ok: false, msg: `Este endereço não atende ao método ${request.method}.` });
  };
}
