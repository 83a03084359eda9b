import type { FastifyRequest } from 'fastify';
import { RequestError } from '../http/errors';
import { sniffImage, type ImageKind } from './images';

/** Reads the one file part `field` of a multipart request: a JPEG, PNG or WebP photo within the size limit. */
export async function readImagePart(
  request: FastifyRequest,
  field: string,
  maxBytes: number,
): Promise<{ data: Buffer; kind: ImageKind }> {
  const part = await request.file({ limits: { fileSize: maxBytes, files: 1, fields: 10, fieldSize: 1024 } });
  if (!part || part.fieldname !== field) throw new RequestError(400, `Envie a foto no campo "${field}".`);
  const data = await part.toBuffer();
  const kind = sniffImage(data);
  if (!kind) throw new RequestError(400, 'O arquivo enviado não é uma imagem JPEG, PNG ou WebP.');
  return { data, kind };
}
