import assert from 'node:assert/strict';

import { flow } from '../harness';
import {
  byText,
  companyName,
  demoEmployee,
  fill,
  openApp,
  outboxOf,
  press,
  see,
  signOut,
  storedSession,
  toast,
} from '../helpers';

const newcomer = demoEmployee(7, false);

async function firstAccess(context: Parameters<Parameters<typeof flow>[1]>[0]): Promise<void> {
  const { page } = context;
  await openApp(context);
  await press(page, 'Primeiro acesso');
  await press(page, 'Selecione');
  await see(page, companyName(7));
  assert.equal(await byText(page, companyName(11)).count(), 0, 'a company not enabled in the app is offered');
  await press(page, companyName(7));
  await fill(page, 'Matrícula', newcomer.matricula);
  await fill(page, 'E-mail', newcomer.email);
  await press(page, 'Atualizar');
}

flow('first access of a never-activated employee signs in once; a second one is refused', async (context) => {
  const { page, db } = context;
  await firstAccess(context);
  await see(page, 'Minha conta');
  await toast(
    page,
    `Primeiro acesso realizado! Enviamos para ${newcomer.email} um link para você definir a sua senha.`,
  );
  assert.ok((await storedSession(page)).token);
  assert.equal((await outboxOf(db, newcomer.email)).length, 1);

  await signOut(page);
  await firstAccess(context);
  await toast(
    page,
    'Este cadastro já foi ativado. Entre com seu e-mail e senha ou use "Esqueci minha senha".',
  );
  await see(page, 'Atualizar');
  assert.equal((await storedSession(page)).token, null);
});
