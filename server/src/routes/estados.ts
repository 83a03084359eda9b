/*
 * Serves the lists of states and of one state's cities, both in name order. The state is resolved
 * before its cities are read, so an unknown one is answered with `ok: false` and not with an empty
 * list.
 */
import type { RoutePlugin } from '../http/schema';

/**
 * One or two digits, or exactly two letters; the two forms cannot overlap, so a digit test is
 * enough to tell them apart.
 */
const cidadesParams = {
  type: 'object',
  properties: { estado: { type: 'string', pattern: '^(\\d{1,2}|[A-Za-z]{2})$' } },
  required: ['estado'],
} as const;

/** States and their cities; the state goes by its IBGE code or its abbreviation. */
export const estadosRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/estados/show', async () => ({
    ok: true,
    estados: await db
      .selectFrom('estados')
      .select(['id', 'est_sigla', 'est_nome'])
      .orderBy('est_nome')
      .execute(),
  }));

  app.get('/cidades/show/:estado', { schema: { params: cidadesParams } }, async (request) => {
    const key = request.params.estado;
    // `35` is compared with the numeric id, while `sp` is raised to `SP` and compared with the
    // abbreviation.
    const estado = await db
      .selectFrom('estados')
      .select('id')
      .where((eb) =>
        /^\d+$/.test(key) ? eb('id', '=', Number(key)) : eb('est_sigla', '=', key.toUpperCase()),
      )
      .executeTakeFirst();
    if (!estado) return { ok: false, msg: 'Estado não encontrado.' };
    const cidades = await db
      .selectFrom('cidades')
      .select(['id', 'estado_id', 'cid_nome'])
      .where('estado_id', '=', estado.id)
      .orderBy('cid_nome')
      .execute();
    return { ok: true, cidades };
  });
};
