import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

const missingBuild = `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Lumaro</title>
<p>A versão web do aplicativo ainda não foi gerada. Rode <code>npm start</code> ou <code>npm run build:web</code>.</p></html>`;

/** Folders of the export whose files carry a hash of their content in their names. */
const hashedFolders = [`${path.sep}_expo${path.sep}static${path.sep}`, `${path.sep}assets${path.sep}`];

/** The exported web app. Its bundles and assets carry a hash in their names, so they may be cached for good. */
export const webRoutes: FastifyPluginAsync<{ root: string }> = async (app, { root }) => {
  if (!fs.existsSync(path.join(root, 'index.html'))) return;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    decorateReply: false,
    cacheControl: false,
    dotfiles: 'ignore',
    // The build writes .br and .gz copies beside its files (see start/precompress.ts).
    preCompressed: true,
    setHeaders: (response, filePath) => {
      const relative = `${path.sep}${path.relative(root, filePath)}`;
      const hashed = hashedFolders.some((folder) => relative.startsWith(folder));
      response.setHeader('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      // A file may go out as its .br or .gz copy: a shared cache must keep one per encoding.
      response.setHeader('vary', 'Accept-Encoding');
    },
  });
};

/** Navigation paths of the app (no file extension) get its index page; anything else is a JSON 404. */
export function webFallback(root: string, reservedPrefixes: string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0];
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !reservedPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`)) &&
      !path.posix.basename(pathname).includes('.');
    if (!isPage) return reply.code(404).send({ ok: false, msg: 'Recurso não encontrado.' });
    const index = await fs.promises.readFile(path.join(root, 'index.html')).catch(() => undefined);
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(index ?? missingBuild);
  };
}
