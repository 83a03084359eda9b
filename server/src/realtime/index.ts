import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';

/** A domain's Socket.IO handlers, attached to the server that shares the API's port. */
export type RealtimeDomain = (io: Server, app: FastifyInstance) => void;

/** Add yours here. */
export const realtimeDomains: RealtimeDomain[] = [];

export function attachRealtime(app: FastifyInstance): Server {
  const io = new Server(app.server, {
    cors: app.config.corsOrigins.length > 0 ? { origin: app.config.corsOrigins } : undefined,
  });
  for (const domain of realtimeDomains) domain(io, app);
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}
