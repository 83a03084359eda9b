import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

/**
 * `attachment` under the given name: an ASCII fallback without quotes or separators, and the
 * name itself in RFC 5987 form for the browsers that read it.
 */
export function attachmentHeader(name: string): string {
  const clean = name.replace(/[\u0000-\u001f\u007f"\\/]+/g, '-').slice(0, 200) || 'documento';
  const ascii = clean.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
  const encoded = encodeURIComponent(clean).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${ascii || 'documento'}"; filename*=UTF-8''${encoded}`;
}

/**
 * Stored files, by their path under the storage folder; @fastify/static refuses paths that leave
 * it. `?download=<name>` sends the file as an attachment under that name, so a link saves it.
 */
export const storageRoutes: FastifyPluginAsync<{ root: string; base: string }> = async (app, { root, base }) => {
  fs.mkdirSync(root, { recursive: true });
  app.addHook('onSend', async (request, reply) => {
    const name = (request.query as { download?: unknown } | undefined)?.download;
    if (typeof name === 'string' && reply.statusCode === 200) reply.header('content-disposition', attachmentHeader(name));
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
