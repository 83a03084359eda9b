import assert from 'node:assert/strict';

import { flow } from '../harness';
import {
  backgroundBehind,
  byText,
  openFromMenu,
  openMenu,
  press,
  see,
  signIn,
  statusWithToken,
  storedSession,
} from '../helpers';

flow('a company-7 employee signs in, moves through the menu and signs out, ending the token', async (context) => {
  const { page, server } = context;
  await signIn(context);

  const title = await see(page, 'Minha conta');
  assert.equal(await backgroundBehind(title), 'rgb(229, 46, 34)');
  const { token } = await storedSession(page);
  assert.ok(token);
  assert.equal(await statusWithToken(server, token), 200);

  await openFromMenu(page, 'Minha conta', 'Afastamentos');
  await see(page, 'afastamentos');
  await see(page, 'Afastamentos');

  await openMenu(page, 'Afastamentos');
  await press(page, 'Sair');
  await see(page, 'Realmente deseja sair ?');
  await press(page, 'Sim');
  await see(page, 'Entrar');
  assert.equal(await byText(page, 'Minha conta').count(), 0);

  // The sign-out sent the token it ended, so the server refuses it from now on.
  await assert.doesNotReject(async () => {
    const deadline = Date.now() + 5000;
    while ((await statusWithToken(server, token)) !== 401) {
      if (Date.now() > deadline) throw new Error('the old token is still accepted');
      await page.waitForTimeout(100);
    }
  });
  assert.equal((await storedSession(page)).token, null);
});
