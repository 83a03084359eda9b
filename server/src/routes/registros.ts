/*
 * Lets the signed-in employee list clock-ins, make one online, hand in a queue collected offline
 * and upload a face photo. Both ways of clocking in build the same kind of row and store it
 * through storeClockIns, whose count separates new records from ones already there. Both listings
 * start from ownRecords, which leaves out rows waiting for review. Times of receipt come from the
 * app's clock, not from the phone.
 */
import type { FastifyRequest } from 'fastify';
import { readImagePart, takingUploads } from '../files/upload';
import { RequestError } from '../http/errors';
import { photoParts } from '../http/openapi';
import type { RoutePlugin } from '../http/schema';
import { serverDateText } from '../lib/dates';
import {
  companyClockPoints,
  counted,
  decimalNumber,
  judgeOfflineEntry,
  knownPosition,
  logRefusedEntries,
  storeClockIns,
  trustedDates,
  unknownPointMessage,
  type NewClockIn,
} from '../registros/clockIns';
import { addBody, periodoParams, qrTextLimit, syncBody, syncBodyLimit } from './registros.schemas';

/**
 * Pads to two digits, 7 becoming "07", so that the month limits compare correctly as text with the
 * stored dates.
 */
const two = (value: number) => String(value).padStart(2, '0');

