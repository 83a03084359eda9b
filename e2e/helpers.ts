import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Db } from '../server/src/db';
import { demoCompanies, type DemoEmployee } from '../server/src/seed/core';
import { demoEmployee } from '../server/src/testing/testApp';
import { actionTimeoutMs, type FlowContext, type ServedRequest } from './harness';

export { demoEmployee };

/** The legal name a company is listed under. */
export function companyName(code: number): string {
  const company = demoCompanies.find((candidate) => candidate.emp_cd_empresa === code);
  if (!company) throw new Error(`No demo company ${code}`);
  return company.emp_razao_social;
}

/** A shown element by its exact text, as a user finds it (screens left below in the stack stay in the page, hidden). */
export const byText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until the exact text shows. */
export async function see(page: Page, text: string): Promise<Locator> {
  const element = byText(page, text);
  await element.waitFor({ state: 'visible' });
  return element;
}

/**
 * Taps the shown element with exactly this text once it stands still. A tap on a sheet still
 * rising is lost (the app's scroll or layout moves the element between pointer down and up), and
 * Playwright's own stability check can miss the motion: the page clock drives the app's animation
 * frames, not the browser's.
 */
export async function press(page: Page, text: string): Promise<void> {
  await (await steady(byText(page, text))).click();
}

/** Types into the input labelled `label` (the field's label text). */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().fill(text);
}

/** Waits for the toast with exactly this text and answers it. */
export async function toast(page: Page, text: string): Promise<Locator> {
  const shown = page.getByRole('alert').filter({ has: page.getByText(text, { exact: true }) });
  await shown.first().waitFor({ state: 'visible' });
  return shown.first();
}

/** Waits until `check` stops throwing, for at most `ms` milliseconds (a busy machine's pace by default). */
export async function eventually(check: () => Promise<void> | void, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * Waits until the element stands still (the same box over consecutive animation frames of the
 * page, whose clock drives the app's animations: a sheet that ended its slide), then answers it.
 * A box measured, or tapped, mid-animation is not where the user sees it.
 */
export async function steady(element: Locator): Promise<Locator> {
  await element.waitFor({ state: 'visible' });
  const deadline = Date.now() + actionTimeoutMs;
  let last = JSON.stringify(await element.boundingBox());
  for (let still = 0; still < 3;) {
    await element.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = JSON.stringify(await element.boundingBox());
    still = now === last ? still + 1 : 0;
    last = now;
    if (Date.now() > deadline) throw new Error(`The element kept moving: ${last}`);
  }
  return element;
}

/**
 * Waits until the server has answered a request that `matches` and answers it. The server's own
 * record holds every tab's, frame's and service worker's requests, with no listener to race.
 */
export async function served(
  context: Pick<FlowContext, 'served'>,
  matches: (request: ServedRequest) => boolean,
  ms = actionTimeoutMs,
): Promise<ServedRequest> {
  let found: ServedRequest | undefined;
  await eventually(() => {
    found = context.served.find(matches);
    assert.ok(found, 'the server was asked for nothing such');
  }, ms);
  return found!;
}

/**
 * The first console line of the page from now on that includes `text`. Call it before the action
 * that logs it (a reload, a tap), so that the line cannot come before the wait.
 */
export function consoleLine(page: Page, text: string, ms = actionTimeoutMs): Promise<string> {
  const line = page
    .waitForEvent('console', { predicate: (message) => message.text().includes(text), timeout: ms })
    .then((message) => message.text());
  // A flow that fails before awaiting it must not leave a rejection nobody handles.
  line.catch(() => undefined);
  return line;
}

/**
 * Waits until the app's service worker controls the page and keeps every file of the app the page
 * has loaded so far, and each of `needed` (paths a screen loads on its own, such as the QR
 * reader's .wasm, which may still be on its way). The worker keeps files as they pass or as the
 * page lists them, a moment after they loaded; going offline before then loses them.
 */
export async function keptForOffline(page: Page, needed: string[] = []): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: actionTimeoutMs * 1.5,
  });
  await eventually(async () => {
    const missing = await page.evaluate(async (wanted) => {
      const own = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin)
        .map((url) => url.pathname)
        .filter((path) => path.startsWith('/_expo/static/') || path.startsWith('/assets/'));
      const paths = [...new Set(['/', ...wanted, ...own])];
      const kept = await Promise.all(paths.map((path) => caches.match(path)));
      return paths.filter((_, index) => !kept[index]);
    }, needed);
    assert.deepEqual(missing, [], 'the service worker does not keep these yet');
  }, actionTimeoutMs * 1.5);
}

/** Opens the app on the sign-in screen. */
export async function openApp({ page, baseUrl }: Pick<FlowContext, 'page' | 'baseUrl'>): Promise<void> {
  await page.goto(baseUrl);
  await see(page, 'Entrar');
}

