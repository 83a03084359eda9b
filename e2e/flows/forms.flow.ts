/*
 * Checks form behaviour that needs a real browser: computed placeholder colour, the Enter and
 * Escape keys, and the position of a title after sign-in.
 */
import assert from 'node:assert/strict';

import { flow } from '../harness';
import { demoEmployee, openApp, press, see } from '../helpers';

flow(
  'forms in the browser: lighter placeholders, Enter submits, Escape leaves, the title clear of the edge',
  async (context) => {
    const { page } = context;
    await openApp(context);
    const email = page.getByLabel('E-mail', { exact: true });
    const [placeholder, typed] = await email.evaluate((input) => [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(input).color,
    ]);
    assert.notEqual(placeholder, typed);
    // Adds the first three numbers of a computed colour and drops any alpha. For example, rgb(120,
    // 120, 120) gives 360 and rgb(20, 20, 20) gives 60. That difference of 300 passes the margin
    // of 150, which averages 50 per channel.
    const lightness = (colour: string) =>
      (colour.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0);
    assert.ok(lightness(placeholder) > lightness(typed) + 150, `${placeholder} against ${typed}`);

    await press(page, 'Esqueci minha senha');
    await see(page, 'Enviar link de recuperação de senha');
    await page.keyboard.press('Escape');
    await see(page, 'Entrar');

    await email.fill(demoEmployee(7).email);
    await page.getByLabel('Senha', { exact: true }).fill(context.config.demoPassword);
    await page.getByLabel('Senha', { exact: true }).press('Enter');
    const title = await see(page, 'Minha conta');
    const box = await title.boundingBox();
    assert.ok(box && box.y >= 6, `the title starts ${box?.y}px from the top`);
  },
);
