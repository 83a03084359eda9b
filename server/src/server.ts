import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from './app';
import type { ServerConfig } from './config';

/** Builds the app (migrating the database, and seeding it unless told not to) and listens on config.port. */
export async function startServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const app = buildApp(config, { seed: true, logger: true, ...options });
  await app.listen({ port: config.port, host: config.host });
  return app;
}
