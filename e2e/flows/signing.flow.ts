/*
 * Signs the July 2025 time card on the drawing pad and follows the result from the screen to the
 * database row and the stored image file. The same query runs before and after, so the one row
 * found at the end must come from this flow. Reopening the month then shows that signing is no
 * longer offered.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import { drawOnPad, demoEmployee, openFromMenu, press, see, signIn, toast, userIdOf } from '../helpers';

const employee = demoEmployee(7);
const signButton = (page: Page) => page.getByRole('button', { name: 'Assinar cartão de ponto' });

async function julySignatures(context: FlowContext) {
  const userId = await userIdOf(context.db, employee.email);
  return context.db
    .selectFrom('assinaturas')
    .select(['imagem', 'documento'])
    .where('user_id', '=', userId)
    .where('tipo', '=', 'frequencia')
    .where('mes', '=', 7)
    .where('ano', '=', 2025)
    .execute();
}

flow(
  'the unsigned month is signed on the pad: the server holds its PNG and the month asks no more',
  async (context) => {
    const { page } = context;
    await signIn(context, employee);
    await openFromMenu(page, 'Minha conta', 'Frequências');
    await see(page, 'Horas extras');
    // The month must start unsigned; a row left from before would make the later count
    // meaningless.
    assert.deepEqual(await julySignatures(context), []);
    await signButton(page).click();

    await see(page, 'Assinatura do cartão de ponto de Jul/2025');
    await press(page, 'Confirmar');
    // Nothing drawn: the pad stays and nothing is sent.
    await see(page, 'Confirmar');
    await drawOnPad(page);
    await press(page, 'Confirmar');
    // The exact match keeps the longer title "Assinatura do cartão de ponto…" from answering for
    // the preview.
    await page.getByLabel('Assinatura', { exact: true }).waitFor({ state: 'visible' });
    await press(page, 'Enviar');
    await toast(page, 'Documento assinado com sucesso!');
    await see(page, 'Minha conta');

    // An empty rest means exactly one row was stored, so the refused empty attempt left none.
    const [signature, ...others] = await julySignatures(context);
    assert.equal(others.length, 0);
    assert.ok(signature.imagem);
    const picture = await fs.readFile(`${context.config.storageDir}/${signature.imagem}`);
    // These eight bytes are the signature that opens a PNG file.
    assert.deepEqual([...picture.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    await openFromMenu(page, 'Minha conta', 'Frequências');
    await see(page, 'Horas extras');
    await see(page, 'Saldo Horas');
    // count() does not wait, so the two texts above must be visible first; on a page still
    // loading, zero would prove nothing.
    assert.equal(await signButton(page).count(), 0);
  },
);
