import './http/types';
import type { FastifyInstance } from 'fastify';
import { installAuthentication, publicRoutes } from './auth/hook';
import type { ServerConfig } from './config';
import { connectDatabase, databaseError } from './db';
import { redactedUrl } from './db/postgres';
import { migrateToLatest } from './db/migrate';
import { createFileStorage } from './files/storage';
import { compressAnswer } from './http/compression';
import { installCors } from './http/cors';
import { loggedFastify } from './http/logging';
import type { RouteEntry } from './http/types';
import { createBackground } from './http/background';
import {
  clientErrorHandler,
  frameworkErrors,
  installErrorHandling,
  installRequestDeadline,
} from './http/errors';
import { securityHeaders } from './http/headers';
import { installJsonBodies } from './http/jsonBody';
import { methodNotAllowed } from './http/methods';
import { installOpenApi, openApiPath } from './http/openapi';
import { installResponseSchemas } from './http/responses';
import { installValidation } from './http/validation';
import { installCounterCleanup } from './http/rateLimit';
import { attachRealtime } from './realtime';
import { faceRoutes } from './routes/face';
import { apiRoutes, rootRoutes } from './routes';
import { payslipDownloadPath } from './routes/pagamentos';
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

/** The whole server on one Fastify instance: API, file storage, face-check stand-in, web app and Socket.IO. */
export function buildApp(config: ServerConfig, options: BuildOptions = {}): FastifyInstance {
  const app = loggedFastify(
    {
      trustProxy: config.trustProxy,
      // Routes that take more say so; uploads have their own limits.
      bodyLimit: config.bodyLimitBytes,
      // A client that trickles its request, or keeps an idle connection, does not hold it forever.
      requestTimeout: config.requestTimeoutMs,
      connectionTimeout: config.connectionTimeoutMs,
      http: {
        connectionsCheckingInterval: Math.max(100, Math.min(5_000, Math.floor(config.requestTimeoutMs / 2))),
      },
      // The first start migrates and seeds a whole database, which takes more than Fastify's 10 s
      // on a busy machine.
      pluginTimeout: 120_000,
      frameworkErrors,
      clientErrorHandler,
    },
    options.logger ? config.logLevel : false,
  );
  const db = connectDatabase(config, app.log);
  app.decorate('config', config);
  app.decorate('db', db);
  app.decorate('storage', createFileStorage(config.storageDir));
  app.decorate('now', options.now ?? (() => new Date()));
  app.decorate('routeTable', [] as RouteEntry[]);
  app.decorate('background', createBackground(app));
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
  // Node closes the connections idle when the server starts closing; one busy then, kept alive
  // once answered, would hold the close for the whole keep-alive time (72 s): swept until it ends.
  let sweep: NodeJS.Timeout | undefined;
  app.addHook('preClose', async () => {
    sweep = setInterval(() => app.server.closeIdleConnections(), 50);
    sweep.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    await app.background.idle();
    await db.destroy();
  });

  installJsonBodies(app);
  installErrorHandling(app);
  // Bodies keep their JSON types; path and query parameters are converted (formats in both).
  installValidation(app);
  installRequestDeadline(app, config.requestTimeoutMs);
  installCounterCleanup(app);
  installCors(app, config.corsOrigins);
  installAuthentication(app);

  app.register(async () => {
    try {
      await migrateToLatest(db, config.databaseUrl ? config.databaseSchema : undefined);
      if (options.seed) await seedDatabase({ db, config, storage: app.storage, now: app.now() });
    } catch (error) {
      throw databaseError(
        config.databaseUrl
          ? `${config.databaseSchema} at ${redactedUrl(config.databaseUrl)}`
          : config.databaseFile,
        error,
      );
    }
  });
  // Every answer's last step, in one callback hook: each hook of a request costs more than what
  // these two do (a promise more for an async one).
  const secure = securityHeaders(
    { api: ['/api', '/uploadImage', config.facePath], storage: config.storagePath },
    config.mapTileUrl,
  );
  app.addHook('onSend', (request, reply, payload, done) => {
    secure(request, reply);
    compressAnswer(request, reply, payload, done);
  });

  // Before the routes, which it documents as they are added.
  const documented = ['/api/', '/uploadImage', `${config.facePath}/`, `${payslipDownloadPath}/`];
  const isDocumented = (url: string) =>
    url !== openApiPath && documented.some((prefix) => url.startsWith(prefix));
  installOpenApi(app, isDocumented);
  installResponseSchemas(app, isDocumented);
  for (const routes of apiRoutes) app.register(routes, { prefix: apiPrefix });
  for (const routes of rootRoutes) app.register(routes);
  app.register(faceRoutes, { prefix: config.facePath });
  app.register(publicRoutes(storageRoutes), { root: config.storageDir, base: config.storagePath });
  app.register(publicRoutes(webRoutes), { root: config.webDir });
  app.setNotFoundHandler(
    methodNotAllowed(
      app,
      webFallback(config.webDir, ['/api', '/uploadImage', config.storagePath, config.facePath]),
    ),
  );

  attachRealtime(app);
  return app;
}
