/*
 * Checks the meal ticket screen against the server's answers, then checks that one employee's data
 * does not show for the next one on the same device. The second flow signs in twice in one page:
 * it records what the first employee saw, signs out, and looks for those same texts under the
 * second. It also reads the app's persisted state directly, to see the clock records cleared.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import {
  demoEmployee,
  eventually,
  openFromMenu,
  press,
  see,
  signIn,
  signOut,
  storedSession,
  userIdOf,
} from '../helpers';

const first = demoEmployee(7);
const next = demoEmployee(7, true, 1);

interface Grant {
  tipo: string;
  competencia: string;
  quantidade: number;
}

const shownDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/**
 * The month goes into the address without padding, so July 2025 is requested as 7/2025. The token
 * comes from the page, so the grants are those of the employee signed in at that moment.
 */
async function grantsOnServer(context: FlowContext, mes: number, ano: number): Promise<Grant[]> {
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: `/api/auth/valeRefeicao/${mes}/${ano}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return (answer.json() as { dados: Grant[] }).dados;
}

async function chooseMonth(page: Page, month: string): Promise<void> {
  await page.getByRole('button', { name: 'Escolher mês' }).click();
  await press(page, month);
  await press(page, 'Confirmar');
}

/** The slice as the app stored it under "persist:root". */
async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(stored);
  // Parsed twice because the stored root is a JSON object whose slices are themselves JSON
  // strings.
  return JSON.parse(JSON.parse(stored)[slice]);
}

flow(
  'the month’s meal tickets; another month; a ticket opens its dispute with its title',
  async (context) => {
    const { page, db } = context;
    // Removes the employee's disputes before sign-in, so the ticket pressed at the end has none
    // already recorded against it.
    await db
      .deleteFrom('contestacoes')
      .where('user_id', '=', await userIdOf(db, first.email))
      .execute();
    await signIn(context, first);
    await openFromMenu(page, 'Minha conta', 'Ticket Alimentação');
    await see(page, '07/2025');
    const july = await grantsOnServer(context, 7, 2025);
    assert.ok(july.length > 0);
    for (const grant of july) {
      await see(page, grant.tipo);
      await see(page, `Quantidade: ${grant.quantidade}`);
    }

    await chooseMonth(page, 'Jun');
    await see(page, '06/2025');
    const june = await grantsOnServer(context, 6, 2025);
    for (const grant of june) await see(page, `Quantidade: ${grant.quantidade}`);

    // Takes June's first grant. An empty June would pass the loop above unnoticed and fail here
    // when tipo is read.
    const [grant] = june;
    await press(page, grant.tipo);
    await see(page, `${grant.tipo} - ${shownDay(grant.competencia)}`);
  },
);

flow(
  'after sign-out, the next employee sees none of the first one’s meal tickets or clock records',
  async (context) => {
    const { page, db } = context;
    const nextId = await userIdOf(db, next.email);
    // With the second employee's own rows gone, a ticket or clock record shown to them later can
    // only be left over from the first.
    await db.deleteFrom('vales_refeicao').where('user_id', '=', nextId).execute();
    await db.deleteFrom('registros').where('user_id', '=', nextId).execute();

    await signIn(context, first);
    await openFromMenu(page, 'Minha conta', 'Ticket Alimentação');
    const tickets = await grantsOnServer(context, 7, 2025);
    await see(page, `Quantidade: ${tickets[0].quantidade}`);
    await openFromMenu(page, 'Ticket Alimentação', 'Apontar Ponto');
    await see(page, 'Matrícula');
    await see(page, first.matricula);
    const days = page.getByText(/^\d{2}\/07\/2025$/).filter({ visible: true });
    await days.first().waitFor();
    // The texts are copied out now because the locator is evaluated anew on each use, and after
    // sign-out it would no longer find the first employee's days.
    const firstDays = await days.allTextContents();

    // A face clock record of the first employee, kept on the device as the app stores it; laid in
    // as the next page starts, after the leaving page wrote what it still held.
    await page.addInitScript(() => {
      // The init script runs on each page load, while sessionStorage lasts as long as the tab.
      // Without this mark, a load after sign-out would put the record back and hide whether it had
      // been cleared.
      if (sessionStorage.getItem('pontos-laid-in')) return;
      sessionStorage.setItem('pontos-laid-in', '1');
      const stored = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      // The slice is stringified on its own and again with the root, matching the two parses in
      // storedSlice.
      stored.pontos = JSON.stringify({
        pontos: [{ matricula: '7001', data: '2025-07-15 06:00:00' }],
        loadingPontos: false,
      });
      localStorage.setItem('persist:root', JSON.stringify(stored));
    });
    // The dashboard's address, so the reload opens the dashboard.
    await page.goto(context.baseUrl);
    await see(page, 'Minha conta');
    // Confirms that the app loaded the record. Otherwise the empty list expected after sign-out
    // would prove nothing.
    assert.equal(((await storedSlice(page, 'pontos')).pontos as unknown[]).length, 1);

    await signOut(page);
    await eventually(async () => {
      assert.deepEqual((await storedSlice(page, 'pontos')).pontos, []);
    });

    await signIn(context, next);
    await openFromMenu(page, 'Minha conta', 'Ticket Alimentação');
    // Waiting for the prompt to choose a period lets the screen settle, so the zero count that
    // follows is not read too early.
    await see(page, 'Selecione o período');
    assert.equal(
      await page
        .getByText(`Quantidade: ${tickets[0].quantidade}`, { exact: true })
        .filter({ visible: true })
        .count(),
      0,
    );
    await openFromMenu(page, 'Ticket Alimentação', 'Apontar Ponto');
    await see(page, next.matricula);
    await see(page, 'Não existem registros');
    // Looks for each day remembered from the first employee, after the empty message has shown
    // that the list is drawn.
    for (const day of firstDays)
      assert.equal(await page.getByText(day, { exact: true }).filter({ visible: true }).count(), 0);
  },
);
