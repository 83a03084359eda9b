/*
 * Drives the attendance screen as company 7's demo employee and holds what it shows against what
 * the server answers for the same session. It moves from July 2025 to March and back, opens one
 * day's sheet and sends a dispute with two events. The stored row is then read from the database,
 * and a second attempt on the same day must be refused. The steps build on one another: the July
 * answer read at the start supplies the day opened later, and the refusal needs the dispute
 * already stored.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import {
  byText,
  demoEmployee,
  eventually,
  openFromMenu,
  press,
  see,
  signIn,
  storedSession,
  toast,
  userIdOf,
} from '../helpers';

const employee = demoEmployee(7);

interface AttendanceDay {
  id: number;
  fop_dt_frequencia: string;
  fop_ds_item: string;
  fop_hr_inicial: string | null;
}

/** The month as the server answers it for the signed-in employee. */
async function monthOnServer(context: FlowContext, mes: string, ano: string) {
  // The token comes from the page's own stored session, so both sides speak for the same account.
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: `/api/auth/frequencias/${mes}/${ano}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json() as { dados: AttendanceDay[]; dadosFrequencia: Record<string, string> | null };
}

/**
 * Cuts the text instead of parsing a date, so no time zone can shift the day: "2025-07-04" becomes
 * "04/07/2025".
 */
const shownDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/**
 * Returns without waiting for the chosen month's rows; the caller waits for something that month
 * shows.
 */
async function chooseMonth(page: Page, month: string, previousYear = false): Promise<void> {
  await page.getByRole('button', { name: 'Escolher mês' }).click();
  if (previousYear) await page.getByRole('button', { name: 'Ano anterior' }).click();
  await press(page, month);
  await press(page, 'Confirmar');
}

/**
 * The closing wait matters to the next call: a filled field is found by the item it now shows, no
 * longer by its prompt.
 */
async function pick(page: Page, field: string, item: string): Promise<void> {
  await press(page, field);
  await press(page, item);
  await byText(page, item).waitFor({ state: 'visible' });
}

/**
 * The date bound keeps earlier disputes out, which the final count of one relies on.
 */
async function disputesOf(context: FlowContext) {
  const userId = await userIdOf(context.db, employee.email);
  return context.db
    .selectFrom('contestacoes')
    .select(['tipo', 'ref_id', 'cod_eve', 'descricao', 'detalhes'])
    .where('user_id', '=', userId)
    .where('created_at', '>=', '2025-07-15')
    .execute();
}

flow(
  'the month’s rows and totals, another month, a day’s sheet and its dispute, which cannot be made twice',
  async (context) => {
    const { page } = context;
    await signIn(context, employee);
    await openFromMenu(page, 'Minha conta', 'Frequências');
    await see(page, 'Horas extras');
    await see(page, '07/2025');

    const july = await monthOnServer(context, '07', '2025');
    // Also rules out null totals for the lines below.
    assert.ok(july.dados.length >= 10 && july.dadosFrequencia);
    await see(page, july.dadosFrequencia.saldo_total);
    await see(page, july.dadosFrequencia.totalHoras);
    const first = july.dados[0];
    await see(page, shownDay(first.fop_dt_frequencia));

    await chooseMonth(page, 'Mar');
    await see(page, '03/2025');
    const march = await monthOnServer(context, '03', '2025');
    await see(page, shownDay(march.dados[0].fop_dt_frequencia));
    await see(page, march.dadosFrequencia?.saldo_total ?? '');
    // March is already drawn here, so a count of zero means July's rows were replaced, not added
    // to.
    assert.equal(await byText(page, shownDay(first.fop_dt_frequencia)).count(), 0);

    await chooseMonth(page, 'Jul');
    const day = july.dados.find((candidate) => candidate.fop_hr_inicial) ?? first;
    await press(page, shownDay(day.fop_dt_frequencia));
    await see(page, 'Extra 50%');
    await see(page, 'Início Intervalo');
    await press(page, 'Contestar');

    await see(page, `${day.fop_ds_item} - ${shownDay(day.fop_dt_frequencia)}`);
    await see(page, `Reportado por: ${employee.name}`);
    const eventos = await context.db
      .selectFrom('frequencia_eventos')
      .select(['id', 'descricao'])
      .orderBy('descricao')
      .execute();
    const [one, two] = eventos;
    await pick(page, 'Selecione o evento', one.descricao);
    await page.getByPlaceholder('Descreva a sua contestação').fill('Cheguei no horário, o relógio falhou.');
    await press(page, 'Adicionar');
    // The field still carries the first event's name, so that name is what opens it again.
    await pick(page, one.descricao, two.descricao);
    await page.getByPlaceholder('Descreva a sua contestação').fill('A hora extra não foi contada.');
    await press(page, 'Adicionar');
    await page.getByRole('button', { name: 'Enviar contestação' }).click();
    await toast(page, 'Contestação enviada! Acompanhe a resposta da empresa pelo chat.');

    await see(page, 'Contestar');
    // Retried, since the row is read apart from the page.
    await eventually(async () => {
      const [dispute] = await disputesOf(context);
      assert.equal(dispute?.ref_id, day.id);
      assert.equal(dispute.tipo, 1);
      assert.deepEqual(JSON.parse(dispute.detalhes ?? 'null').eventos, [
        { id: one.id, descricao: 'Cheguei no horário, o relógio falhou.', nome: one.descricao },
        { id: two.id, descricao: 'A hora extra não foi contada.', nome: two.descricao },
      ]);
    });

    await press(page, 'Contestar');
    const [dispute] = await disputesOf(context);
    await toast(page, `Já existe uma contestação para ${dispute.cod_eve}`);
    await see(page, 'Extra 50%');
    // No form opened over the sheet, and the table still holds one dispute.
    assert.equal(await byText(page, 'Reportado por: ' + employee.name).count(), 0);
    assert.equal((await disputesOf(context)).length, 1);
  },
);
