/*
 * Checks that the browser's history and the app's screens stay in step, comparing the address path
 * with what is visible after each move. The first flow goes back and forward through two screens
 * and a sheet; the second loads addresses directly, with and without a session. The order of the
 * moves matters, since each one starts from the history the previous ones left.
 */
import assert from 'node:assert/strict';

import { flow, type FlowContext } from '../harness';
import { byText, openFromMenu, press, see, signIn, storedSession } from '../helpers';

const pathOf = (context: FlowContext) => new URL(context.page.url()).pathname;

/** The first day of the month the server answers, as the attendance rows show it. */
async function firstDayShown(context: FlowContext): Promise<string> {
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: '/api/auth/frequencias/07/2025',
    headers: { authorization: `Bearer ${token}` },
  });
  // Reads the first entry, so an answer with an empty list throws here. The slices reorder the
  // date: "2025-07-01" becomes "01/07/2025".
  const day = (answer.json() as { dados: { fop_dt_frequencia: string }[] }).dados[0].fop_dt_frequencia;
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}

flow(
  'the browser’s Back closes the open sheet first, then pops screens; Forward comes back',
  async (context) => {
    const { page } = context;
    await signIn(context);
    assert.equal(pathOf(context), '/');
    await openFromMenu(page, 'Minha conta', 'Afastamentos');
    await see(page, 'Afastamentos');
    assert.equal(pathOf(context), '/afastamentos');
    await openFromMenu(page, 'Afastamentos', 'Frequências');
    await see(page, 'Horas extras');
    assert.equal(pathOf(context), '/frequencias');

    // Opening the sheet leaves the path at /frequencias, and so does the first Back. The path
    // alone cannot tell the two states apart, so the sheet's own text is awaited as hidden.
    await press(page, await firstDayShown(context));
    await see(page, 'Extra 50%');
    await page.goBack();
    await byText(page, 'Extra 50%').waitFor({ state: 'hidden' });
    await see(page, 'Horas extras');
    assert.equal(pathOf(context), '/frequencias');

    await page.goBack();
    await see(page, 'Afastamentos');
    assert.equal(pathOf(context), '/afastamentos');
    await page.goBack();
    await see(page, 'Minha conta');
    assert.equal(pathOf(context), '/');

    // Home was reached by going back, so the entry for /afastamentos still lies ahead in the
    // history.
    await page.goForward();
    await see(page, 'Afastamentos');
    assert.equal(pathOf(context), '/afastamentos');
    // Escape is the back key too.
    await page.keyboard.press('Escape');
    await see(page, 'Minha conta');
    assert.equal(pathOf(context), '/');
  },
);

flow(
  'a reload on an address opens its screen signed in, and the sign-in screen signed out',
  async (context) => {
    const { page, baseUrl } = context;
    await signIn(context);
    await page.goto(`${baseUrl}/frequencias`);
    await see(page, 'Frequências');
    await see(page, 'Horas extras');
    // Under it sits home, where Back goes.
    await page.keyboard.press('Escape');
    await see(page, 'Minha conta');

    // A screen that takes a whole record falls back to home.
    await page.goto(`${baseUrl}/contestacao`);
    await see(page, 'Minha conta');

    // A new browser context has its own storage, so the session from signIn does not reach it. It
    // is closed in finally, so a failed wait does not leave it open.
    const signedOut = await context.context.browser()!.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const other = await signedOut.newPage();
      await other.goto(`${baseUrl}/frequencias`);
      await other.getByText('Entrar', { exact: true }).first().waitFor({ state: 'visible' });
    } finally {
      await signedOut.close();
    }
  },
);
