import { createAdapter } from '@socket.io/redis-adapter';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { Redis } from 'ioredis';
import { Server } from 'socket.io';
import type { ServerConfig } from '../config';
import { apiAnswerHeaders } from '../http/headers';
import { chatDomain } from './chat';

declare module 'fastify' {
  interface FastifyInstance {
    /** The Socket.IO server on the API's port. */
    io: Server;
  }
}

/**
 * A domain's Socket.IO handlers, attached to the server that shares the API's port. What it
 * answers runs when the processes can reach each other again after Redis was gone: emits of other
 * processes were lost meanwhile, so it sends its own sockets what they may have missed.
 */
export type RealtimeDomain = (io: Server, app: FastifyInstance) => { caughtUp?(): Promise<void> } | void;

/** Add yours here. */
export const realtimeDomains: RealtimeDomain[] = [chatDomain];

/**
 * Browsers may connect only from this server's own pages, its public address or the listed
 * origins; the app on a device sends no Origin and is judged by its token alone.
 */
export function originAllowed(
  request: Pick<IncomingMessage, 'headers'>,
  config: Pick<ServerConfig, 'publicUrl' | 'corsOrigins'>,
): boolean {
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (config.corsOrigins.includes(origin)) return true;
  try {
    const { host, origin: normalised } = new URL(origin);
    return host === request.headers.host || normalised === new URL(config.publicUrl).origin;
  } catch {
    return false;
  }
}

/** How long a closing server waits for a websocket's client to answer its goodbye. */
const websocketCloseGraceMs = 2_000;

export function attachRealtime(app: FastifyInstance): Server {
  // Set once the server starts closing: a client reconnecting then must not open a long poll
  // that would hold the closing server open; it is refused and tries the next server.
  let closing = false;
  const io = new Server(app.server, {
    path: '/socket.io',
    // The app bundles its client; serving it would only put a check before every request.
    serveClient: false,
    cors: app.config.corsOrigins.length > 0 ? { origin: app.config.corsOrigins } : undefined,
    allowRequest: (request, callback) => callback(null, !closing && originAllowed(request, app.config)),
  });
  app.decorate('io', io);
  // Engine.IO writes its answers itself, past Fastify's hooks: they carry the API's headers too.
  io.engine.use((_request: IncomingMessage, response: ServerResponse, next: () => void) => {
    for (const [name, value] of apiAnswerHeaders) response.setHeader(name, value);
    next();
  });
  const catchUps: (() => Promise<void>)[] = [];
  const caughtUp = () => {
    for (const catchUp of catchUps)
      catchUp().catch((error: unknown) =>
        app.log.warn({ err: error }, 'sockets not caught up after Redis came back'),
      );
  };
  const redis = app.config.redisUrl
    ? shareThroughRedis(io, app.config.redisUrl, app.log, caughtUp)
    : undefined;
  for (const domain of realtimeDomains) {
    const hooks = domain(io, app);
    if (hooks?.caughtUp) catchUps.push(hooks.caughtUp);
  }
  // Dropping the transports without Socket.IO's own goodbye: clients take it as a lost
  // connection and come back to the next server on this address, as after a restart. A websocket
  // whose client no longer reads never answers the closing handshake, which its library would wait
  // for 30 s, the API refusing everyone meanwhile: past a short grace its connection is cut.
  const upgraded = new Set<Duplex>();
  app.server.on('upgrade', (_request: IncomingMessage, socket: Duplex) => {
    upgraded.add(socket);
    socket.once('close', () => upgraded.delete(socket));
  });
  app.addHook('preClose', async () => {
    closing = true;
    io.engine.close();
    setTimeout(() => {
      for (const socket of upgraded) socket.destroy();
    }, websocketCloseGraceMs).unref();
  });
  if (redis) app.addHook('onClose', async () => redis.close());
  return io;
}

/**
 * With several server processes behind one address, a room's sockets may be held by any of them:
 * Redis carries every emit to the others. While it is gone each process still serves its own
 * sockets; once both connections are back (and the subscriptions renewed), `back` runs. Its loss
 * and return are logged once each, not at every attempt to reconnect.
 */
function shareThroughRedis(
  io: Server,
  url: string,
  log: FastifyBaseLogger,
  back: () => void,
): { close(): Promise<void> } {
  const publisher = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: null });
  const subscriber = publisher.duplicate();
  const clients = [publisher, subscriber];
  let state: 'starting' | 'up' | 'down' | 'closing' = 'starting';
  const lost = (error?: Error) => {
    if (state === 'down' || state === 'closing') return;
    state = 'down';
    log.warn(
      { reason: error?.message },
      'Redis (chat) unreachable: each process serves only its own sockets until it is back',
    );
  };
  const ready = () => {
    if (state === 'up' || state === 'closing' || !clients.every((client) => client.status === 'ready'))
      return;
    const wasDown = state === 'down';
    state = 'up';
    if (!wasDown) return;
    log.info('Redis (chat) reachable again');
    // A round trip after the renewed subscriptions: from then on no emit of another process is lost.
    subscriber.ping().then(back, () => undefined);
  };
  for (const client of clients) {
    client.on('error', (error: Error) => lost(error));
    client.on('close', () => lost());
    client.on('ready', ready);
  }
  io.adapter(createAdapter(publisher, subscriber));
  return {
    async close() {
      state = 'closing';
      await Promise.allSettled([publisher.quit(), subscriber.quit()]);
    },
  };
}
