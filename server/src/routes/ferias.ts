/*
 * Reads the employee's periods, then the pay events and the signatures for all of those periods
 * together, and joins them in memory by period id. This spares a separate lookup for each period.
 */
import type { RoutePlugin } from '../http/schema';
import { recordSignatures } from '../records/signatures';

/** Vacation periods, latest first, each with its pay events and its signature. */
export const feriasRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/ferias', async (request) => {
    const self = request.employee.id;
    const periods = await db
      .selectFrom('ferias')
      .select([
        'id',
        'fer_tp_tipo',
        'fer_dt_pagamento',
        'fer_nu_dia',
        'fer_nu_dia_abono',
        'fer_ini_fer',
        'fer_fim_fer',
        'fer_nu_dia_licenca',
      ])
      .where('user_id', '=', self)
      .orderBy('fer_ini_fer', 'desc')
      .execute();
    const ids = periods.map((period) => period.id);
    // Without periods the query is skipped, as an empty `in` list is not standard SQL. The events
    // need no owner condition, because the ids come from the employee's own periods.
    const events = ids.length
      ? await db
          .selectFrom('ferias_eventos')
          .select([
            'id',
            'ferias_id',
            'fer_cod_eve',
            'fer_ref_eve',
            'fer_val_eve',
            'fer_ori_eve',
            'fer_des_eve',
            'fer_ini_per',
          ])
          .where('ferias_id', 'in', ids)
          .orderBy('id')
          .execute()
      : [];
    const signed = await recordSignatures(db, self, 'ferias', ids);
    // Keeps the order of the periods; one without a signature gets null and one without events an
    // empty list.
    return periods.map((period) => ({
      ...period,
      ferias_assinatura: signed.get(period.id) ?? null,
      ferias_eventos: events.filter((event) => event.ferias_id === period.id),
    }));
  });
};
