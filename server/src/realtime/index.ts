import { createAdapter } from '@socket.io/redis-adapter';
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Redis } from 'ioredis';
import { Server } from 'socket.io';
import type { ServerConfig } from '../config';
import { chatDomain } from './chat';

declare module 'fastify' {
  interface FastifyInstance {
    /** The Socket.IO server on the API's port. */
    io: Server;
  }
}

/** A domain's Socket.IO handlers, attached to the server that shares the API's port. */
export type RealtimeDomain = (io: Server, app: FastifyInstance) => void;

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
  const redis = app.config.redisUrl ? shareThroughRedis(io, app.config.redisUrl) : undefined;
  for (const domain of realtimeDomains) domain(io, app);
  // Dropping the transports without Socket.IO's own goodbye: clients take it as a lost
  // connection and come back to the next server on this address, as after a restart.
  app.addHook('preClose', async () => {
    closing = true;
    io.engine.close();
  });
  if (redis) app.addHook('onClose', async () => redis.close());
  return io;
}

/**
 * With several server processes behind one address, a room's sockets may be held by any of them:
 * Redis carries every emit to the others.
 */
function shareThroughRedis(io: Server, url: string): { close(): Promise<void> } {
  const publisher = new Redis(url, { lazyConnect: false, maxRetriesPerRequest: null });
  const subscriber = publisher.duplicate();
  for (const client of [publisher, subscriber])
    client.on('error', (error: Error) => console.warn('Redis (chat):', error.message));
  io.adapter(createAdapter(publisher, subscriber));
  return {
    async close() {
      await Promise.allSettled([publisher.quit(), subscriber.quit()]);
    },
  };
}