export const registrosRoutes: RoutePlugin = async (app) => {
  const { db, storage, config } = app;

  // The employee's own accepted records, with the name of their clock point.
  const ownRecords = (userId: number) =>
    db
      .selectFrom('registros as r')
      .innerJoin('pontos_relogio as p', 'p.id', 'r.ponto_id')
      .select(['r.id', 'p.nome', 'r.data', 'r.latitude', 'r.longitude', 'r.origem'])
      .where('r.user_id', '=', userId)
      .where('r.revisar', '=', 0);

  app.get('/registros', async (request) => {
    const { id, empresaId } = request.employee;
    // The three queries do not depend on one another and run together. total counts all accepted
    // records, not just the ten listed, and the points are chosen without their QR text.
    const [ultimos, total, pontos] = await Promise.all([
      ownRecords(id).orderBy('r.data', 'desc').orderBy('r.id', 'desc').limit(10).execute(),
      db
        .selectFrom('registros')
        .select((eb) => eb.fn.countAll<number>().as('total'))
        .where('user_id', '=', id)
        .where('revisar', '=', 0)
        .executeTakeFirstOrThrow(),
      db
        .selectFrom('pontos_relogio')
        .select(['id', 'nome'])
        .where('empresa_id', '=', empresaId)
        .orderBy('nome')
        .execute(),
    ]);
    return { total: Number(total.total), ultimos, pontos };
  });

  // Keyed by two-digit day, days and records in time order. Written by hand: JSON.stringify would
  // put the keys that read as whole numbers ("10" to "31") before "01" to "09".
  app.get('/registrosPeriodo/:mes/:ano', { schema: { params: periodoParams } }, async (request, reply) => {
    const { mes, ano } = request.params;
    // The range runs up to, but not including, the first of the next month, so month lengths and
    // leap years need no care. For 12/2025 it goes from 2025-12-01 to before 2026-01-01.
    const next = mes === 12 ? `${ano + 1}-01` : `${ano}-${two(mes + 1)}`;
    const rows = await ownRecords(request.employee.id)
      .where('r.data', '>=', `${ano}-${two(mes)}-01 00:00:00`)
      .where('r.data', '<', `${next}-01 00:00:00`)
      .orderBy('r.data')
      .orderBy('r.id')
      .execute();
    // A Map keeps its keys in order of insertion, even those that look like numbers. As the rows
    // arrive sorted by time, the days come out rising too.
    const byDay = new Map<string, typeof rows>();
    for (const row of rows) {
      const day = row.data.slice(8, 10);
      const list = byDay.get(day);
      if (list) list.push(row);
      else byDay.set(day, [row]);
    }
    const members = [...byDay].map(([day, records]) => `${JSON.stringify(day)}:${JSON.stringify(records)}`);
    // The type is set by hand because a string would otherwise go out as plain text. A month
    // without records gives "{}".
    return reply.type('application/json; charset=utf-8').send(`{${members.join(',')}}`);
  });

  // The schema would read the text " 0x10 " as 16: a coordinate sent as text must be decimal.
  const decimalCoordinates = async (request: FastifyRequest) => {
    // This runs before validation, so the body may be missing or of any shape. Only text that is
    // no decimal number is stopped here; absent fields and ranges are left to the schema.
    const body = request.body as Record<string, unknown> | undefined;
    for (const name of ['latitude', 'longitude']) {
      const value = body?.[name];
      if (typeof value === 'string' && Number.isNaN(decimalNumber(value))) {
        throw new RequestError(400, `O campo "${name}" deve ser um número.`);
      }
    }
  };

  app.post(
    '/registros/add',
    { schema: { body: addBody }, preValidation: decimalCoordinates },
    async (request) => {
      const { codigo, latitude, longitude } = request.body;
      // Checked here and not in the schema, so the employee gets a readable answer with status 200
      // in place of a 400.
      if (codigo.length > qrTextLimit)
        return {
          ok: false,
          msg: `O QR Code lido tem texto demais (até ${qrTextLimit} caracteres): não é um ponto.`,
        };
      const employee = request.employee;
      // Only the points of the employee's own company are searched, by exact text, so a code of
      // another company looks the same as an unknown one.
      const point = (await companyClockPoints(db, employee.empresaId)).get(codigo);
      if (!point) return { ok: false, msg: unknownPointMessage };
      // One reading of the clock feeds both data and recebido_em, so the two cannot differ.
      const now = app.now();
      const data = serverDateText(now);
      // An online request makes no claim about who is clocking in, so the informado fields repeat
      // the signed-in employee. With revisar 0 the record is listed at once.
      const row: NewClockIn = {
        user_id: employee.id,
        ponto_id: point.id,
        codigo,
        data,
        ...knownPosition(latitude, longitude),
        origem: 'online',
        informado_user_id: String(employee.id),
        informado_matricula: employee.matricula,
        informado_emp_cd: String(employee.empCdEmpresa),
        revisar: 0,
        recebido_em: now.toISOString(),
      };
      // Zero means that this clock-in was already stored, for instance after a double tap within
      // one second. That is still a success, only worded differently. slice(11) cuts "2025-07-10
      // 14:05:09" down to its time.
      const stored = await storeClockIns(db, [row]);
      if (!stored)
        return { ok: true, msg: `Este ponto já estava registrado em ${point.nome} às ${data.slice(11)}.` };
      return { ok: true, msg: `Ponto registrado em ${point.nome} às ${data.slice(11)}.` };
    },
  );

  // Each entry is judged alone and the answer is ok whenever the request itself was sound: the app
  // then drops what it sent, so a refused entry is logged here instead of blocking the queue.
  app.post('/registros/sync', { schema: { body: syncBody }, bodyLimit: syncBodyLimit }, async (request) => {
    const employee = request.employee;
    // The whole chunk shares one time of receipt, so all entries are measured against the same
    // date limits.
    const receivedAt = app.now();
    const points = await companyClockPoints(db, employee.empresaId);
    const dates = trustedDates(receivedAt, config.clockSkewMinutes, config.offlineMaxAgeDays);
    const accepted: NewClockIn[] = [];
    const refused: { entrada: string; motivo: string }[] = [];
    for (const entry of request.body.registros) {
      const judgement = judgeOfflineEntry(entry, employee, points, receivedAt, dates);
      if ('accepted' in judgement) accepted.push(judgement.accepted);
      else refused.push({ entrada: JSON.stringify(entry), motivo: judgement.refused });
    }
    // No transaction around the whole chunk: each entry is stored at most once whatever part of a
    // chunk got in before a failure, the app sends the chunk again, and short statements let the
    // other requests through.
    await logRefusedEntries(db, employee.id, refused, receivedAt, config.refusedEntriesPerEmployee);
    const stored = await storeClockIns(db, accepted);
    if (!request.body.registros.length) return { ok: true, msg: 'Nenhum registro para sincronizar.' };
    // With 5 accepted, 4 stored and 4 refused this gives 4 gravados, 1 já existente and 4
    // recusados. The first part appears even at zero; the other two are left out when empty.
    const parts = [
      counted(stored, 'registro', 'gravado'),
      accepted.length > stored ? counted(accepted.length - stored, 'registro', 'já existente') : '',
      refused.length ? counted(refused.length, 'registro', 'recusado') : '',
    ].filter(Boolean);
    return { ok: true, msg: `Sincronização concluída: ${parts.join(', ')}.` };
  });

  app.register(
    takingUploads(async (uploads) => {
      uploads.post('/sendPicIa', { config: { multipart: photoParts('image') } }, async (request) => {
        let photo;
        try {
          photo = await readImagePart(request, 'image', config.uploadMaxBytes);
        } catch (error) {
          // A rejected photo becomes a normal answer with error true and the reason. Other
          // failures are thrown on, so that they are not presented as a bad picture.
          if (error instanceof RequestError) return { ok: false, error: true, msg: error.message };
          throw error;
        }
        // The file is saved first because the row needs the path that storage returns.
        const stored = await storage.save('fotos-ia', photo.data, photo.kind.extension);
        await db
          .insertInto('fotos_ia')
          .values({ user_id: request.employee.id, path: stored.path, created_at: app.now().toISOString() })
          .execute();
        return { ok: true, error: false, msg: 'Imagem enviada com sucesso.' };
      });
    }),
  );
};
