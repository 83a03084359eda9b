import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { RoutePlugin } from '../http/schema';
import { realisedTime, tripTimeText } from '../rot/times';
import {
  favoritaParams,
  favoritarBody,
  horaRealizadaBody,
  ocorrenciaBody,
  rotQuery,
  setAllBody,
  terminaisQuery,
  terminalParams,
} from './rot.schemas';

export const terminalPageSize = 10;
export const tripPageSize = 30;

const tripColumns = [
  'id',
  'cd_emp',
  'dt_ope',
  'linha',
  'sentido_vgm',
  'nu_pos',
  'terminal_inicio',
  'terminal_fim',
  'inicio_prev',
  'inicio',
  'fim_prev',
  'fim',
  'passageiro_sugerido',
  'passageiro_realizado',
  'veiculo_previsto',
  'veiculo_realizado',
  'motorista',
  'cobrador',
] as const;

const tripNotFound = { ok: false, msg: 'Viagem não encontrada.' };

function pageOf<T>(data: T[], page: number, size: number, total: number) {
  return { data, current_page: page, last_page: Math.max(1, Math.ceil(total / size)), total };
}

/** Trips with their registered occurrences, in the order given. */
async function withOccurrences<T extends { id: number }>(db: Kysely<Database>, trips: T[]) {
  if (trips.length === 0) return [];
  const rows = await db
    .selectFrom('rot_ocorrencias as o')
    .innerJoin('rot_eventos as e', 'e.id', 'o.evento_id')
    .select(['o.viagem_id', 'e.codigo', 'e.nome', 'o.descricao'])
    .where(
      'o.viagem_id',
      'in',
      trips.map((trip) => trip.id),
    )
    .orderBy('o.id')
    .execute();
  return trips.map((trip) => ({
    ...trip,
    rot_ocorrencia: rows
      .filter((row) => row.viagem_id === trip.id)
      .map(({ codigo, nome, descricao }) => ({ codigo, nome, descricao })),
  }));
}

