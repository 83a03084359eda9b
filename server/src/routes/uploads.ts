import { readImagePart } from '../files/upload';
import type { RoutePlugin } from '../http/schema';
import { loadUser } from '../users/record';

/**
 * The user photo. The app stores this answer whole as the signed-in user, so a refusal is never
 * a 200: it answers 400 or 413 and the app keeps the user it has.
 */
export const uploadsRoutes: RoutePlugin = async (app) => {
  const { db, storage, config } = app;

  app.post('/uploadImage', async (request) => {
    const { data, kind } = await readImagePart(request, 'image', config.uploadMaxBytes);
    const self = request.employee.id;
    const previous = await db.selectFrom('users').select('foto').where('id', '=', self).executeTakeFirstOrThrow();
    const stored = await storage.save('fotos', data, kind.extension);
    await db
      .updateTable('users')
      .set({ foto: stored.path, updated_at: app.now().toISOString() })
      .where('id', '=', self)
      .execute();
    if (previous.foto) await storage.remove(previous.foto);
    return loadUser(db, storage, self);
  });
};
