import './http/types';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { installAuthentication, publicRoutes } from './auth/hook';
import { storageUrlBase, type ServerConfig } from './config';
import { openDatabase } from './db';
import { migrateToLatest } from './db/migrate';
import { createFileStorage } from './files/storage';
import { installCors } from './http/cors';
import type { RouteEntry } from './http/types';
import { installErrorHandling } from './http/errors';
import { attachRealtime } from './realtime';
import { faceRoutes } from './routes/face';
import { apiRoutes, rootRoutes } from './routes';
import { apiPrefix } from './routes/prefix';
import { storageRoutes } from './routes/storage';
import { webFallback, webRoutes } from './routes/web';
import { seedDatabase } from './seed';

export interface BuildOptions {
  /** Write request logs (at config.logLevel). Off by default, as in tests. */
  logger?: boolean;
  /** Run the demo seeds after migrating (each runs once per database). */
  seed?: boolean;
  /** The server's clock. */
  now?: () => Date;
}


// Logged by route pattern, never by the raw address: paths and queries may carry secrets.
/**
 * A request in the log by its route pattern, so ids and tokens in paths stay out; the web app's
 * files (the catch-all "/*") by their path, which names a file and nothing of anyone's.
 */
export const requestLog = (request: Pick<FastifyRequest, 'method' | 'url' | 'ip' | 'routeOptions'>) => {
  const pattern = request.routeOptions?.url;
  const path = request.url.split('?')[0];
  return { method: request.method, url: pattern === undefined || pattern === '/*' ? path : pattern, remoteAddress: request.ip };
};

/** The whole server on one Fastify instance: API, file storage, face-check stand-in, web app and Socket.IO. */
export function buildApp(config: ServerConfig, options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ? { level: config.logLevel, redact: ['req.headers.authorization'], serializers: { req: requestLog } } : false,
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
  });
  const db = openDatabase(config.databaseFile);
  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('storage', createFileStorage(config.storageDir, storageUrlBase(config)));
  app.decorate('now', options.now ?? (() => new Date()));
  app.decorate('routeTable', [] as RouteEntry[]);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      // Read late: the hooks of inner scopes (publicRoutes) mark the route after this one runs.
      app.routeTable.push({
        method,
        url: route.url,
        get public() {
          return route.config?.public === true;
        },
      });
    }
  });
  app.addHook('onClose', async () => db.destroy());

  // A body-less POST (the sign-out) may still say it is JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : parseJson(request, body.toString(), done),
  );

  installErrorHandling(app);
  installCors(app, config.corsOrigins);
  installAuthentication(app);

  app.register(async () => {
    await migrateToLatest(db);
    if (options.seed) await seedDatabase({ db, config, storage: app.storage, now: app.now() });
  });
  app.register(rateLimit, { global: false });
  app.register(multipart, { limits: { fileSize: config.uploadMaxBytes } });

  for (const routes of apiRoutes) app.register(routes, { prefix: apiPrefix });
  for (const routes of rootRoutes) app.register(routes);
  app.register(faceRoutes, { prefix: config.facePath });
  app.register(publicRoutes(storageRoutes), { root: config.storageDir, base: config.storagePath });
  app.register(publicRoutes(webRoutes), { root: config.webDir });
  app.setNotFoundHandler(webFallback(config.webDir, ['/api', '/uploadImage', config.storagePath, config.facePath]));

  attachRealtime(app);
  return app;
}
