/*
 * Exercises the duty roster and the days off, using database rows both to choose what to press and
 * to confirm what was saved. The first flow compares week days and disputes a duty, the second
 * requests a day off and signs an approved request, and the last two measure the column labels on
 * narrow screens. Dates are fixed in July 2025, so the flows depend on demo data around those
 * days. Where a result may lag behind the click, the check is repeated until it holds.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import {
  drawOnPad,
  byText,
  demoEmployee,
  eventually,
  openFromMenu,
  press,
  see,
  signIn,
  toast,
  userIdOf,
} from '../helpers';

const employee = demoEmployee(7);
/**
 * Ordered like Date.getDay(), where 0 is Sunday, so the number serves directly as the index.
 */
const weekDays = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'];
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

async function userId(context: FlowContext) {
  return userIdOf(context.db, employee.email);
}

async function openDaysOff(page: Page) {
  await openFromMenu(page, 'Minha conta', 'Escalas');
  await press(page, 'Folgas a Compensar');
  await see(page, 'Dias Disponíveis');
}

flow(
  "the week's duties show their local week days; a duty in progress is disputed with a vehicle change",
  async (context) => {
    const { page, db } = context;
    await signIn(context, employee);
    await openFromMenu(page, 'Minha conta', 'Escalas');
    await see(page, 'Escala referente aos dias:');
    await see(page, '14/07/2025 à 22/07/2025');

    // The upper bound carries a time because a plain 2025-07-22 would leave out duties that start
    // later that day.
    const duties = await db
      .selectFrom('escalas')
      .select(['id', 'esc_dt_inicial', 'cancelada'])
      .where('user_id', '=', await userId(context))
      .where('esc_dt_inicial', '>=', '2025-07-14')
      .where('esc_dt_inicial', '<=', '2025-07-22 23:59:59')
      .orderBy('esc_dt_inicial')
      .execute();
    const active = duties.filter((duty) => duty.cancelada === 0);
    const cancelled = duties.filter((duty) => duty.cancelada === 1);
    // Three active duties are needed for the loop below, and one cancelled for the count after it.
    assert.ok(active.length > 2 && cancelled.length > 0);
    for (const duty of active.slice(0, 3)) {
      // Built from its parts, the date is local midnight. Parsing "2025-07-14" directly would mean
      // UTC midnight, which is still Sunday the 13th west of Greenwich; here getDay() gives 1,
      // "Segunda".
      const [year, month, day] = duty.esc_dt_inicial.slice(0, 10).split('-').map(Number);
      const row = page
        .getByRole('button')
        .filter({ hasText: shown(duty.esc_dt_inicial) })
        .first();
      await row.waitFor({ state: 'visible' });
      // innerText puts line breaks between the cells, so runs of white space are folded before
      // matching.
      assert.match(
        (await row.innerText()).replace(/\s+/g, ' '),
        new RegExp(weekDays[new Date(year, month - 1, day).getDay()]),
      );
    }
    await see(page, `Canceladas (${cancelled.length})`);

    const duty = active[0];
    await page
      .getByRole('button')
      .filter({ hasText: shown(duty.esc_dt_inicial) })
      .first()
      .click();
    await see(page, `Escala ${shown(duty.esc_dt_inicial)}`);
    await press(page, 'Selecione a opção de escala');
    await press(page, 'Trocar de Veículo');
    await byText(page, 'Trocar de Veículo').waitFor({ state: 'visible' });
    await page.getByPlaceholder('Descreva a sua contestação').fill('Preciso trocar de veículo neste dia.');
    await page.getByRole('button', { name: 'Enviar contestação' }).click();
    await toast(page, 'Contestação enviada! Acompanhe a resposta da empresa pelo chat.');
    await eventually(async () => {
      // The date filter keeps out disputes created before 15 July. Until the new row exists the
      // result is undefined, the ref_id comparison fails and the query runs again.
      const dispute = await db
        .selectFrom('contestacoes')
        .select(['ref_id', 'tipo', 'detalhes'])
        .where('user_id', '=', await userId(context))
        .where('created_at', '>=', '2025-07-15')
        .executeTakeFirst();
      assert.equal(dispute?.ref_id, duty.id);
      assert.equal(dispute.tipo, 2);
      assert.match(dispute.detalhes ?? '', /"tipoContestacao":3/);
    });
  },
);

