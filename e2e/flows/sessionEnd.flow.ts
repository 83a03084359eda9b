/*
 * Checks that an absences answer arriving after the sign-out does not put the earlier employee's
 * records back into the stored state. The flow reads those records straight from the server, holds
 * the page's own request for them open across the sign-out, then releases it. Another employee
 * signs in, and the stored slice is searched for ids of the first one's records.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow } from '../harness';
import {
  demoEmployee,
  eventually,
  fill,
  openFromMenu,
  press,
  see,
  signIn,
  signOut,
  storedSession,
} from '../helpers';

/** The records of a persisted slice, as "persist:root" holds them now. */
async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(stored, 'the app stored no state');
  // Two parses are needed: the root is a JSON object whose slices are themselves JSON strings.
  return JSON.parse(JSON.parse(stored)[slice]);
}

flow('an answer that comes after "Sair" leaves nothing of the employee on the device', async (context) => {
  const { page, server, config } = context;
  await signIn(context);
  const { token } = await storedSession(page);
  const own = await server.inject({
    method: 'GET',
    url: '/api/auth/afastamentos',
    headers: { authorization: `Bearer ${token}` },
  });
  const records = own.json() as { id: number }[];
  assert.ok(records.length > 0, 'the demo employee has absences');

  // The absences' answer is fetched while the session lives and handed over only after the sign-out.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route handler
  // starts waiting.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/auth/afastamentos', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  // Listening starts before the menu is used; awaiting it then proves the request left before the
  // sign-out.
  const asked = page.waitForRequest('**/api/auth/afastamentos');
  await openFromMenu(page, 'Minha conta', 'Afastamentos');
  await asked;
  await signOut(page, 'Afastamentos');
  // Registered before release(), otherwise the answer could pass before anyone listens for it.
  const delivered = page.waitForResponse('**/api/auth/afastamentos');
  release();
  await delivered;
  await page.unroute('**/api/auth/afastamentos');

  // The next employee signs in on the same phone; the session's write holds every change before it.
  const next = demoEmployee(3);
  await fill(page, 'E-mail', next.email);
  await fill(page, 'Senha', config.demoPassword);
  await press(page, 'Entrar');
  await see(page, 'Minha conta');
  await eventually(async () => assert.notEqual((await storedSession(page)).token, null));
  const kept = (await storedSlice(page, 'afastamentos')).afastamentos as { id: number }[];
  const previous = new Set(records.map((record) => record.id));
  assert.deepEqual(
    kept.filter((record) => previous.has(record.id)),
    [],
  );
});
