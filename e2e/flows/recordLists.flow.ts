/*
 * Checks the record screens against what the server's own API answers for the signed-in employee,
 * so expected totals, dates and titles are not written into the flow. Two flows walk through lists
 * with records and open disputes from them, while the third empties the tables for another demo
 * account and looks for the empty texts. Database changes come before sign-in in each flow. Each
 * menu step names the screen being left, so the order of the visits matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import { demoEmployee, openFromMenu, press, see, signIn, signOut, storedSession, userIdOf } from '../helpers';

const employee = demoEmployee(7);
const withoutRecords = demoEmployee(7, true, 1);

/** The dispute form's header arrow (the browser's own history is not the app's). */
const back = (page: Page) => page.getByLabel(/back$/i).click();

/**
 * Cuts the text instead of building a Date, so no time zone can move the day: "2025-07-14
 * 08:00:00" becomes "14/07/2025".
 */
const shownDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/** A list as the server answers it to the signed-in employee. */
async function listOnServer<T>(context: FlowContext, path: string): Promise<T[]> {
  // The token comes from the page's session, so signIn must have finished before this is called.
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: `/api/auth/${path}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json() as T[];
}

flow(
  'absences, exams and schedules show their seeded records and open a dispute with the record’s title',
  async (context) => {
    const { page, db } = context;
    // The form leaves at once for a record already disputed: start with none.
    await db
      .deleteFrom('contestacoes')
      .where('user_id', '=', await userIdOf(db, employee.email))
      .execute();
    await signIn(context, employee);

    await openFromMenu(page, 'Minha conta', 'Afastamentos');
    const absences = await listOnServer<{ afa_descricao: string; afa_dt_inicial: string }>(
      context,
      'afastamentos',
    );
    // Guards the reads of absences[0] below and keeps the loop from passing over an empty list.
    assert.ok(absences.length > 0);
    await see(page, `Total: ${absences.length}`);
    for (const absence of absences) await see(page, `Início: ${shownDay(absence.afa_dt_inicial)}`);
    await press(page, absences[0].afa_descricao);
    await see(page, `${absences[0].afa_descricao} - ${shownDay(absences[0].afa_dt_inicial)}`);
    await back(page);

    await openFromMenu(page, 'Afastamentos', 'Exames Periódicos');
    const exams = await listOnServer<{ per_dt_exame: string; per_status: string }>(context, 'periodicos');
    await see(page, `Total: ${exams.length}`);
    await see(page, `Status: ${exams[0].per_status}`);
    await press(page, shownDay(exams[0].per_dt_exame));
    await see(page, `Exame Periódico - ${shownDay(exams[0].per_dt_exame)}`);
    await back(page);

    await openFromMenu(page, 'Exames Periódicos', 'Programações');
    const schedules = await listOnServer<{ pof_dt_programacao: string | null; pof_ds_descricao: string }>(
      context,
      'programacoes',
    );
    await see(page, `Total: ${schedules.length}`);
    // Matches a null date as well as an empty one; the screen shows a fixed text in its place,
    // which is then pressed.
    const undated = schedules.find((entry) => !entry.pof_dt_programacao);
    assert.ok(undated, 'one seeded schedule entry has no date');
    await press(page, 'Data não informada');
    await see(page, `${undated.pof_ds_descricao} - Data não informada`);
  },
);

flow('vacations: the periods, the events sheet and an event’s dispute', async (context) => {
  const { page, db } = context;
  // As with the other lists, an earlier dispute for the chosen event would make the form leave at
  // once.
  await db
    .deleteFrom('contestacoes')
    .where('user_id', '=', await userIdOf(db, employee.email))
    .execute();
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'Férias');
  const periods = await listOnServer<{
    fer_tp_tipo: string;
    fer_nu_dia: number;
    ferias_assinatura: unknown;
    ferias_eventos: { fer_cod_eve: number; fer_ini_per: string }[];
  }>(context, 'ferias');
  assert.ok(periods.length > 0);
  await see(page, `Total: ${periods.length}`);
  await see(page, `${periods[0].fer_nu_dia} dias`);
  // Each period without a signature must show one prompt: of three periods with one signed, two
  // prompts are expected.
  const unsigned = periods.filter((period) => !period.ferias_assinatura).length;
  // count() does not wait, so it relies on the waits above to know that the list has been drawn.
  assert.equal(await page.getByText('Clique aqui para assinar', { exact: true }).count(), unsigned);

  // Not every period need have events, so the first one that does is opened.
  const period = periods.find((candidate) => candidate.ferias_eventos.length > 0);
  assert.ok(period);
  await press(page, period.fer_tp_tipo);
  await see(page, 'Eventos');
  const [event] = period.ferias_eventos;
  await press(page, String(event.fer_cod_eve));
  await see(page, `Férias ${shownDay(event.fer_ini_per)}`);
  await back(page);
  // The sheet is still open on return.
  await see(page, 'Eventos');
});

flow('an employee without records sees each list’s empty text', async (context) => {
  const { page, db } = context;
  const userId = await userIdOf(db, withoutRecords.email);
  // Rows go before sign-in, so the app never gets to load the old ones.
  for (const table of ['afastamentos', 'periodicos', 'programacoes', 'ferias'] as const)
    await db.deleteFrom(table).where('user_id', '=', userId).execute();

  await signIn(context, withoutRecords);
  await openFromMenu(page, 'Minha conta', 'Afastamentos');
  // The empty screens differ: absences and schedules show a zero total, exams and vacations show a
  // sentence.
  await see(page, 'Total: 0');
  await openFromMenu(page, 'Afastamentos', 'Exames Periódicos');
  await see(page, 'Não existem registros');
  await openFromMenu(page, 'Exames Periódicos', 'Programações');
  await see(page, 'Total: 0');
  await openFromMenu(page, 'Programações', 'Férias');
  await see(page, 'Não existem registros');
  await signOut(page, 'Férias');
});
