/*
 * Submits the recovery form first before any address is typed and then with a demo employee's
 * e-mail, checking the message each time. It ends in the database, where the mail must carry a
 * reset link that starts at the address the app was opened at.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';
import { demoEmployee, eventually, fill, openApp, outboxOf, press, see, toast } from '../helpers';

flow('password recovery shows the server message and leaves the e-mail in the outbox', async (context) => {
  const { page, db, baseUrl } = context;
  const employee = demoEmployee(7);
  await openApp(context);
  await press(page, 'Esqueci minha senha');

  await press(page, 'Enviar link de recuperação de senha');
  await toast(page, 'Preencha o email corretamente.');

  await fill(page, 'E-mail', employee.email);
  await press(page, 'Enviar link de recuperação de senha');
  await toast(
    page,
    'Se este e-mail estiver cadastrado, você receberá em instantes um link para redefinir a sua senha.',
  );
  await see(page, 'Enviar link de recuperação de senha');

  // The server writes the mail just after its answer.
  await eventually(async () => {
    // With no mail yet, the first element is undefined and the assertion below fails, which leads
    // to another try.
    const [mail] = await outboxOf(db, employee.email);
    assert.ok(mail, 'no e-mail in the outbox');
    assert.match(mail.body, new RegExp(`${baseUrl}/redefinir-senha`));
  });
});
