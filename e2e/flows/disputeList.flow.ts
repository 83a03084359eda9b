/*
 * Rates a finished dispute through the browser and checks the result against the database. The
 * dispute is picked by query before the list is opened, because its code finds the row on screen
 * and its id finds the stored rating afterwards. The last part repeats the rating over the API,
 * using the token the page stored, and expects a refusal that leaves the first rating in place.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';
import {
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

flow('the dispute list shows both charts; a finished dispute is rated once', async (context) => {
  const { page, db, server } = context;
  await signIn(context, employee);
  const userId = await userIdOf(db, employee.email);
  // The query returns an array ordered by id, so destructuring takes the lowest unrated one. With
  // no match it is undefined, and the assert below stops the flow before the browser is used.
  const [dispute] = await db
    .selectFrom('contestacoes')
    .select(['id', 'cod_eve'])
    .where('user_id', '=', userId)
    .where('finalizado', '=', 1)
    .where('nota', 'is', null)
    .orderBy('id')
    .execute();
  assert.ok(dispute, 'no finished dispute awaits a rating');

  await openFromMenu(page, 'Minha conta', 'Contestações');
  await see(page, 'Minhas Contestações');
  await see(page, 'Status das Contestações');
  await page.getByLabel('Gráfico de status').locator('path').first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Próximo gráfico' }).click();
  await see(page, 'Contestações referentes a 2025');
  await page.getByLabel('Gráfico mensal').locator('path').first().waitFor({ state: 'visible' });

  const row = page
    .getByRole('button')
    .filter({ hasText: dispute.cod_eve ?? '' })
    .filter({ hasText: 'Finalizado. Clique para avaliar.' });
  await row.first().click();
  await see(page, 'Avaliar Contestação');
  await page.getByRole('button', { name: '2 estrelas' }).click();
  await page.getByPlaceholder('Escreva aqui o seu comentário...').fill('A resposta demorou.');
  await press(page, 'Avaliar');
  await toast(page, 'Avaliação enviada. Obrigado pelo retorno!');

  const rated = page
    .getByRole('button')
    .filter({ hasText: dispute.cod_eve ?? '' })
    .filter({ has: page.getByLabel('Nota 2 de 5') });
  await rated.first().waitFor({ state: 'visible' });
  assert.equal(await rated.first().getAttribute('aria-disabled'), 'true');
  // The row is read inside the callback, so each run of it compares fresh data.
  await eventually(async () => {
    const stored = await db
      .selectFrom('contestacoes')
      .select(['nota', 'comentario'])
      .where('id', '=', dispute.id)
      .executeTakeFirstOrThrow();
    assert.deepEqual(stored, { nota: 2, comentario: 'A resposta demorou.' });
  });

  const { token } = await storedSession(page);
  // The request goes straight to the server, past the disabled button, so the refusal has to come
  // from the server itself. It sends 5 where 2 is stored, so an overwrite would show in the final
  // read.
  const again = await server.inject({
    method: 'POST',
    url: '/api/auth/contestacoes/avaliar',
    headers: { authorization: `Bearer ${token}` },
    payload: { nota: 5, comentario: '', contestacao_id: dispute.id, resolvido: true },
  });
  assert.deepEqual(again.json(), { ok: false, msg: 'Esta contestação já foi avaliada.' });
  const kept = await db
    .selectFrom('contestacoes')
    .select('nota')
    .where('id', '=', dispute.id)
    .executeTakeFirstOrThrow();
  assert.equal(kept.nota, 2);
});
