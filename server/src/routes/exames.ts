/*
 * Lists the signed-in employee's rows of `periodicos` with their status, latest exam date first.
 */
import type { RoutePlugin } from '../http/schema';

export const examesRoutes: RoutePlugin = async (app) => {
  app.get('/periodicos', async (request) =>
    app.db
      .selectFrom('periodicos')
      .select(['id', 'per_dt_exame', 'per_status'])
      .where('user_id', '=', request.employee.id)
      .orderBy('per_dt_exame', 'desc')
      .execute(),
  );
};
