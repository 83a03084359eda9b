import type { RoutePlugin } from '../http/schema';

/** The notice board of the employee's company, newest first. */
export const avisosRoutes: RoutePlugin = async (app) => {
  const { db, storage } = app;

  app.get('/avisos', async (request) => {
    const notices = await db
      .selectFrom('avisos')
      .select(['id', 'data', 'titulo', 'descricao', 'tipo', 'arquivo', 'url'])
      .where('empresa_id', '=', request.employee.empresaId)
      .orderBy('data', 'desc')
      .orderBy('id', 'desc')
      .execute();
    return notices.map((notice) => ({
      ...notice,
      arquivo: notice.arquivo ? storage.url(notice.arquivo) : null,
    }));
  });
};
