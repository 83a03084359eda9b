import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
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
    cors: app.config.corsOrigins.length > 0 ? { origin: app.config.corsOrigins } : undefined,
    allowRequest: (request, callback) => callback(null, !closing && originAllowed(request, app.config)),
  });
  app.decorate('io', io);
  for (const domain of realtimeDomains) domain(io, app);
  // Dropping the transports without Socket.IO's own goodbye: clients take it as a lost
  // connection and come back to the next server on this address, as after a restart.
  app.addHook('preClose', async () => {
    closing = true;
    io.engine.close();
  });
  return io;
}
