/*
 * Serves the employee's trips and messages, the company's fleet, its maintenance orders and its
 * latest positions, each route running its own queries. Identity comes from request.employee, and
 * company data is filtered by its empresaId, so ids in a URL or body cannot widen what is seen. An
 * order is created in situacao 0 and can be rated only in 2, which moves it to 3. Input that
 * passes the schema but breaks a rule of the two POST routes is answered as ok false with a
 * message, not as an HTTP error.
 */
import { RequestError } from '../http/errors';
import type { RoutePlugin } from '../http/schema';
import { serverDateText } from '../lib/dates';
import { addDays, dayText } from '../records/calendar';
import {
  avaliarBody,
  carroParams,
  carrosParams,
  grupoParams,
  rovMsgParams,
  servicoParams,
  setServicoBody,
} from './veiculos.schemas';

/** What the app shows after "Situação: ", by the order's state. */
export const situacaoLabels: Record<number, string> = {
  0: 'Aberta',
  1: 'Em manutenção',
  2: 'Concluída - aguardando avaliação',
  3: 'Avaliada',
};

/**
 * Used when the request names no number, and for the list answered after marking messages as seen.
 */
const latestMessages = 50;

/** Fixed texts of the ratings "cannot rate" and "good", as the app fills them in. */
const fixedRatingTexts: Record<number, string> = {
  2: 'Usuário informa que não esta rodando mais neste veículo.',
  3: 'Tudo OK.',
};

// "yyyy-MM-dd HH:mm:ss" as the tracking system writes it: "dd/MM/yyyy HH:mm:ss".
const trackerTime = (text: string) =>
  `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${text.slice(11)}`;
// The tracker's coordinates use the decimal comma; a fix without a position sends empty cells.
const trackerNumber = (value: number | null) => (value === null ? '' : String(value).replace('.', ','));
// Fleet numbers are all digits; the tracker sends them as numbers.
const trackerPrefix = (codigo: string) => (/^\d{1,15}$/.test(codigo) ? Number(codigo) : codigo);

