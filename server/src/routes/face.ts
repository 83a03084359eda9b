import { randomUUID } from 'node:crypto';
import { readImagePart, takingUploads } from '../files/upload';
import { attemptLimit } from '../http/rateLimit';
import { photoParts } from '../http/openapi';
import type { RoutePlugin } from '../http/schema';
import { serverDateText } from '../lib/dates';

/**
 * Stand-in for the face-check service: it cannot recognise faces. It checks that the part "face"
 * is a JPEG, PNG or WebP photo within the upload limit, keeps nothing, and answers a `Ponto` of
 * the receipt time that names no employee (the service receives no token).
 */
export const faceRoutes: RoutePlugin = takingUploads(async (app) => {
  // Public, so limited per client address; each check reads a photo.
  const limit = attemptLimit(app, 'face', () => undefined, {
    perAddress: app.config.faceChecksPerWindow,
    perAccount: 0,
  });
  app.post(
    '/folha/',
    { config: { public: true, multipart: photoParts('face') }, preHandler: limit },
    async (request) => {
      await readImagePart(request, 'face', app.config.faceMaxBytes);
      return { id: randomUUID(), data: serverDateText(app.now()), tipo: 'face', matricula: null, nome: null };
    },
  );
});
