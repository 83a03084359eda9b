/*
 * Lists the signed-in employee's disputes, opens a new one about a record of their own and takes a
 * single rating once a dispute is finished. Expected refusals are answered as `{ ok: false, msg
 * }`, while an unknown attendance event throws a 400. Both writes look first, to word the refusal,
 * and then let the database settle simultaneous requests: the insert through a uniqueness rule,
 * the update through its `nota is null` condition. A new dispute is read back with `listDisputes`,
 * so the answer has the same shape as the lists.
 */
import { RequestError } from '../http/errors';
import type { RoutePlugin } from '../http/schema';
import { serverDateText } from '../lib/dates';
import { disputeKinds, disputeStatus, disputeSubject, listDisputes } from '../records/disputes';
import { avaliarBody, contestacaoBody, contestacoesTipoParams, disputeLimits } from './contestacoes.schemas';
import { isUniqueViolation } from '../records/constraints';

/** The refusal of a dispute past the limits its form also keeps, or undefined. */
function tooMuch(descricao: string, eventos: readonly { descricao: string }[] = []): string | undefined {
  // The limits are inclusive: with a limit of 4000, a text of 4000 characters passes and one of
  // 4001 is refused. The first limit exceeded gives the message.
  if (descricao.length > disputeLimits.descricao)
    return `A descrição da contestação pode ter até ${disputeLimits.descricao} caracteres.`;
  if (eventos.length > disputeLimits.eventos)
    return `Uma contestação pode ter até ${disputeLimits.eventos} eventos.`;
  if (eventos.some((evento) => evento.descricao.length > disputeLimits.eventoDescricao))
    return `A descrição de cada evento pode ter até ${disputeLimits.eventoDescricao} caracteres.`;
  return undefined;
}

/** Disputes of the employee's own records, their statuses and their rating. */
export const contestacoesRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/contestacoes', async (request) => listDisputes(db, request.employee.id));

  app.get('/status', async () =>
    db.selectFrom('contestacao_status').select(['id', 'nome']).orderBy('id').execute(),
  );

  app.get('/getContestacoesTipo/:code/:id', { schema: { params: contestacoesTipoParams } }, async (request) =>
    listDisputes(db, request.employee.id, request.params),
  );

  app.post('/contestacao', { schema: { body: contestacaoBody } }, async (request) => {
    const self = request.employee.id;
    const { tipo, dados, descricao } = request.body;
    const { code } = disputeKinds[tipo];
    // Runs before the first query, so an oversized dispute costs no database work.
    const tooLong = tooMuch(descricao, dados.eventos);
    if (tooLong) return { ok: false, msg: tooLong };
    let detalhes: Record<string, unknown> | null = null;
    if (tipo === 'Frequencia') {
      // The schema holds an attendance dispute to one event at least, another to its description.
      const eventos = dados.eventos ?? [];
      // The names come from this table and not from the request, and are stored with the dispute
      // in `detalhes`.
      const known = await db.selectFrom('frequencia_eventos').select(['id', 'descricao']).execute();
      const names = new Map(known.map((event) => [event.id, event.descricao]));
      // An unknown id has no name in the map; `JSON.stringify` would drop the undefined `nome` and
      // store a nameless event.
      if (eventos.some((event) => !names.has(event.id)))
        throw new RequestError(400, 'Um dos eventos informados não existe.');
      detalhes = {
        eventos: eventos.map((event) => ({
          id: event.id,
          descricao: event.descricao,
          nome: names.get(event.id),
        })),
      };
    } else {
      // `detalhes` holds what the record itself cannot tell. It stays null for the kinds that add
      // nothing.
      if (tipo === 'Escala') {
        detalhes = { tipoContestacao: dados.tipoContestacao };
      }
      if (tipo === 'Ferias' && dados.evento) detalhes = { evento: { id: dados.evento.id } };
    }

    // Passing `self` limits the search to the employee's own records. The event id goes along for
    // vacations alone, so an `evento` sent with another kind has no effect on the subject. The
    // result is also spread into the inserted row, so its members must be columns of
    // `contestacoes`.
    const subject = await disputeSubject(
      db,
      self,
      code,
      dados.id,
      tipo === 'Ferias' ? dados.evento?.id : undefined,
    );
    if (!subject)
      return { ok: false, msg: 'Registro não encontrado entre os seus. Atualize a lista e tente novamente.' };
    // Built once because a duplicate can show up in two places: in the lookup below or as a failed
    // insert.
    const duplicate = { ok: false, msg: `Já existe uma contestação para ${subject.cod_eve}.` };
    const [existing] = await listDisputes(db, self, { code, id: dados.id });
    if (existing) return duplicate;

    try {
      await db
        .insertInto('contestacoes')
        .values({
          user_id: self,
          tipo: code,
          ref_id: dados.id,
          ...subject,
          descricao,
          detalhes: detalhes && JSON.stringify(detalhes),
          status_id: disputeStatus.aberta,
          finalizado: 0,
          created_at: serverDateText(app.now()),
        })
        .execute();
    } catch (error) {
      // Two requests sent together can both find nothing in the lookup. The insert that breaks the
      // uniqueness rule then gets the ordinary duplicate answer, and other errors go on up.
      if (isUniqueViolation(error)) return duplicate;
      throw error;
    }
    const [data] = await listDisputes(db, self, { code, id: dados.id });
    return { ok: true, msg: 'Contestação enviada! Acompanhe a resposta da empresa pelo chat.', data };
  });

  app.post('/contestacoes/avaliar', { schema: { body: avaliarBody } }, async (request) => {
    const self = request.employee.id;
    const { nota, comentario = '', contestacao_id, resolvido = false } = request.body;
    // With the owner in the condition, another employee's dispute looks the same as one that does
    // not exist.
    const dispute = await db
      .selectFrom('contestacoes')
      .select(['finalizado', 'nota'])
      .where('id', '=', contestacao_id)
      .where('user_id', '=', self)
      .executeTakeFirst();
    if (!dispute) return { ok: false, msg: 'Contestação não encontrada.' };
    if (dispute.finalizado !== 1)
      return { ok: false, msg: 'Só é possível avaliar uma contestação finalizada.' };
    const rated = { ok: false, msg: 'Esta contestação já foi avaliada.' };
    if (dispute.nota !== null) return rated;
    // Grades up to 3 need a comment that is more than blanks: 3 with two spaces is refused, 4 with
    // an empty comment passes. The trim serves the check; the comment is stored as sent.
    if (nota <= 3 && !comentario.trim()) return { ok: false, msg: 'Descreva o motivo para dar essa nota' };

    // Taken once, so the row and the answer carry the same time.
    const avaliado_em = serverDateText(app.now());
    // The `nota is null` condition repeats the check made above, because another rating may have
    // landed since that read; without it the later one would overwrite the first.
    const result = await db
      .updateTable('contestacoes')
      .set({ nota, comentario, resolvido: resolvido ? 1 : 0, avaliado_em })
      .where('id', '=', contestacao_id)
      .where('user_id', '=', self)
      .where('nota', 'is', null)
      .executeTakeFirst();
    // Kysely counts updated rows as a bigint, so the comparison needs `0n`; a strict comparison
    // with `0` would not match.
    if (result.numUpdatedRows === 0n) return rated;
    // No `id` here: the app copies these members onto the dispute it names.
    return {
      ok: true,
      msg: 'Avaliação enviada. Obrigado pelo retorno!',
      data: { contestacao_id, nota, comentario, resolvido, avaliado_em },
    };
  });
};