/** The vehicle roster (ROV) and its messages, the fleet, its maintenance orders (OSM) and positions. */
export const veiculosRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  // Dates are compared as text, which works because year-first text sorts in time order. The range
  // is half open: on 2025-07-15 a trip starting at 23:59:59 is in and one at 00:00:00 on the 16th
  // is out. A trip belongs to the day it starts, even if it ends after midnight.
  app.get('/rov', async (request) => {
    const today = dayText(app.now());
    return db
      .selectFrom('rov_viagens')
      .select(['id', 'veiculo_codigo', 'sentido', 'tipo_viagem', 'inicio_viagem', 'fim_viagem', 'recolhe'])
      .where('user_id', '=', request.employee.id)
      .where('inicio_viagem', '>=', `${today} 00:00:00`)
      .where('inicio_viagem', '<', `${dayText(addDays(app.now(), 1))} 00:00:00`)
      .orderBy('inicio_viagem')
      .orderBy('id')
      .execute();
  });

  // Newest first, with the id settling equal dates; without it the limit could cut a different set
  // of messages from one call to the next.
  const messages = (userId: number, limit: number) =>
    db
      .selectFrom('rov_mensagens')
      .select(['id', 'descricao', 'data_cadastro', 'lido'])
      .where('user_id', '=', userId)
      .orderBy('data_cadastro', 'desc')
      .orderBy('id', 'desc')
      .limit(limit)
      .execute();

  app.get('/rov_msg/', async (request) => messages(request.employee.id, latestMessages));
  app.get('/rov_msg/:quantidade', { schema: { params: rovMsgParams } }, async (request) =>
    messages(request.employee.id, request.params.quantidade),
  );

  // Marks the employee's messages as seen and answers the list as it now stands. It changes
  // state, so no cache on the way may ever answer it in the server's place.
  app.get('/rov_msg_update', async (request, reply) => {
    const self = request.employee.id;
    // Every unread message of the employee is marked, including those beyond the listed 50. The
    // lido = 0 condition leaves already seen rows alone, so lido_em keeps the time of the first
    // viewing.
    await db
      .updateTable('rov_mensagens')
      .set({ lido: 1, lido_em: serverDateText(app.now()) })
      .where('user_id', '=', self)
      .where('lido', '=', 0)
      .execute();
    reply.header('cache-control', 'no-store');
    return messages(self, latestMessages);
  });

  app.get('/carros/:emp', { schema: { params: carrosParams } }, async (request) => {
    // Two keys for the same company: empCdEmpresa is the code the URL carries, empresaId the key
    // the tables use. They must not be swapped.
    const { empCdEmpresa, empresaId } = request.employee;
    // Another company's code is refused aloud with 403, unlike the order lists below, which answer
    // an empty array.
    if (request.params.emp !== empCdEmpresa)
      throw new RequestError(403, 'Você só pode consultar os veículos da sua empresa.');
    return db
      .selectFrom('veiculos')
      .select(['codigo', 'modelo'])
      .where('empresa_id', '=', empresaId)
      .orderBy('codigo')
      .execute();
  });

  // Looks a vehicle up by company and fleet number together, so a number that exists only in
  // another company gives undefined. Callers must handle that before using the id.
  const companyVehicle = (empresaId: number, codigo: string) =>
    db
      .selectFrom('veiculos')
      .select(['id', 'codigo', 'modelo'])
      .where('empresa_id', '=', empresaId)
      .where('codigo', '=', codigo)
      .executeTakeFirst();

  // A vehicle of another company has no orders as far as this employee can see.
  app.get('/getServico/:carro', { schema: { params: carroParams } }, async (request) => {
    const vehicle = await companyVehicle(request.employee.empresaId, request.params.carro);
    if (!vehicle) return [];
    // The left join keeps orders without any failure line: count skips the null f.id, so they get
    // 0. An inner join would drop them from the list.
    const orders = await db
      .selectFrom('servicos as s')
      .leftJoin('servicos_falhas as f', 'f.servico_id', 's.id')
      .select(['s.id', 's.created', 's.situacao'])
      .select((eb) => eb.fn.count<number>('f.id').as('qtd_falhas'))
      .where('s.veiculo_id', '=', vehicle.id)
      .groupBy(['s.id', 's.created', 's.situacao'])
      .orderBy('s.created', 'desc')
      .orderBy('s.id', 'desc')
      .execute();
    // A count may reach here as text or bigint depending on the database driver, so Number makes
    // it plain for JSON. A state without a label gives an empty text instead of undefined.
    return orders.map((order) => ({
      ...order,
      qtd_falhas: Number(order.qtd_falhas),
      carro_codigo: vehicle.codigo,
      situacao_label: situacaoLabels[order.situacao] ?? '',
    }));
  });

  // Finds an order only if it belongs to the given company, and brings the vehicle's code and
  // model along. Another company's order looks the same as one that does not exist: undefined.
  const companyOrder = (empresaId: number, id: number) =>
    db
      .selectFrom('servicos as s')
      .innerJoin('veiculos as v', 'v.id', 's.veiculo_id')
      .select(['s.id', 's.situacao', 'v.modelo', 'v.codigo'])
      .where('s.id', '=', id)
      .where('s.empresa_id', '=', empresaId)
      .executeTakeFirst();

  // Both joins are inner, so a line is listed only when its failure and group codes exist in their
  // tables. The rating route compares against this same list to decide whether each line was
  // rated.
  const orderLines = (servicoId: number) =>
    db
      .selectFrom('servicos_falhas as l')
      .innerJoin('falhas as f', 'f.codigo', 'l.falha_codigo')
      .innerJoin('grupos_falhas as g', 'g.codigo', 'l.grupo_codigo')
      .select([
        'l.id as servicos_falhas_id',
        'l.falha_codigo',
        'f.nome as falha_nome',
        'g.nome as grupo_nome',
        'l.observacao',
        'l.devolutiva',
        'l.nota',
        'l.nota_descricao',
      ])
      .where('l.servico_id', '=', servicoId)
      .orderBy('l.id')
      .execute();

  app.get('/getOSM/:servico', { schema: { params: servicoParams } }, async (request) => {
    const order = await companyOrder(request.employee.empresaId, request.params.servico);
    if (!order) return [];
    const lines = await orderLines(order.id);
    // The answer is flat: the order's own fields are repeated on each line. An order without lines
    // therefore looks the same as one not found.
    return lines.map((line) => ({
      ...line,
      servico_id: order.id,
      carro_codigo: order.codigo,
      carro_modelo: order.modelo,
      situacao: order.situacao,
    }));
  });

  // The checks go from the order to its lines to the ratings, and the first that fails decides the
  // message. Nothing is written until they have all passed.
  app.post('/avaliarServico', { schema: { body: avaliarBody } }, async (request) => {
    const entries = request.body.ServicosAvaliacoes;
    // Reading the first entry needs a non-empty list, so the body schema has to guarantee at least
    // one.
    const servicoId = entries[0].servico_id;
    if (entries.some((entry) => entry.servico_id !== servicoId))
      return { ok: false, msg: 'Envie a avaliação de uma ordem de serviço por vez.' };
    const order = await companyOrder(request.employee.empresaId, servicoId);
    if (!order) return { ok: false, msg: 'Ordem de serviço não encontrada.' };
    // The rated state is tested first to get its own message; what is left besides 2 is an order
    // not yet finished.
    if (order.situacao === 3) return { ok: false, msg: 'Registro já foi avaliado' };
    if (order.situacao !== 2)
      return { ok: false, msg: 'Esta ordem de serviço ainda não foi concluída e não pode ser avaliada.' };

    const lines = await orderLines(order.id);
    const byLine = new Map(entries.map((entry) => [entry.servicos_falha_id, entry]));
    if (byLine.size !== entries.length || lines.some((line) => !byLine.has(line.servicos_falhas_id)))
      return { ok: false, msg: 'Avalie cada falha da ordem de serviço uma vez.' };
    if (entries.length !== lines.length)
      return { ok: false, msg: 'A avaliação traz falhas de outra ordem de serviço.' };
    // Must come before the ratings are converted below: Number('') is 0, which would be stored as
    // a rating.
    if (entries.some((entry) => entry['input-star'] === ''))
      return { ok: false, msg: 'Avalie todas as falhas antes de enviar.' };
    // Only the lowest rating needs the employee's own words, and blanks do not count as a reason.
    if (entries.some((entry) => entry['input-star'] === 1 && !entry.descricao?.trim()))
      return { ok: false, msg: 'Informe o motivo da nota baixa.' };

    // Taken once, so that the lines of one rating share the same time.
    const when = serverDateText(app.now());
    const evaluated = await db.transaction().execute(async (trx) => {
      // Taking the order out of the waiting state first: two evaluations cannot both land.
      const taken = await trx
        .updateTable('servicos')
        .set({ situacao: 3 })
        .where('id', '=', order.id)
        .where('situacao', '=', 2)
        .executeTakeFirst();
      // The state was checked outside the transaction, so another request may have rated the order
      // since. Then the update matches no row and this one stops before touching the lines. Kysely
      // reports the number as a bigint, hence 0n.
      if (taken.numUpdatedRows === 0n) return false;
      for (const entry of entries) {
        const nota = Number(entry['input-star']);
        // For ratings 2 and 3 the text sent is ignored and the fixed one stored: a 2 with the
        // description 'x' is saved with the text of fixedRatingTexts[2]. The servico_id condition
        // ties each update to the order just taken.
        await trx
          .updateTable('servicos_falhas')
          .set({
            nota,
            nota_descricao: nota === 1 ? (entry.descricao ?? '').trim() : fixedRatingTexts[nota],
            avaliado_por: request.employee.id,
            avaliado_em: when,
          })
          .where('id', '=', entry.servicos_falha_id)
          .where('servico_id', '=', order.id)
          .execute();
      }
      return true;
    });
    if (!evaluated) return { ok: false, msg: 'Registro já foi avaliado' };
    return { ok: true, msg: 'Avaliação enviada com sucesso. Obrigado!' };
  });

  // Opens an order for one of the company's vehicles with its failure lines. The vehicle, the
  // observations and the failure codes are all checked before the first insert.
  app.post('/setServico', { schema: { body: setServicoBody } }, async (request) => {
    const { empresaId, id: self } = request.employee;
    const { carro_codigo, Falha } = request.body;
    const vehicle = await companyVehicle(empresaId, carro_codigo);
    if (!vehicle) return { ok: false, msg: 'Veículo não encontrado na sua empresa.' };
    if (Falha.some((falha) => !falha.observacao.trim()))
      return { ok: false, msg: 'Informe a observação de cada falha.' };
    // The same failure may be reported more than once; the set keeps the lookup to distinct codes,
    // while each report still becomes a line of its own.
    const codes = [...new Set(Falha.map((falha) => falha.falha_codigo))];
    const known = await db
      .selectFrom('falhas')
      .select(['codigo', 'grupo_codigo'])
      .where('codigo', 'in', codes)
      .execute();
    const groupOf = new Map(known.map((row) => [row.codigo, row.grupo_codigo]));
    // One comparison covers two errors: an unknown code gives undefined, and a code of another
    // category gives a different group. If failure 201 belongs to group 2, sending it with group 1
    // compares 2 with 1 and is refused.
    if (Falha.some((falha) => groupOf.get(falha.falha_codigo) !== falha.grupos_falhas_codigo))
      return { ok: false, msg: 'Uma das falhas informadas não existe nesta categoria.' };

    // The order goes first because its lines need the returned id. Sharing a transaction means
    // that a failed insert of the lines also undoes the order, so none is left without lines.
    await db.transaction().execute(async (trx) => {
      const order = await trx
        .insertInto('servicos')
        .values({
          empresa_id: empresaId,
          veiculo_id: vehicle.id,
          user_id: self,
          situacao: 0,
          created: serverDateText(app.now()),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('servicos_falhas')
        .values(
          Falha.map((falha) => ({
            servico_id: order.id,
            grupo_codigo: falha.grupos_falhas_codigo,
            falha_codigo: falha.falha_codigo,
            observacao: falha.observacao.trim(),
          })),
        )
        .execute();
    });
    return { ok: true, msg: 'Ordem de serviço cadastrada com sucesso.' };
  });

  app.get('/grupoFalhas', async () =>
    db.selectFrom('grupos_falhas').select(['codigo', 'nome']).orderBy('nome').execute(),
  );

  app.get('/falhas/:grupo', { schema: { params: grupoParams } }, async (request) =>
    db
      .selectFrom('falhas')
      .select(['codigo', 'nome'])
      .where('grupo_codigo', '=', request.params.grupo)
      .orderBy('nome')
      .execute(),
  );

  // The tracking system's table of the company's latest fixes: column names, then rows in their order.
  app.get('/frotaBus', async (request) => {
    // A vehicle may have several fixes, and they are all sent, the newest first within each
    // prefixo.
    const fixes = await db
      .selectFrom('frota_posicoes')
      .select(['prefixo', 'linha', 'latitude', 'longitude', 'data_hora'])
      .where('empresa_id', '=', request.employee.empresaId)
      .orderBy('prefixo')
      .orderBy('data_hora', 'desc')
      .orderBy('id')
      .execute();
    // Cells are matched to names by position, so Campos and the row below must change together. A
    // fix at latitude -3.1 and 2025-07-15 10:30:00 gives '-3,1' and '15/07/2025 10:30:00'; a
    // missing line or coordinate gives an empty cell, never null.
    return {
      Campos: ['Prefixo', 'Linha', 'GPS_Latitude', 'GPS_Longitude', 'DataHora'],
      Dados: fixes.map((fix) => [
        trackerPrefix(fix.prefixo),
        fix.linha ?? '',
        trackerNumber(fix.latitude),
        trackerNumber(fix.longitude),
        trackerTime(fix.data_hora),
      ]),
    };
  });
};
