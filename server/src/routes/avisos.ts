import type { RoutePlugin } from '../http/schema';

/** The notice board of the employee's company, newest first. */
export const avisosRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  // A notice's `arquivo` is its file's path under the file storage, as a signed document's `url`.
  app.get('/avisos', async (request) =>
    db
      .selectFrom('avisos')
      .select(['id', 'data', 'titulo', 'descricao', 'tipo', 'arquivo', 'url'])
      .where('empresa_id', '=', request.employee.empresaId)
      .orderBy('data', 'desc')
      .orderBy('id', 'desc')
      .execute(),
  );
};
