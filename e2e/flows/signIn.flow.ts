import assert from 'node:assert/strict';

import { flow } from '../harness';
import {
  backgroundBehind,
  byText,
  demoEmployee,
  eventually,
  fill,
  openApp,
  openFromMenu,
  press,
  see,
  signIn,
  signOut,
  statusWithToken,
  storedSession,
  toast,
} from '../helpers';

flow(
  'a company-7 employee signs in, moves through the menu and signs out, ending the token',
  async (context) => {
    const { page, server } = context;
    await signIn(context);

    const title = await see(page, 'Minha conta');
    assert.equal(await backgroundBehind(title), 'rgb(229, 46, 34)');
    const { token } = await storedSession(page);
    assert.ok(token);
    assert.equal(await statusWithToken(server, token), 200);

    await openFromMenu(page, 'Minha conta', 'Afastamentos');
    await page
      .getByText(/^Total: \d+$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await see(page, 'Afastamentos');

    await signOut(page, 'Afastamentos');
    assert.equal(await byText(page, 'Minha conta').count(), 0);
    // The sign-out sent the token it ended, so the server refuses it from now on.
    await eventually(async () => assert.equal(await statusWithToken(server, token), 401));
    // The device writes its state a moment after it changes.
    await eventually(async () => assert.equal((await storedSession(page)).token, null));
  },
);

flow('a wrong password and an empty form are refused on the sign-in screen', async (context) => {
  const { page } = context;
  await openApp(context);

  await press(page, 'Entrar');
  await toast(page, 'Informe e-mail e senha para acessar.');

  await fill(page, 'E-mail', demoEmployee(7).email);
  await fill(page, 'Senha', 'not-the-password');
  await press(page, 'Entrar');
  await toast(page, 'Não foi possível fazer o login. Tente novamente.');
  await see(page, 'Entrar');
  await eventually(async () => assert.equal((await storedSession(page)).token, null));
});

flow(
  'a session ended on the server leads back to the sign-in screen at the next request',
  async (context) => {
    const { page, server } = context;
    // The chat's sockets would hear of the sign-out at once (the chat flows show it): without them,
    // the next request is what meets the ended session.
    await page.route('**/socket.io/**', (route) => route.abort());
    await signIn(context);
    await see(page, 'Minha conta');
    const { token } = await storedSession(page);
    assert.ok(token);
    // Ended elsewhere (a sign-out on another device, or the token expired).
    await server.inject({
      method: 'POST',
      url: '/api/auth/logout',
      headers: { authorization: `Bearer ${token}` },
    });

    await openFromMenu(page, 'Minha conta', 'Afastamentos');
    await toast(page, 'Sessão inválida ou encerrada. Entre novamente.');
    await see(page, 'Entrar');
    await eventually(async () => assert.equal((await storedSession(page)).token, null));
  },
);
