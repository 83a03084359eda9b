/*
 * Lists the signed-in employee's leave records, latest start first; the user comes from the token
 * and not from the request.
 */
import type { RoutePlugin } from '../http/schema';

export const afastamentosRoutes: RoutePlugin = async (app) => {
  app.get('/afastamentos', async (request) =>
    app.db
      .selectFrom('afastamentos')
      .select(['id', 'afa_descricao', 'afa_dt_inicial', 'afa_dt_final', 'afa_observacao'])
      .where('user_id', '=', request.employee.id)
      .orderBy('afa_dt_inicial', 'desc')
      .execute(),
  );
};
