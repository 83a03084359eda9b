/*
 * Maps the dispatcher's HTTP endpoints onto the functions that read and change terminals, lines,
 * trips, occurrences and favourites. Each handler takes its company or employee from
 * `request.employee`, never from the request's own parameters, and passes the app's clock where a
 * time matters. The trip list takes a longer path: the state of the company's trip log is read
 * first, then a kept answer is sent or a new page is built. Writes answer `ok` with a message for
 * the user, and the trip edits add the trip as it now stands.
 */
import { AnswerCache } from '../http/answerCache';
import type { RoutePlugin } from '../http/schema';
import { editTripInfo, occurrenceKinds, recordRealisedTime, registerOccurrences } from '../rot/edits';
import { addFavouriteLine, favouriteLines, removeFavouriteLine, terminalLines } from '../rot/lines';
import { terminalPage, terminalPageSize } from '../rot/terminals';
import { tripList, tripListState, tripPageSize } from '../rot/trips';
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

/** Trip list answers kept by a process: about 12 kB each. */
const tripPagesKept = 500;

/**
 * Rounds the page count up: 12 rows at 10 a page give 2. An empty result still reports one page,
 * so a client looping from 1 to `last_page` asks at least once. The page asked for is echoed, not
 * clamped to the last one.
 */
function pageOf<T>(data: T[], page: number, size: number, total: number) {
  return { data, current_page: page, last_page: Math.max(1, Math.ceil(total / size)), total };
}

export const rotRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/listTerminais', { schema: { querystring: terminaisQuery } }, async (request) => {
    const page = request.query.page ?? 1;
    const { terminals, total } = await terminalPage(
      db,
      request.employee.empresaId,
      request.query.search ?? '',
      page,
    );
    return pageOf(terminals, page, terminalPageSize, total);
  });

  app.get('/getLinhas/:terminal', { schema: { params: terminalParams } }, async (request) =>
    terminalLines(db, request.employee.empresaId, request.params.terminal),
  );

  // The trip list as answered, per state of the company's trip log: dispatchers ask for the same
  // first pages again and again, and writing a page's answer costs more than all its reads.
  const tripPages = new AnswerCache(tripPagesKept);
  app.get(
    '/getRot/:terminal',
    { schema: { params: terminalParams, querystring: rotQuery } },
    async (request, reply) => {
      const { empresaId } = request.employee;
      const { terminal } = request.params;
      const { searchLinha, searchVeiculo, horaInicial, horaFinal } = request.query;
      const page = request.query.page ?? 1;
      // Read once and used for both the state and the list, so the two cannot fall on different
      // sides of a change of day.
      const now = app.now();
      // Has to come before the rows are read. A write landing in between then leaves newer rows
      // under an older state, which later requests no longer ask for; the other way round, old
      // rows would be kept as current. It also means that every request reaches the database, even
      // when its page is kept.
      const state = await tripListState(db, empresaId, now);
      // The unfiltered pages, asked for most, need no text of the filters in their key.
      const filtered = searchLinha ?? searchVeiculo ?? horaInicial ?? horaFinal;
      const key =
        filtered === undefined
          ? `${empresaId} ${terminal} ${page}`
          : `${empresaId} ${terminal} ${page} ${JSON.stringify([searchLinha, searchVeiculo, horaInicial, horaFinal])}`;
      // The page is passed as a function, so the queries and the counting are needed only when no
      // kept answer fits the key and state.
      return tripPages.send(request, reply, key, state, async () => {
        const filter = { linha: searchLinha, veiculo: searchVeiculo, from: horaInicial, to: horaFinal };
        const { trips, total } = await tripList(db, { empresaId, terminal, page, filter, now });
        return pageOf(trips, page, tripPageSize, total);
      });
    },
  );

  app.get('/listRotEventos', async (request) => occurrenceKinds(db, request.employee.empresaId));

  app.post('/setHoraRealizada', { schema: { body: horaRealizadaBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { rotParams, inicioRealizado, fimRealizado } = request.body;
    // True when both times are missing and also when both are given, so exactly one gets past this
    // point.
    if ((inicioRealizado === undefined) === (fimRealizado === undefined))
      return { ok: false, msg: 'Informe o horário de início ou o de fim realizado.' };
    // The check above guarantees that `fimRealizado` is set whenever `inicioRealizado` is not; the
    // compiler cannot follow that, hence the cast.
    const rot = await recordRealisedTime(db, {
      empresaId,
      userId,
      id: rotParams.id,
      ...(inicioRealizado !== undefined
        ? { member: 'inicio', clock: inicioRealizado }
        : { member: 'fim', clock: fimRealizado as string }),
      now: app.now(),
    });
    return { ok: true, msg: 'Horário registrado com sucesso.', rot };
  });

  app.post('/setAll', { schema: { body: setAllBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { rotParams, motorista, cobrador, inicio, fim, veiculo_previsto } = request.body;
    // The form's vehicle is the one that ran the trip; the programme keeps its own.
    const rot = await editTripInfo(db, {
      empresaId,
      userId,
      id: rotParams.id,
      sent: { motorista, cobrador, inicio, fim, veiculo: veiculo_previsto },
      now: app.now(),
    });
    // The trip is wrapped in an array here, while `setHoraRealizada` answers it bare; clients read
    // the two differently.
    return { ok: true, msg: 'Informações atualizadas com sucesso.', rot: [rot] };
  });

  app.post('/rotOcorrencia', { schema: { body: ocorrenciaBody } }, async (request) => {
    const { rotParams, rotEventos } = request.body;
    // Entries without a kind are dropped here only to be counted: two sent and one left means a
    // refusal, before anything is written. The same step gives the remaining entries a kind the
    // compiler knows to be defined.
    const entries = rotEventos.flatMap((entry) =>
      entry.idEvento === undefined ? [] : [{ idEvento: entry.idEvento, descricao: entry.descricao }],
    );
    if (entries.length < rotEventos.length) return { ok: false, msg: 'Escolha o tipo de cada ocorrência.' };
    await registerOccurrences(db, {
      empresaId: request.employee.empresaId,
      userId: request.employee.id,
      id: rotParams.id,
      entries,
      now: app.now(),
    });
    return {
      ok: true,
      msg:
        entries.length === 1 ? 'Ocorrência registrada com sucesso.' : 'Ocorrências registradas com sucesso.',
    };
  });

  app.post('/favoritarLinha', { schema: { body: favoritarBody } }, async (request) => {
    const { empresaId, id: userId } = request.employee;
    const { codigoLinha, terminal } = request.body;
    await addFavouriteLine(db, { empresaId, userId, codigoLinha, terminal, now: app.now() });
    return { ok: true, msg: 'Linha adicionada às favoritas.' };
  });

  // Needs no company, since the employee's id and the line code pick out the favourite. The answer
  // does not tell whether there was one to remove.
  app.delete('/deleteLinhaFavorita/:codigo', { schema: { params: favoritaParams } }, async (request) => {
    await removeFavouriteLine(db, request.employee.id, request.params.codigo);
    return { ok: true, msg: 'Linha removida das favoritas.' };
  });

  app.get('/listLinhasFavoritas', async (request) => favouriteLines(db, request.employee.id));
};