/** Signs a demo employee in through the sign-in screen and waits for the home route's frame. */
export async function signIn(
  context: Pick<FlowContext, 'page' | 'baseUrl' | 'config'>,
  employee: DemoEmployee = demoEmployee(7),
): Promise<void> {
  const { page } = context;
  await openApp(context);
  await fill(page, 'E-mail', employee.email);
  await fill(page, 'Senha', context.config.demoPassword);
  await press(page, 'Entrar');
  await see(page, 'Minha conta');
  // The device keeps the session a moment after the dashboard shows; a reload before that signs out.
  await eventually(async () => {
    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    assert.ok(stored && JSON.parse(JSON.parse(stored).auth).token, 'the session is stored');
  });
}

/** Signs out from the frame's menu, confirming the dialog, and waits for the sign-in screen. */
export async function signOut(page: Page, title = 'Minha conta'): Promise<void> {
  await openMenu(page, title);
  await press(page, 'Sair');
  await see(page, 'Realmente deseja sair ?');
  await press(page, 'Sim');
  await see(page, 'Entrar');
}

/**
 * The menu's button of an entry. A screen may show the entry's text too (the dashboard's
 * "Frequências" card, a disabled pressable), so the text alone does not find it.
 */
function menuEntry(page: Page, label: string): Locator {
  return page
    .getByRole('button', { disabled: false })
    .filter({ has: page.getByText(label, { exact: true }) })
    .filter({ visible: true })
    .first();
}

/** Where the frame's menu stands, read from the chevron beside its title: it turns as the menu opens. */
async function menuMotion(page: Page, title: string): Promise<'closed' | 'moving' | 'open'> {
  const cosine = await byText(page, title).evaluate((node) => {
    for (const part of Array.from(node.parentElement?.querySelectorAll('*') ?? [])) {
      const turned = getComputedStyle(part).transform;
      if (turned !== 'none') return Number(/^matrix\(([^,]+),/.exec(turned)?.[1] ?? 1);
    }
    return 1;
  });
  if (cosine === 1) return 'closed';
  return cosine === -1 ? 'open' : 'moving';
}

/**
 * Opens the frame's pull-down menu by its title and waits until it stands fully open with the
 * entry `label`. A screen that gets the focus closes its menu, and on a busy machine that can
 * come just after the tap (back on a heavy screen): a menu seen closing again, or one a tap did not
 * move, is tapped again, as a user would. The menu's motion runs on the page's clock, so this
 * waits on what it shows, never on its duration.
 */
export async function openMenu(page: Page, title: string, label = 'Sair'): Promise<void> {
  const entry = menuEntry(page, label);
  for (let attempt = 1; attempt <= 3; attempt++) {
    await press(page, title);
    // A first frame of motion comes within moments, even on a loaded machine.
    const stillDeadline = Date.now() + 5000;
    const openDeadline = Date.now() + actionTimeoutMs;
    let moved = false;
    for (;;) {
      const motion = await menuMotion(page, title);
      if (motion === 'open' && (await entry.isVisible())) return;
      if (Date.now() > openDeadline) throw new Error(`The menu of "${title}" shows no "${label}"`);
      if (motion !== 'closed') moved = true;
      else if (moved || Date.now() > stillDeadline) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  throw new Error(`The menu did not stay open for "${label}"`);
}

/** Opens a route from the frame's menu. */
export async function openFromMenu(page: Page, title: string, label: string): Promise<void> {
  await openMenu(page, title, label);
  await menuEntry(page, label).click();
}

/** The first background colour painted behind the element (its own or an ancestor's). */
export async function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    for (let current: Element | null = node; current; current = current.parentElement) {
      const colour = getComputedStyle(current).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The session the app stored ("persist:root", its auth slice decoded from its JSON text). */
export async function storedSession(
  page: Page,
): Promise<{ token: string | null; user: Record<string, unknown> | null }> {
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  assert.ok(stored, 'the app stored no state');
  return JSON.parse(JSON.parse(stored).auth);
}

/** Status of an API call made with the given access token. */
export async function statusWithToken(
  server: FlowContext['server'],
  token: string,
  url = '/api/auth/me',
): Promise<number> {
  const answer = await server.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
  return answer.statusCode;
}

/** The e-mails the server wrote for a recipient, oldest first. */
export function outboxOf(db: Db, recipient: string) {
  return db.selectFrom('outbox').selectAll().where('recipient', '=', recipient).orderBy('id').execute();
}

/** The server's user id of a demo employee. */
export async function userIdOf(db: Db, email: string): Promise<number> {
  const user = await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow();
  return user.id;
}

/** A stroke across the signature pad with the mouse, as a finger would draw it. */
export async function drawOnPad(page: Page): Promise<void> {
  const box = await page.getByLabel('Área de assinatura').boundingBox();
  assert.ok(box, 'the pad is not shown');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.06),
      box.y + box.height * (0.6 - (step % 2) * 0.3),
    );
  }
  await page.mouse.up();
}
