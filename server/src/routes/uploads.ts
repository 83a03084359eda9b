import { readImagePart, takingUploads } from '../files/upload';
import { photoParts } from '../http/openapi';
import type { RoutePlugin } from '../http/schema';
import { loadUser } from '../users/record';

/**
 * The user photo. The app stores this answer whole as the signed-in user, so a refusal is never
 * a 200: it answers 400 or 413 and the app keeps the user it has.
 */
export const uploadsRoutes: RoutePlugin = takingUploads(async (app) => {
  const { db, storage, config } = app;

  app.post('/uploadImage', { config: { multipart: photoParts('image') } }, async (request) => {
    const { data, kind } = await readImagePart(request, 'image', config.uploadMaxBytes);
    const self = request.employee.id;
    const stored = await storage.save('fotos', data, kind.extension);
    // Read and replaced together, so that of two uploads at once each removes the file it replaced.
    const previous = await db.transaction().execute(async (trx) => {
      const row = await trx
        .selectFrom('users')
        .select('foto')
        .where('id', '=', self)
        .executeTakeFirstOrThrow();
      await trx
        .updateTable('users')
        .set({ foto: stored.path, updated_at: app.now().toISOString() })
        .where('id', '=', self)
        .execute();
      return row.foto;
    });
    if (previous && previous !== stored.path) await storage.remove(previous);
    return loadUser(db, self);
  });
});
