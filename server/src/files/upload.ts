import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { RequestError } from '../http/errors';
import type { RoutePlugin } from '../http/schema';
import { parseImage, type ImageKind } from './images';

export const notAnImage = 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.';

/**
 * Routes that read multipart bodies, registered in a scope of their own: the parser hooks every
 * request of its scope (a listener and two promises each), which the other routes do without.
 * Elsewhere a multipart body is refused as a content type the route does not take.
 */
export const takingUploads =
  (routes: RoutePlugin): RoutePlugin =>
  async (app, options) => {
    await app.register(multipart, { limits: { fileSize: app.config.uploadMaxBytes } });
    await routes(app, options);
  };

/**
 * Reads the one file part `field` of a multipart request: a JPEG, PNG or WebP photo, whole and of
 * the type it declares, within the size limit. Any other file part refuses the request.
 */
export async function readImagePart(
  request: FastifyRequest,
  field: string,
  maxBytes: number,
): Promise<{ data: Buffer; kind: ImageKind }> {
  let photo: { data: Buffer; type: string } | undefined;
  let extraFile = false;
  for await (const part of request.parts({ limits: { fileSize: maxBytes, files: 2, fields: 10, fieldSize: 1024 } })) {
    if (part.type !== 'file') continue;
    if (photo || part.fieldname !== field) {
      // Drained, so that the request ends; refused once it has.
      extraFile = true;
      await part.toBuffer().catch(() => undefined);
      continue;
    }
    photo = { data: await part.toBuffer(), type: part.mimetype };
  }
  if (extraFile && photo) throw new RequestError(400, `Envie uma foto só, no campo "${field}".`);
  if (!photo) throw new RequestError(400, `Envie a foto no campo "${field}".`);
  const kind = parseImage(photo.data, photo.type);
  if (!kind) throw new RequestError(400, notAnImage);
  return { data: photo.data, kind };
}
