/*
 * Takes a day off through the routes and checks the roster window, mostly as carlos, with ana
 * supplying a day that is not his. The day-off test builds its bodies from what `/diasFolgas`
 * serves and goes from refusals to one accepted request, which is then repeated. The accepted
 * request uses up a day on the shared server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openRecordsServer, type Json, type RecordsServer, type Session } from '../testing/records';

let server: RecordsServer;
let carlos: Session;
let ana: Session;

before(async () => {
  server = await openRecordsServer();
  ({ carlos, ana } = server);
});
after(() => server.close());

const get = (session: Session, url: string) => server.get<Json[]>(session, url);
/**
 * Returns the parsed body whatever the status, so a refusal is read from `ok` and `msg`.
 */
const request = async (session: Session, body: object) =>
  (
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/solicitarFolga',
      headers: session.headers,
      payload: body,
    })
  ).json();

test('a day off is granted only for an available day, which it then takes', async () => {
  const days = await get(carlos, '/diasFolgas');
  const available = days.filter((day) => day.disponivel === true);
  const unavailable = days.find((day) => day.disponivel === false);
  // Both sorts of day must be in the seeded data, or the cases below would have nothing to work
  // on.
  assert.ok(available.length >= 2 && unavailable);
  const bodyFor = (day: Json) => ({
    data_folga: day.data,
    data_inicio: days[0].data,
    data_fim: days[days.length - 1].data,
    data_compensacao: day.feriado_pagamento,
  });

  // Each case spoils one thing in a valid body. A day is looked up by the session's employee and
  // the date, so ana's day is a fair case as long as carlos has no open day with the same date and
  // compensation.
  const refused: [name: string, body: object][] = [
    ['a day already taken', bodyFor(unavailable)],
    ['a day never offered', { ...bodyFor(available[0]), data_folga: '2025-07-16' }],
    ['a day of another employee', bodyFor((await get(ana, '/diasFolgas')).find((day) => day.disponivel)!)],
    ['another compensation date', { ...bodyFor(available[0]), data_compensacao: '2020-01-01' }],
  ];
  for (const [name, body] of refused) {
    const answer = await request(carlos, body);
    assert.equal(answer.ok, false, name);
    assert.ok(answer.msg, name);
  }

  // The same day served in two refused cases, so its acceptance also shows that those refusals did
  // not take it.
  const chosen = available[0];
  const answer = await request(carlos, bodyFor(chosen));
  assert.equal(answer.ok, true);
  assert.equal((await get(carlos, '/diasFolgas')).find((day) => day.data === chosen.data)?.disponivel, false);
  // Requests come newest first, so the one just made leads the list, with status 1 and no
  // signature yet.
  const [latest] = await get(carlos, '/solicitacoes');
  assert.deepEqual(
    [latest.data_folga, latest.data_compensacao, latest.status, latest.dias_folgas_assinatura],
    [chosen.data, chosen.feriado_pagamento, 1, null],
  );
  assert.equal((await request(carlos, bodyFor(chosen))).ok, false);
});

test('rosters run from yesterday to a week ahead, the cancelled ones apart', async () => {
  const active = await get(carlos, '/getEscalaAndamento');
  const cancelled = (
    (await server.app.inject({ url: '/api/auth/getEscalaCancelada', headers: carlos.headers })).json() as Json
  ).escala_cancelada as Json[];
  assert.ok(active.length > 0 && cancelled.length > 0);
  for (const duty of [...active, ...cancelled]) {
    // The bounds are those of 15 July 2025: one day back and seven ahead. They compare as text,
    // and the end needs its time because `2025-07-22 14:00:00` sorts after the bare `2025-07-22`.
    assert.ok(
      duty.esc_dt_inicial >= '2025-07-14' && duty.esc_dt_inicial <= '2025-07-22 23:59:59',
      duty.esc_dt_inicial,
    );
  }
  const days = active.map((duty) => duty.esc_dt_inicial);
  // Year-first texts sort in date order, so the default sort is enough.
  assert.deepEqual(days, [...days].sort());
  assert.ok(!cancelled.some((duty) => active.some((other) => other.id === duty.id)));
});
