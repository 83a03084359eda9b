import type { Server } from 'node:http';
import Fastify, { LogController, type FastifyHttpOptions, type FastifyInstance, type FastifyRequest } from 'fastify';
import pino, { type DestinationStream } from 'pino';

/**
 * A request in the log by its route pattern, so ids and tokens in paths stay out; the web app's
 * files (the catch-all "/*") by their path, which names a file and nothing of anyone's.
 */
export const requestLog = (request: Pick<FastifyRequest, 'method' | 'url' | 'ip' | 'routeOptions'>) => {
  const pattern = request.routeOptions?.url;
  const path = request.url.split('?')[0];
  return { method: request.method, url: pattern === undefined || pattern === '/*' ? path : pattern, remoteAddress: request.ip };
};

/**
 * The server's logger: requests through `requestLog`, which writes no header (the bearer token
 * never reaches the log) and no raw address.
 */
const loggerOptions = (level: string) => ({ level, serializers: { req: requestLog } });

const requestLevels = ['trace', 'debug', 'info'];

/**
 * A Fastify instance logging at `level` (false: not at all). Requests are logged at "info"; at that
 * level and below, Fastify owns the logger. Above it, Fastify runs without a logger and hands every
 * request the server's own: a Fastify that has a logger watches the end of every answer to log it
 * (and makes a child logger for it), ≈5% of a small read, for lines not written at those levels.
 * A request's lines then name no request id, which only matched them with its other lines.
 */
export function loggedFastify(options: FastifyHttpOptions<Server>, level: string | false, destination?: DestinationStream): FastifyInstance {
  const logsRequests = level !== false && requestLevels.includes(level);
  const logController = new LogController({ disableRequestLogging: !logsRequests });
  if (level === false) return Fastify({ ...options, logger: false, logController });
  if (logsRequests) {
    const logger = { ...loggerOptions(level), ...(destination ? { stream: destination } : {}) };
    return Fastify({ ...options, logger, logController });
  }
  const logger = destination ? pino(loggerOptions(level), destination) : pino(loggerOptions(level));
  const app = Fastify({ ...options, logger: false, childLoggerFactory: () => logger, logController });
  // Inherited by every plugin's instance, which is made from this one as it is registered.
  app.log = logger;
  return app;
}
