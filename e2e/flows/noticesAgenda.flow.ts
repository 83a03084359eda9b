/*
 * Checks the notice board and the agenda against the server's answers for the signed-in employee.
 * The board flow opens a sheet and then a PDF above it, closing each layer in turn; another flow
 * empties the company's notices first. The agenda flow compares the marked days with the days that
 * have events, then moves on a month and checks that the earlier events are gone.
 */
import assert from 'node:assert/strict';

import { flow, type FlowContext } from '../harness';
import { backgroundBehind, demoEmployee, openFromMenu, press, see, signIn, storedSession } from '../helpers';

const employee = demoEmployee(7);
/**
 * Written in the rgb() form so that it can be compared as a plain string with what
 * backgroundBehind returns.
 */
const companyRed = 'rgb(229, 46, 34)';

const shownDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

async function onServer<T>(context: FlowContext, url: string): Promise<T> {
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: `/api/auth/${url}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json() as T;
}

flow('the notice board: a notice’s sheet, its PDF over the sheet, and back to the sheet', async (context) => {
  const { page } = context;
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'Avisos');
  const notices = await onServer<{ titulo: string; tipo: string; arquivo: string | null; url: string }[]>(
    context,
    'avisos',
  );
  for (const notice of notices) await see(page, notice.titulo);

  // Picks the first notice whose url is not empty. The assert makes the flow fail, not skip the
  // video part, if there is none.
  const withVideo = notices.find((notice) => notice.url);
  assert.ok(withVideo);
  await press(page, withVideo.titulo);
  await page.getByLabel('Abrir vídeo').waitFor();
  await page.getByLabel('Fechar', { exact: true }).click();
  // The first sheet must be out of the page before the next notice is pressed, or it could still
  // lie over the list.
  await page.getByLabel('Abrir vídeo').waitFor({ state: 'detached' });

  const withPdf = notices.find((notice) => notice.tipo === 'pdf');
  assert.ok(withPdf?.arquivo);
  await press(page, withPdf.titulo);
  await page.getByLabel('Abrir documento').click();
  const viewer = page.locator('iframe[title="Documento"]');
  await viewer.waitFor({ state: 'attached' });
  // Named by its path under the file storage, on the page's own origin.
  const address = `${context.baseUrl}/storage/${withPdf.arquivo}`;
  assert.equal(await viewer.getAttribute('src'), address);
  const file = await page.request.get(address);
  // A PDF begins with these five characters, so an error page served at the same address would
  // fail even with a successful status.
  assert.equal((await file.body()).subarray(0, 5).toString(), '%PDF-');

  await page.getByLabel('Fechar documento').click();
  await viewer.waitFor({ state: 'detached' });
  // The notice's sheet is still open under it.
  await page.getByLabel('Abrir documento').waitFor({ state: 'visible' });
});

flow('an employee whose company has no notices sees the empty board', async (context) => {
  const { page, db } = context;
  // Notices refer to the company's row id, not to its code 7, so the id is looked up first.
  const company = await db
    .selectFrom('empresas')
    .select('id')
    .where('emp_cd_empresa', '=', 7)
    .executeTakeFirstOrThrow();
  await db.deleteFrom('avisos').where('empresa_id', '=', company.id).execute();
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'Avisos');
  await see(page, 'Não existem avisos em seu mural');
});

flow('the agenda marks the month’s event days; the next month loads its own events', async (context) => {
  const { page } = context;
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'Agenda');
  await see(page, 'Julho 2025');

  // The answer is keyed by day, such as "2025-07-15", and the same key builds both the shown date
  // and the test id of the calendar cell.
  const july = await onServer<Record<string, { descricao: string }[]>>(context, 'agenda?mes=07&ano=2025');
  assert.ok(Object.keys(july).length > 0);
  for (const [day, events] of Object.entries(july)) {
    await see(page, shownDay(day));
    assert.equal(await backgroundBehind(page.getByTestId(`agenda.day_${day}`)), companyRed);
    assert.ok(events.length > 0);
  }
  // Finds a day to serve as the counterexample: if July had events on the 1st and 3rd, this gives
  // 2025-07-02. If the first ten days all had events it would be undefined, and the assert would
  // fail.
  const unmarked = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']
    .map((date) => `2025-07-${date}`)
    .find((day) => !(day in july));
  assert.ok(unmarked);
  assert.notEqual(await backgroundBehind(page.getByTestId(`agenda.day_${unmarked}`)), companyRed);

  await page.getByTestId('agenda.header.rightArrow').click();
  await see(page, 'Agosto 2025');
  // Fetched separately so that August's marks are compared with August's own events. The length
  // check keeps the loop from passing on an empty month.
  const august = await onServer<Record<string, { descricao: string }[]>>(context, 'agenda?mes=8&ano=2025');
  assert.ok(Object.keys(august).length > 0);
  for (const day of Object.keys(august)) {
    await see(page, shownDay(day));
    assert.equal(await backgroundBehind(page.getByTestId(`agenda.day_${day}`)), companyRed);
  }
  // count() does not wait, so this comes after August's dates have been seen. By then, a July date
  // still in the page means the old list was kept.
  for (const day of Object.keys(july))
    assert.equal(await page.getByText(shownDay(day), { exact: true }).count(), 0);
});
