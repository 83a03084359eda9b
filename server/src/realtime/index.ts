import { createAdapter } from '@socket.io/redis-adapter';
import type { FastifyInstance } from 'fastify';
import { Redis } from 'ioredis';
import { Server } from 'socket.io';

/** A domain's Socket.IO handlers, attached to the server that shares the API's port. */
export type RealtimeDomain = (io: Server, app: FastifyInstance) => void;

/** Add yours here. */
export const realtimeDomains: RealtimeDomain[] = [];

export function attachRealtime(app: FastifyInstance): Server {
  const io = new Server(app.server, {
    cors: app.config.corsOrigins.length > 0 ? { origin: app.config.corsOrigins } : undefined,
  });
  const redis = app.config.redisUrl ? shareThroughRedis(io, app.config.redisUrl) : undefined;
  for (const domain of realtimeDomains) domain(io, app);
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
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
