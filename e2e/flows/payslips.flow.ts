/*
 * Compares June 2025's payslip on screen with sums taken straight from the database, then
 * downloads it as a PDF and signs it. Amounts are handled as whole cents until they are formatted.
 * The payslip is opened a second time after signing, because the last check is that its menu no
 * longer offers a signature.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import {
  drawOnPad,
  byText,
  demoEmployee,
  openFromMenu,
  press,
  see,
  signIn,
  toast,
  userIdOf,
} from '../helpers';

const employee = demoEmployee(7);
const run = promisify(execFile);

/**
 * Formats cents the way the screen does: 123456 gives "R$ 1.234,56" and -5 gives "R$ -0,05". The
 * sign is taken apart first, since flooring a negative amount would round away from zero.
 */
function money(cents: number): string {
  const whole = Math.floor(Math.abs(cents) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${cents < 0 ? '-' : ''}${whole},${String(Math.abs(cents) % 100).padStart(2, '0')}`;
}

async function juneTotals(context: FlowContext) {
  const rows = await context.db
    .selectFrom('fichas_financeiras')
    .select(['fic_tp_evento', 'fic_val_eve'])
    .where('user_id', '=', await userIdOf(context.db, employee.email))
    .where('mes', '=', 6)
    .where('ano', '=', 2025)
    .execute();
  // Each row is rounded to cents before adding, so float errors such as 1.1 * 100 =
  // 110.00000000000001 do not pile up.
  const sum = (kind: number) =>
    rows
      .filter((row) => row.fic_tp_evento === kind)
      .reduce((total, row) => total + Math.round(row.fic_val_eve * 100), 0);
  return { count: rows.length, earnings: sum(1), deductions: sum(3) };
}

/**
 * Only the month is picked; the year stays as the picker has it, and the wait for 06/2025 confirms
 * both.
 */
async function openJune(page: Page) {
  await openFromMenu(page, 'Minha conta', 'Dem. de Pagamento');
  await see(page, 'Total de Vencimentos');
  await page.getByRole('button', { name: 'Escolher mês' }).click();
  await press(page, 'Jun');
  await press(page, 'Confirmar');
  await see(page, '06/2025');
}

flow("a past month's payslip: its totals, its PDF downloaded, then signed", async (context) => {
  const { page } = context;
  await signIn(context, employee);
  await openJune(page);

  const totals = await juneTotals(context);
  assert.ok(totals.count > 0 && totals.earnings > 0);
  await see(page, money(totals.earnings));
  await see(page, money(totals.deductions));
  await see(page, money(totals.earnings - totals.deductions));

  await page.getByRole('button', { name: 'Menu' }).click();
  // Listening starts before the press, or a fast download could go unnoticed.
  const downloading = page.waitForEvent('download');
  await press(page, 'Baixar');
  const download = await downloading;
  await see(page, 'Arquivo Gerado!');
  assert.equal(download.suggestedFilename(), 'contracheque-06-2025.pdf');
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'payslip-'));
  try {
    const file = path.join(folder, 'contracheque.pdf');
    await download.saveAs(file);
    // Needs pdftotext on the PATH; the final "-" sends the text to stdout instead of a file.
    const { stdout } = await run('pdftotext', ['-layout', file, '-']);
    assert.match(stdout, /Demonstrativo de Pagamento/);
    assert.match(stdout, /Junho de 2025/);
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
  await page.getByRole('button', { name: 'Fechar' }).filter({ visible: true }).first().click();
  await byText(page, 'Arquivo Gerado!').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Menu' }).click();
  await press(page, 'Assinar');
  await drawOnPad(page);
  await press(page, 'Confirmar');
  await page.getByLabel('Assinatura', { exact: true }).waitFor({ state: 'visible' });
  await press(page, 'Enviar');
  const signed = await toast(page, 'Documento assinado com sucesso!');
  await signed.getByRole('button').click();
  await signed.waitFor({ state: 'hidden' });
  await see(page, 'Minha conta');

  await openJune(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  // Proves that the menu is open; on a closed menu the zero count below would hold for the wrong
  // reason.
  await see(page, 'Baixar');
  assert.equal(await byText(page, 'Assinar').count(), 0);
});
