import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

/** Stored files, by their path under the storage folder; @fastify/static refuses paths that leave it. */
export const storageRoutes: FastifyPluginAsync<{ root: string; base: string }> = async (app, { root, base }) => {
  fs.mkdirSync(root, { recursive: true });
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