flow('a day off is requested and awaits; an approved request is signed', async (context) => {
  const { page, db } = context;
  await signIn(context, employee);
  await openDaysOff(page);
  const days = await db
    .selectFrom('dias_folgas')
    .select(['data', 'disponivel'])
    .where('user_id', '=', await userId(context))
    .where('data', '>=', '2025-07-15')
    .orderBy('data')
    .execute();
  // The rows are sorted by date, so this is the earliest day still available.
  const day = days.find((candidate) => candidate.disponivel === 1);
  assert.ok(day);
  await press(page, shown(day.data));
  await see(page, 'Confirmar Solicitação de Folga');
  await press(page, 'Solicitar Folga');
  await see(page, 'Solicitação de folga enviada! Acompanhe a aprovação em "Solicitações".');
  // Closes what the request left open, so that the grid and the tabs can be reached.
  await page.keyboard.press('Escape');
  // The day just asked for leaves the grid.
  await eventually(async () =>
    assert.equal(await page.getByRole('button', { name: shown(day.data), exact: true }).count(), 0),
  );

  await page.getByRole('tab', { name: 'Solicitações' }).click();
  const card = page
    .getByText(`Data da Folga: ${shown(day.data)}`, { exact: false })
    .filter({ visible: true });
  await card.first().waitFor({ state: 'visible' });
  await see(page, 'Aguardando');

  const approved = await db
    .selectFrom('solicitacoes_folgas')
    .select(['id'])
    .where('user_id', '=', await userId(context))
    .where('status', '=', 2)
    .execute();
  assert.ok(approved.length > 0);
  const unsigned = await page
    .getByText('Clique para assinar', { exact: true })
    .filter({ visible: true })
    .count();
  // Counted before signing, as the base for the last check. With three approved requests and one
  // signed, the prompts must number two; afterwards two must read "Assinado".
  const signedBefore = await page.getByText('Assinado', { exact: true }).filter({ visible: true }).count();
  assert.ok(unsigned > 0);
  assert.equal(unsigned + signedBefore, approved.length);
  await press(page, 'Clique para assinar');
  await drawOnPad(page);
  await press(page, 'Confirmar');
  // The drawn signature has to appear before it is sent.
  await page.getByLabel('Assinatura', { exact: true }).waitFor({ state: 'visible' });
  await press(page, 'Enviar');
  const signed = await toast(page, 'Documento assinado com sucesso!');
  await signed.getByRole('button').click();
  await signed.waitFor({ state: 'hidden' });
  await see(page, 'Minha conta');

  await openDaysOff(page);
  await page.getByRole('tab', { name: 'Solicitações' }).click();
  // The list may still be loading after the tab is opened, and count() does not wait, so the
  // number is polled.
  await eventually(async () =>
    assert.equal(
      await page.getByText('Assinado', { exact: true }).filter({ visible: true }).count(),
      signedBefore + 1,
    ),
  );
});

// Registers a separate flow for each width, so one failing does not hide the other.
for (const width of [360, 390])
  flow(
    `the duties' column labels are shown whole at ${width} px`,
    async (context) => {
      const { page } = context;
      await signIn(context, employee);
      await openFromMenu(page, 'Minha conta', 'Escalas');
      await see(page, 'Escala referente aos dias:');
      for (const label of ['Início', 'Fim', 'Intervalo início', 'Intervalo fim']) {
        const text = byText(page, label).first();
        await text.waitFor({ state: 'visible' });
        // scrollWidth is the room the text needs and clientWidth the room it has. One pixel of
        // rounding is allowed: 71 in 70 passes, 72 fails.
        const { scroll, client } = await text.evaluate((node) => ({
          scroll: node.scrollWidth,
          client: node.clientWidth,
        }));
        assert.ok(scroll <= client + 1, `"${label}" is cut: ${scroll} px of text in ${client} px`);
      }
      // Pictures are taken only when this variable names a folder; at 360 px the file is
      // escalas-360.png.
      const picture = process.env.E2E_PICTURES;
      if (picture) await page.screenshot({ path: `${picture}/escalas-${width}.png` });
    },
    { viewport: { width, height: 800 } },
  );
