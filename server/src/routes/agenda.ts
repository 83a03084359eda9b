/*
 * Answers one month of events for the company of the signed-in employee. A day without events gets
 * no key, so an empty month answers an empty object.
 */
import type { RoutePlugin } from '../http/schema';
import { monthDays } from '../records/calendar';
import { monthParams } from './records.schemas';

/** The company's events of a month, keyed by day ("yyyy-MM-dd") in calendar order. */
export const agendaRoutes: RoutePlugin = async (app) => {
  app.get('/agenda', { schema: { querystring: monthParams } }, async (request) => {
    const { first, last } = monthDays(request.query);
    // The upper bound includes the time because the column compares as text: "2025-07-31 08:00:00"
    // sorts after a bare "2025-07-31" and would be left out.
    const events = await app.db
      .selectFrom('agenda')
      .select(['id', 'dt_inicial', 'descricao'])
      .where('empresa_id', '=', request.employee.empresaId)
      .where('dt_inicial', '>=', first)
      .where('dt_inicial', '<=', `${last} 23:59:59`)
      .orderBy('dt_inicial')
      .orderBy('id')
      .execute();
    const days: Record<string, typeof events> = {};
    for (const event of events) (days[event.dt_inicial.slice(0, 10)] ??= []).push(event);
    return days;
  });
};