export const rotRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  const companyTerminal = (empresaId: number, id: number) =>
    db
      .selectFrom('rot_terminais')
      .select(['id', 'nome', 'codigo'])
      .where('empresa_id', '=', empresaId)
      .where('id', '=', id)
      .executeTakeFirst();

  // The app's copy of a trip is never trusted: only its id is read, and only a trip of the
  // employee's company is found.
  const companyTrip = async (empresaId: number, id: number) => {
    const trip = await db
      .selectFrom('rot_viagens')
      .select(tripColumns)
      .where('empresa_id', '=', empresaId)
      .where('id', '=', id)
      .executeTakeFirst();
    return trip ? (await withOccurrences(db, [trip]))[0] : undefined;
  };

  // The day a terminal's controller works on: today, or the last day with trips before it.
  const operatingDay = async (empresaId: number) => {
    const today = tripTimeText(app.now()).slice(0, 10);
    const row = await db
      .selectFrom('rot_viagens')
      .select((eb) => eb.fn.max('dt_ope').as('dia'))
      .where('empresa_id', '=', empresaId)
      .where('dt_ope', '<=', today)
      .executeTakeFirst();
    return row?.dia ?? today;
  };

  app.get('/listTerminais', { schema: { querystring: terminaisQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    const search = (request.query.search ?? '').trim().toLocaleLowerCase('pt-BR');
    // A company has tens of terminals: matching them here keeps any wildcard in the text literal.
    const terminals = (
      await db
        .selectFrom('rot_terminais')
        .select(['id', 'nome', 'codigo'])
        .where('empresa_id', '=', request.employee.empresaId)
        .orderBy('nome')
        .orderBy('id')
        .execute()
    ).filter(
      (terminal) =>
        search === '' ||
        terminal.nome.toLocaleLowerCase('pt-BR').includes(search) ||
        terminal.codigo.toLocaleLowerCase('pt-BR').includes(search),
    );
    const start = (page - 1) * terminalPageSize;
    return pageOf(terminals.slice(start, start + terminalPageSize), page, terminalPageSize, terminals.length);
  });

  app.get('/getLinhas/:terminal', { schema: { params: terminalParams } }, async (request) => {
    const { terminal } = request.params;
    return db
      .selectFrom('rot_linhas')
      .select(['codigo', 'descricao', 'terminal_id', 'terminal_fim'])
      .where('empresa_id', '=', request.employee.empresaId)
      .where((eb) => eb.or([eb('terminal_id', '=', terminal), eb('terminal_fim', '=', terminal)]))
      .orderBy('codigo')
      .execute();
  });

  app.get(
    '/getRot/:terminal',
    { schema: { params: terminalParams, querystring: rotQuery } },
    async (request, reply) => {
      const { empresaId } = request.employee;
      const { terminal } = request.params;
      if (!(await companyTerminal(empresaId, terminal)))
        return reply.code(404).send({ ok: false, msg: 'Terminal não encontrado.' });
      const { searchLinha, searchVeiculo, horaInicial, horaFinal } = request.query;
      const page = request.query.page ?? 1;
      const day = await operatingDay(empresaId);
      let query = db
        .selectFrom('rot_viagens')
        .where('empresa_id', '=', empresaId)
        .where('dt_ope', '=', day)
        .where((eb) => eb.or([eb('terminal_inicio', '=', terminal), eb('terminal_fim', '=', terminal)]));
      if (searchLinha) query = query.where('linha', '=', searchLinha);
      if (searchVeiculo)
        query = query.where((eb) =>
          eb.or([eb('veiculo_realizado', '=', searchVeiculo), eb('veiculo_previsto', '=', searchVeiculo)]),
        );
      // The range reads the programmed departure on the operating day.
      if (horaInicial) query = query.where('inicio_prev', '>=', `${day}T${horaInicial}:00`);
      if (horaFinal) query = query.where('inicio_prev', '<=', `${day}T${horaFinal}:59`);
      const [count, trips] = await Promise.all([
        query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
        query
          .select(tripColumns)
          .orderBy('inicio_prev')
          .orderBy('id')
          .limit(tripPageSize)
          .offset((page - 1) * tripPageSize)
          .execute(),
      ]);
      return pageOf(await withOccurrences(db, trips), page, tripPageSize, Number(count.total));
    },
  );

  app.get('/listRotEventos', async (request) =>
    db
      .selectFrom('rot_eventos')
      .select(['id', 'codigo', 'nome'])
      .where('empresa_id', '=', request.employee.empresaId)
      .orderBy('codigo')
      .execute(),
  );

  app.post('/setHoraRealizada', { schema: { body: horaRealizadaBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { rotParams, inicioRealizado, fimRealizado } = request.body;
    if ((inicioRealizado === undefined) === (fimRealizado === undefined))
      return { ok: false, msg: 'Informe o horário de início ou o de fim realizado.' };
    const trip = await companyTrip(empresaId, rotParams.id);
    if (!trip) return tripNotFound;
    const changes =
      inicioRealizado !== undefined
        ? { inicio: realisedTime(inicioRealizado, trip.inicio_prev, trip.dt_ope) }
        : { fim: realisedTime(fimRealizado as string, trip.fim_prev, trip.dt_ope) };
    await db
      .updateTable('rot_viagens')
      .set({ ...changes, alterado_por: userId, alterado_em: app.now().toISOString() })
      .where('id', '=', trip.id)
      .execute();
    return { ok: true, msg: 'Horário registrado com sucesso.', rot: { ...trip, ...changes } };
  });

  app.post('/setAll', { schema: { body: setAllBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { rotParams, motorista, cobrador, inicio, fim, veiculo_previsto } = request.body;
    const trip = await companyTrip(empresaId, rotParams.id);
    if (!trip) return tripNotFound;
    const text = (value: string) => (value.trim() === '' ? null : value.trim());
    // The form's vehicle is the one that ran the trip; the programme keeps its own.
    const changes = {
      motorista: text(motorista),
      cobrador: text(cobrador),
      veiculo_realizado: text(veiculo_previsto),
      inicio: inicio === '' ? null : realisedTime(inicio, trip.inicio_prev, trip.dt_ope),
      fim: fim === '' ? null : realisedTime(fim, trip.fim_prev, trip.dt_ope),
    };
    await db
      .updateTable('rot_viagens')
      .set({ ...changes, alterado_por: userId, alterado_em: app.now().toISOString() })
      .where('id', '=', trip.id)
      .execute();
    return { ok: true, msg: 'Informações atualizadas com sucesso.', rot: [{ ...trip, ...changes }] };
  });

  app.post('/rotOcorrencia', { schema: { body: ocorrenciaBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { rotParams, rotEventos } = request.body;
    if (rotEventos.some((entry) => entry.idEvento === undefined))
      return { ok: false, msg: 'Escolha o tipo de cada ocorrência.' };
    const trip = await companyTrip(empresaId, rotParams.id);
    if (!trip) return tripNotFound;
    const kinds = new Set(
      (await db.selectFrom('rot_eventos').select('id').where('empresa_id', '=', empresaId).execute()).map(
        (row) => row.id,
      ),
    );
    if (!rotEventos.every((entry) => kinds.has(entry.idEvento as number)))
      return { ok: false, msg: 'Tipo de ocorrência não encontrado.' };
    const createdAt = app.now().toISOString();
    await db
      .insertInto('rot_ocorrencias')
      .values(
        rotEventos.map((entry) => ({
          viagem_id: trip.id,
          evento_id: entry.idEvento as number,
          descricao: entry.descricao ?? '',
          user_id: userId,
          created_at: createdAt,
        })),
      )
      .execute();
    return {
      ok: true,
      msg:
        rotEventos.length === 1
          ? 'Ocorrência registrada com sucesso.'
          : 'Ocorrências registradas com sucesso.',
    };
  });

  app.post('/favoritarLinha', { schema: { body: favoritarBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { codigoLinha, terminal } = request.body;
    if (!(await companyTerminal(empresaId, terminal))) return { ok: false, msg: 'Terminal não encontrado.' };
    const line = await db
      .selectFrom('rot_linhas')
      .select('codigo')
      .where('empresa_id', '=', empresaId)
      .where('codigo', '=', codigoLinha)
      .executeTakeFirst();
    if (!line) return { ok: false, msg: 'Linha não encontrada.' };
    // One row per line: marking it again only records the terminal it was marked from.
    await db
      .insertInto('rot_linhas_favoritas')
      .values({
        user_id: userId,
        codigo_linha: codigoLinha,
        terminal_id: terminal,
        created_at: app.now().toISOString(),
      })
      .onConflict((conflict) =>
        conflict.columns(['user_id', 'codigo_linha']).doUpdateSet({ terminal_id: terminal }),
      )
      .execute();
    return { ok: true, msg: 'Linha adicionada às favoritas.' };
  });

  app.delete('/deleteLinhaFavorita/:codigo', { schema: { params: favoritaParams } }, async (request) => {
    await db
      .deleteFrom('rot_linhas_favoritas')
      .where('user_id', '=', request.employee.id)
      .where('codigo_linha', '=', request.params.codigo)
      .execute();
    return { ok: true, msg: 'Linha removida das favoritas.' };
  });

  // The employee's favourites, oldest first, in the form the app keeps them.
  app.get('/listLinhasFavoritas', async (request) =>
    (
      await db
        .selectFrom('rot_linhas_favoritas')
        .select(['codigo_linha', 'terminal_id'])
        .where('user_id', '=', request.employee.id)
        .orderBy('id')
        .execute()
    ).map((row) => ({ terminalLinha: row.terminal_id, linha: row.codigo_linha })),
  );
};
