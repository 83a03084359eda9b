import multipart from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { RequestError } from '../http/errors';
import type { RoutePlugin } from '../http/schema';
import { parseImage, type ImageKind } from './images';

export const notAnImage = 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.';

/**
 * A body the form parser could not read (no boundary, another boundary than the body's, cut
 * short): the client's fault, answered 400 with its own code (`http/errors.ts` has its text).
 */
class MalformedFormError extends Error {
  readonly statusCode = 400;
  readonly code = 'LUMARO_MALFORMED_MULTIPART';
  constructor() {
    super('malformed multipart body');
  }
}

/**
 * Runs `read` over a request's multipart body. The parser's own errors carry no status; every
 * other refusal (a limit, a wrong part) already has one and goes on as it is.
 */
export async function readingForm<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number')
      throw error;
    throw new MalformedFormError();
  }
}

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
  const { photo, extraFile } = await readingForm(() => filePartsOf(request, field, maxBytes));
  if (extraFile && photo) throw new RequestError(400, `Envie uma foto só, no campo "${field}".`);
  if (!photo) throw new RequestError(400, `Envie a foto no campo "${field}".`);
  const kind = parseImage(photo.data, photo.type);
  if (!kind) throw new RequestError(400, notAnImage);
  return { data: photo.data, kind };
}

async function filePartsOf(request: FastifyRequest, field: string, maxBytes: number) {
  let photo: { data: Buffer; type: string } | undefined;
  let extraFile = false;
  for await (const part of request.parts({
    limits: { fileSize: maxBytes, files: 2, fields: 10, fieldSize: 1024 },
  })) {
    if (part.type !== 'file') continue;
    if (photo || part.fieldname !== field) {
      // Drained, so that the request ends; refused once it has.
      extraFile = true;
      await part.toBuffer().catch(() => undefined);
      continue;
    }
    photo = { data: await part.toBuffer(), type: part.mimetype };
  }
  return { photo, extraFile };
}
