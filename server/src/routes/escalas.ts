/*
 * Answers from the signed-in employee's own rows, comparing dates as year-first texts, whose text
 * order is their date order. "Today" is taken from `app.now()`. A day-off request first finds the
 * offered day and checks it, then claims the day and records the request in one transaction. A day
 * that is missing, past or taken gets the same `unavailable` answer, whether that shows in the
 * first read or in the claim.
 */
import type { RoutePlugin } from '../http/schema';
import { serverDateText } from '../lib/dates';
import { addDays, dayText } from '../records/calendar';
import { recordSignatures } from '../records/signatures';

/**
 * 19 characters leave room for a time after the day, as in `2025-07-16 00:00:00`; the handler
 * keeps the first 10.
 */
const day = { type: 'string', format: 'dia', maxLength: 19 } as const;

const solicitarFolgaBody = {
  type: 'object',
  properties: { data_folga: day, data_inicio: day, data_fim: day, data_compensacao: day },
  required: ['data_folga', 'data_inicio', 'data_fim', 'data_compensacao'],
} as const;

const dutyColumns = [
  'id',
  'esc_dt_inicial',
  'esc_nu_veiculo',
  'esc_linha',
  'esc_hr_inicial',
  'esc_hr_final',
  'esc_hr_ini_intervalo',
  'esc_hr_fim_intervalo',
] as const;

const unavailable = {
  ok: false,
  msg: 'Este dia não está disponível para folga. Escolha outro dia da lista.',
};

/** Rosters, the days that may be taken off and the employee's day-off requests. */
export const escalasRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  // The roster screen shows yesterday to a week ahead.
  const duties = (userId: number, cancelada: number) => {
    // Read once, so both ends of the window come from the same moment even around midnight.
    const today = app.now();
    // On 15 July 2025 the window runs from `2025-07-14` to `2025-07-22 23:59:59`. The lower bound
    // needs no time, as a text that goes on after the day sorts after the bare day; the upper one
    // does, or timed duties of the last day would drop out.
    return db
      .selectFrom('escalas')
      .select(dutyColumns)
      .where('user_id', '=', userId)
      .where('cancelada', '=', cancelada)
      .where('esc_dt_inicial', '>=', dayText(addDays(today, -1)))
      .where('esc_dt_inicial', '<=', `${dayText(addDays(today, 7))} 23:59:59`)
      .orderBy('esc_dt_inicial')
      .execute();
  };

  app.get('/getEscalaAndamento', async (request) => duties(request.employee.id, 0));

  app.get('/getEscalaCancelada', async (request) => ({
    escala_cancelada: await duties(request.employee.id, 1),
  }));

  app.get('/diasFolgas', async (request) => {
    // Starts with today and keeps the days already taken, which go out with `disponivel` false.
    const days = await db
      .selectFrom('dias_folgas')
      .select(['id', 'data', 'feriado_pagamento', 'disponivel'])
      .where('user_id', '=', request.employee.id)
      .where('data', '>=', dayText(app.now()))
      .orderBy('data')
      .execute();
    return days.map((row) => ({ ...row, disponivel: row.disponivel === 1 }));
  });

  app.get('/solicitacoes', async (request) => {
    const self = request.employee.id;
    // The id settles the order of requests created at the same recorded time.
    const requests = await db
      .selectFrom('solicitacoes_folgas')
      .select(['id', 'data_folga', 'data_compensacao', 'created_at', 'status'])
      .where('user_id', '=', self)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();
    // One call covers the whole list. A request without an entry in the result goes out with a
    // null signature.
    const signed = await recordSignatures(
      db,
      self,
      'folga',
      requests.map((row) => row.id),
    );
    return requests.map((row) => ({ ...row, dias_folgas_assinatura: signed.get(row.id) ?? null }));
  });

  app.post('/solicitarFolga', { schema: { body: solicitarFolgaBody } }, async (request) => {
    const self = request.employee.id;
    const { data_folga, data_inicio, data_fim, data_compensacao } = request.body;
    const now = app.now();
    // The employee is part of the search, so a day offered to someone else is simply not found.
    const offered = await db
      .selectFrom('dias_folgas')
      .selectAll()
      .where('user_id', '=', self)
      .where('data', '=', data_folga.slice(0, 10))
      .executeTakeFirst();
    // Today still passes; an earlier day is refused even if its row is open.
    if (!offered || offered.data < dayText(now)) return unavailable;
    // The date sent has to agree with the holiday the offered day pays for, so a stale or altered
    // form is refused instead of being quietly corrected.
    if (data_compensacao.slice(0, 10) !== offered.feriado_pagamento) {
      return { ok: false, msg: 'A data de compensação não corresponde ao dia escolhido.' };
    }
    // The callback's result says whether the day was claimed. If the insert fails, the claim is
    // rolled back with it, so no day stays taken without a request.
    const taken = await db.transaction().execute(async (trx) => {
      // Taking the day and recording the request together: two requests for one day cannot both pass.
      const claimed = await trx
        .updateTable('dias_folgas')
        .set({ disponivel: 0 })
        .where('id', '=', offered.id)
        .where('disponivel', '=', 1)
        .executeTakeFirst();
      // No row matched because the day was taken already, perhaps after the read above; nothing
      // has been changed at this point.
      if (claimed.numUpdatedRows === 0n) return false;
      // The day and its compensation are copied from the offered row; the range comes from the
      // request, cut to its date part.
      await trx
        .insertInto('solicitacoes_folgas')
        .values({
          user_id: self,
          dia_folga_id: offered.id,
          data_folga: offered.data,
          data_compensacao: offered.feriado_pagamento,
          data_inicio: data_inicio.slice(0, 10),
          data_fim: data_fim.slice(0, 10),
          status: 1,
          created_at: serverDateText(now),
        })
        .execute();
      return true;
    });
    if (!taken) return unavailable;
    return { ok: true, msg: 'Solicitação de folga enviada! Acompanhe a aprovação em "Solicitações".' };
  });
};
