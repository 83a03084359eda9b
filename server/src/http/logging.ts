import type { Server } from 'node:http';
import Fastify, {
  LogController,
  type FastifyBaseLogger,
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import pino, { type DestinationStream } from 'pino';

/**
 * A request in the log by its route pattern, so ids and tokens in paths stay out; the web app's
 * files (the catch-all "/*") by their path, which names a file and nothing of anyone's.
 */
export const requestLog = (request: Pick<FastifyRequest, 'method' | 'url' | 'ip' | 'routeOptions'>) => {
  const pattern = request.routeOptions?.url;
  const path = request.url.split('?')[0];
  return {
    method: request.method,
    url: pattern === undefined || pattern === '/*' ? path : pattern,
    remoteAddress: request.ip,
  };
};

/**
 * The server's logger: requests through `requestLog`, which writes no header (the bearer token
 * never reaches the log) and no raw address.
 */
const loggerOptions = (level: string) => ({ level, serializers: { req: requestLog } });

const requestLevels = ['trace', 'debug', 'info'];

let output: DestinationStream | undefined;

/** Lines wait for more at most this long, or until they fill this many characters. */
const flushAfterMs = 250;
const flushAtLength = 64 * 1024;

/**
 * The standard output, its lines written together: a write of their own for each (pino's own
 * destination), or for each turn of the event loop (a few requests), cost a loaded server 2-5 µs
 * a request, a tenth of a small read, in the system's work for each write to the log's file. Lines
 * are out within a quarter of a second, and before the process exits (a process killed outright
 * loses that quarter).
 */
function standardOutput(): DestinationStream {
  if (output) return output;
  const stream = pino.destination({ dest: 1, sync: true });
  let pending = '';
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    clearTimeout(timer);
    timer = undefined;
    const lines = pending;
    pending = '';
    if (lines) stream.write(lines);
  };
  process.once('exit', flush);
  output = {
    write(line: string) {
      pending += line;
      if (pending.length >= flushAtLength) flush();
      else timer ??= setTimeout(flush, flushAfterMs).unref();
    },
  };
  return output;
}

/** At info, answered requests are logged in full up to this many a second... */
export const fullLinesPerSecond = 100;
/** ...and one in this many of the rest, unless it failed or was slow. */
export const sampleOneIn = 100;
/** An answer that took this long is always logged. */
export const slowAnswerMs = 1000;

/**
 * One line a request, when it has been answered: Fastify's own request logging writes two (one
 * as the request arrives) and makes a child logger for each request. The line is flat (method,
 * pattern, address, status, time), so it is built without the serializers.
 *
 * At debug and below every request is logged. At info a busy server logs in full up to
 * `fullLinesPerSecond` answers a second, and beyond that every failed (4xx, 5xx) or slow answer
 * and one in `sampleOneIn` of the others, marked with `oneIn`: written to a file, a line of every
 * request cost a loaded server a fifth of a small read, most of it in the system's work of storing
 * lines by the thousand a second.
 */
class AccessLog extends LogController {
  private second = 0;
  private fullLines = 0;
  private passed = 0;

  constructor(private readonly everyRequest: boolean) {
    super();
  }

  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const statusCode = reply.statusCode;
    const responseTime = reply.elapsedTime;
    if (error) {
      request.log.error({ ...requestLog(request), statusCode, responseTime, err: error }, 'request errored');
      return;
    }
    let oneIn: number | undefined;
    if (!this.everyRequest && statusCode < 400 && responseTime < slowAnswerMs) {
      const second = Math.floor(Date.now() / 1000);
      if (second !== this.second) {
        this.second = second;
        this.fullLines = 0;
      }
      if (this.fullLines < fullLinesPerSecond) this.fullLines += 1;
      else if ((this.passed = (this.passed + 1) % sampleOneIn) === 0) oneIn = sampleOneIn;
      else return;
    }
    request.log.info({ ...requestLog(request), statusCode, responseTime, oneIn }, 'request completed');
  }
}

/**
 * A Fastify instance logging at `level` (false: not at all), every request and plugin on the one
 * logger of the server (no child logger a request: a request's lines name no request id, which
 * only matched them with its other lines). At "info" and below, each answered request writes one
 * line (`AccessLog`). Above it, Fastify runs without a logger and hands every request the server's
 * own: a Fastify that has a logger watches the end of every answer to log it, ≈5% of a small read,
 * for lines not written at those levels.
 */
export function loggedFastify(
  options: FastifyHttpOptions<Server>,
  level: string | false,
  destination?: DestinationStream,
): FastifyInstance {
  if (level === false)
    return Fastify({
      ...options,
      logger: false,
      logController: new LogController({ disableRequestLogging: true }),
    });
  const logger: FastifyBaseLogger = pino(loggerOptions(level), destination ?? standardOutput());
  if (requestLevels.includes(level))
    return Fastify({
      ...options,
      loggerInstance: logger,
      childLoggerFactory: (root) => root,
      logController: new AccessLog(level !== 'info'),
    });
  const logController = new LogController({ disableRequestLogging: true });
  const app = Fastify({ ...options, logger: false, childLoggerFactory: () => logger, logController });
  // Inherited by every plugin's instance, which is made from this one as it is registered.
  app.log = logger;
  return app;
}
