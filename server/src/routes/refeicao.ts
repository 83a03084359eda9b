/*
 * Answers with the signed-in employee's meal vouchers for one month, under dados. The filter takes
 * the id from the request's employee, and a month without vouchers gives an empty list.
 */
import type { RoutePlugin } from '../http/schema';
import { monthParams } from './records.schemas';

export const refeicaoRoutes: RoutePlugin = async (app) => {
  app.get('/valeRefeicao/:mes/:ano', { schema: { params: monthParams } }, async (request) => ({
    dados: await app.db
      .selectFrom('vales_refeicao')
      .select(['id', 'tipo', 'competencia', 'quantidade', 'valor'])
      .where('user_id', '=', request.employee.id)
      .where('mes', '=', request.params.mes)
      .where('ano', '=', request.params.ano)
      .orderBy('id')
      .execute(),
  }));
};
