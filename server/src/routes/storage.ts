import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { pendingDocumentPath, renderPendingDocument } from '../records/documents';

/**
 * `attachment` under the given name: an ASCII fallback without quotes or separators, and the
 * name itself in RFC 5987 form for the browsers that read it.
 */
export function attachmentHeader(name: string): string {
  const clean = name.replace(/[\u0000-\u001f\u007f"\\/]+/g, '-').slice(0, 200) || 'documento';
  const ascii = clean.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
  const encoded = encodeURIComponent(clean).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii || 'documento'}"; filename*=UTF-8''${encoded}`;
}

/**
 * Stored files, by their path under the storage folder; @fastify/static refuses paths that leave
 * it. `?download=<name>` sends the file as an attachment under that name, so a link saves it.
 */
export const storageRoutes: FastifyPluginAsync<{ root: string; base: string }> = async (
  app,
  { root, base },
) => {
  fs.mkdirSync(root, { recursive: true });
  // A signed document the demo seed recorded is rendered when first asked for.
  app.addHook('onRequest', async (request) => {
    const query = request.url.indexOf('?');
    const stored = request.url.slice(base.length + 1, query < 0 ? undefined : query);
    if (!pendingDocumentPath.test(stored)) return;
    const missing = await fs.promises.access(app.storage.resolve(stored)).then(
      () => false,
      () => true,
    );
    if (missing) await renderPendingDocument(app.db, app.storage, stored);
  });
  app.addHook('onSend', async (request, reply) => {
    const name = (request.query as { download?: unknown } | undefined)?.download;
    if (typeof name === 'string' && reply.statusCode === 200)
      reply.header('content-disposition', attachmentHeader(name));
  });
  await app.register(fastifyStatic, {
    root,
    prefix: `${base}/`,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (response) => response.setHeader('x-content-type-options', 'nosniff'),
  });
};
