/*
 * Walks an employee through first access on the form, then through the e-mailed link to a password
 * and a first sign-in. Both flows submit the same form through the shared helper. The second marks
 * the account as activated beforehand, so the same input ends in a refusal and no stored token.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';
import {
  byText,
  companyName,
  demoEmployee,
  eventually,
  fill,
  openApp,
  outboxOf,
  press,
  see,
  storedSession,
  toast,
} from '../helpers';

const newcomer = demoEmployee(7, false);

/**
 * The parameter type is taken from the callback that flow accepts, so it follows the harness
 * without a separate import.
 */
async function firstAccess(context: Parameters<Parameters<typeof flow>[1]>[0]): Promise<void> {
  const { page } = context;
  await openApp(context);
  await press(page, 'Primeiro acesso');
  await press(page, 'Selecione');
  await see(page, companyName(7));
  // count() does not wait. It comes after company 7 has been seen, since a zero from a list not
  // yet drawn would prove nothing.
  assert.equal(await byText(page, companyName(11)).count(), 0, 'a company not enabled in the app is offered');
  await press(page, companyName(7));
  await fill(page, 'Matrícula', newcomer.matricula);
  await fill(page, 'E-mail', newcomer.email);
  await press(page, 'Atualizar');
}

flow(
  'first access e-mails the activation link and signs nobody in; the link sets the password',
  async (context) => {
    const { page, db } = context;
    await firstAccess(context);
    await toast(
      page,
      `Enviamos para ${newcomer.email} um link para ativar o seu acesso. Abra o link, defina a sua senha e depois entre com seu e-mail e a nova senha.`,
    );
    await see(page, 'Entrar');
    assert.equal((await storedSession(page)).token, null);
    const [mail] = await outboxOf(db, newcomer.email);
    assert.ok(mail, 'no activation link in the outbox');
    // The token class leaves out punctuation such as a full stop, so "#token=aB3_-x." yields a
    // link ending in "aB3_-x". Without a match the result is undefined, and the assert stops
    // before goto.
    const link = /(https?:\/\/\S+\/redefinir-senha#token=[A-Za-z0-9_-]+)/.exec(mail.body)?.[1];
    assert.ok(link);

    await page.goto(link);
    await page.getByLabel('Nova senha', { exact: true }).fill('minha-senha');
    await page.getByLabel('Confirme a nova senha', { exact: true }).fill('minha-senha');
    await page.getByRole('button', { name: 'Salvar senha' }).click();
    await see(page, 'Senha definida! Agora você já pode entrar no aplicativo com seu e-mail e a nova senha.');

    await openApp(context);
    await fill(page, 'E-mail', newcomer.email);
    await fill(page, 'Senha', 'minha-senha');
    await press(page, 'Entrar');
    await see(page, 'Minha conta');
    await eventually(async () => assert.ok((await storedSession(page)).token));
  },
);

flow('a second first access of an activated employee is refused on the form', async (context) => {
  const { page, db } = context;
  // Setting the column directly gives the activated state without going through the mail and the
  // password page.
  await db
    .updateTable('users')
    .set({ activated_at: new Date().toISOString() })
    .where('email', '=', newcomer.email)
    .execute();
  await firstAccess(context);
  await toast(
    page,
    'Este cadastro já foi ativado. Entre com seu e-mail e senha ou use "Esqueci minha senha".',
  );
  await see(page, 'Atualizar');
  assert.equal((await storedSession(page)).token, null);
});
