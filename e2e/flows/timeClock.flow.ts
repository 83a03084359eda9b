import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { cameraQrText } from '../camera';
import { flow, type FlowContext } from '../harness';
import {
  consoleLine,
  demoEmployee,
  eventually,
  keptForOffline,
  openFromMenu,
  press,
  see,
  signIn,
  userIdOf,
} from '../helpers';

const employee = demoEmployee(7);
const garage = { latitude: -23.5505, longitude: -46.6333 };
const offlineQueueKey = 'registrosOffline';
const offlineMessage = 'Você não possui internet, enviaremos os registros assim que você se conectar.';

/** Signed in, on the time records, with the position of the garage. */
async function onTimeRecords(context: FlowContext): Promise<void> {
  await context.context.grantPermissions(['geolocation'], { origin: context.baseUrl });
  await context.context.setGeolocation(garage);
  await signIn(context, employee);
  await openFromMenu(context.page, 'Minha conta', 'Apontar Ponto');
  await see(context.page, 'Matrícula');
}

/** Waits for the time clock's result sheet, its camera on the garage's QR code. */
async function resultOfScan(page: Page, result: string | RegExp): Promise<string> {
  const shown = page.getByText(result).filter({ visible: true }).first();
  await shown.waitFor({ state: 'visible', timeout: 20_000 });
  return (await shown.textContent()) ?? '';
}

/** Opens the time clock from the time records and waits for the result sheet. */
async function scanAndSee(page: Page, result: string | RegExp): Promise<string> {
  await page.getByRole('button', { name: 'Apontar ponto', exact: true }).click();
  return resultOfScan(page, result);
}

/** The offline queue as the app stored it, under its own key. */
async function storedQueue(page: Page): Promise<unknown[]> {
  const stored = await page.evaluate((key) => localStorage.getItem(key), offlineQueueKey);
  return stored ? JSON.parse(stored) : [];
}

async function clockInsSince(context: FlowContext, since: string) {
  const userId = await userIdOf(context.db, employee.email);
  return context.db
    .selectFrom('registros')
    .select(['codigo', 'data', 'origem', 'latitude', 'longitude', 'revisar'])
    .where('user_id', '=', userId)
    .where('data', '>=', since)
    .execute();
}

type ClockIn = Awaited<ReturnType<typeof clockInsSince>>[number];

/**
 * The next pass of the sync sends the queue: the server then holds the clock-ins `shape` gives,
 * the queue is empty, and the passes after it store nothing more.
 */
async function sentOnce(context: FlowContext, shape: (rows: ClockIn[]) => unknown, expected: unknown) {
  const { page } = context;
  await page.clock.fastForward(30_000);
  await eventually(async () => {
    assert.deepEqual(shape(await clockInsSince(context, '2025-07-15 09:00:00')), expected);
    assert.deepEqual(await storedQueue(page), []);
  }, 15_000);
  await page.clock.fastForward(60_000);
  assert.deepEqual(shape(await clockInsSince(context, '2025-07-15 09:00:00')), expected);
}

const noNetwork = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

/**
 * Empties the browser's HTTP cache (a phone does so whenever it likes: only what the service
 * worker kept is left), goes offline and opens the app again; answers the way back online.
 */
async function reopenedOffline({ context, page, baseUrl }: FlowContext): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.goto(baseUrl);
  // Chromium's emulation leaves navigator.onLine true in a document loaded while offline, which a
  // phone without network never shows: the page is told again, and told back when online.
  await cdp.send('Network.emulateNetworkConditions', { ...noNetwork, offline: true });
  await see(page, 'Minha conta');
  return async () => {
    await cdp.send('Network.emulateNetworkConditions', { ...noNetwork, offline: false });
    await context.setOffline(false);
  };
}

flow(
  'an online clock-in shows the server’s answer and is listed once the month is asked again',
  async (context) => {
    const { page } = context;
    await onTimeRecords(context);
    const message = await scanAndSee(page, /^Ponto registrado em Garagem Central às \d{2}:\d{2}:\d{2}\.$/);
    const time = message.slice(-9, -1);

    assert.deepEqual(await clockInsSince(context, '2025-07-15 09:00:00'), [
      { codigo: cameraQrText, data: `2025-07-15 ${time}`, origem: 'online', ...garage, revisar: 0 },
    ]);
    await page.getByLabel('Fechar').filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'Escolher mês' }).click();
    await press(page, 'Jul');
    await press(page, 'Confirmar');
    await see(page, time);
    await see(page, '15/07/2025');
  },
);

flow(
  'offline, the clock-in waits on the device through a reload and is sent exactly once when back online',
  async (context) => {
    const { page } = context;
    await onTimeRecords(context);
    // The app has been opened online once: its files, and the QR reader's, are kept for opening
    // and scanning without network.
    await keptForOffline(page, ['/zxing_reader.wasm']);
    await context.context.setOffline(true);
    await scanAndSee(page, offlineMessage);
    await eventually(async () => assert.equal((await storedQueue(page)).length, 1));

    // The reload of the time clock's address opens the time records: the code is still in front
    // of the camera, and the clock must not take it again by itself.
    // The reloaded app's first sending pass finds no network and waits for its next one: the clock
    // moved before that wait begins would move nothing.
    const waitingToSend = consoleLine(page, 'Sincronização offline: passagem 0');
    await page.reload();
    await see(page, 'Matrícula');
    assert.equal(new URL(page.url()).pathname, '/pontos');
    assert.equal(
      await page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).count(),
      0,
    );
    assert.equal((await storedQueue(page)).length, 1);
    await waitingToSend;

    await context.context.setOffline(false);
    await sentOnce(
      context,
      (stored) => stored.map((row) => [row.codigo, row.origem, row.latitude, row.longitude]),
      [[cameraQrText, 'offline', garage.latitude, garage.longitude]],
    );
  },
);

flow(
  'with the server unreachable the clock-in is reported as failed and nothing is queued',
  async (context) => {
    const { page } = context;
    await onTimeRecords(context);
    await page.route('**/api/auth/registros/add', (route) => route.abort('connectionrefused'));
    await scanAndSee(page, 'Não foi possível apontar o ponto.');
    assert.deepEqual(await storedQueue(page), []);
    assert.deepEqual(await clockInsSince(context, '2025-07-15 09:00:00'), []);
  },
);

const shellCache = 'lumaro-shell-v2';
/** A chunk of an earlier build, as the device may still keep one: the next online visit of / deletes it. */
const earlierChunk = '/_expo/static/js/web/index-00000000000000000000000000000000.js';

const keptChunk = (page: Page, path: string) =>
  page.evaluate(
    async ([cacheName, kept]) => (await (await caches.open(cacheName)).match(kept)) !== undefined,
    [shellCache, path] as const,
  );

flow(
  'the time clock used once online reads a code offline after the browser emptied its cache, and the entry is stored once',
  async (context) => {
    const { page, baseUrl } = context;
    await onTimeRecords(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    await scanAndSee(page, /^Ponto registrado em Garagem Central/);
    await page.getByLabel('Fechar').filter({ visible: true }).first().click();
    await see(page, 'Matrícula');

    // "Minha conta" again, online: the visit of / that sorts the kept files by build.
    await page.evaluate(
      async ([cacheName, path]) => (await caches.open(cacheName)).put(path, new Response('')),
      [shellCache, earlierChunk] as const,
    );
    await page.goto(baseUrl);
    await see(page, 'Minha conta');
    await eventually(async () => assert.equal(await keptChunk(page, earlierChunk), false), 15_000);

    const backOnline = await reopenedOffline(context);
    await openFromMenu(page, 'Minha conta', 'Apontar Ponto');
    await see(page, 'Matrícula');
    await scanAndSee(page, offlineMessage);
    await eventually(async () => assert.equal((await storedQueue(page)).length, 1));

    await backOnline();
    await sentOnce(context, (stored) => stored.map((row) => row.origem).sort(), ['offline', 'online']);
  },
);

flow(
  'a QR reader that cannot load offline says so, and loads from the app’s own address when the employee tries again online',
  async (context) => {
    const { page, baseUrl } = context;
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (/^https?:/.test(request.url()) && new URL(request.url()).origin !== new URL(baseUrl).origin) {
        elsewhere.push(request.url());
      }
    });
    await onTimeRecords(context);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
    // The device no longer holds the reader's .wasm anywhere.
    await eventually(async () => assert.equal(await keptChunk(page, '/zxing_reader.wasm'), true), 15_000);
    await page.evaluate(
      async (cacheName) => (await caches.open(cacheName)).delete('/zxing_reader.wasm'),
      shellCache,
    );
    const backOnline = await reopenedOffline(context);
    await openFromMenu(page, 'Minha conta', 'Apontar Ponto');
    await page.getByRole('button', { name: 'Apontar ponto', exact: true }).click();
    await see(page, 'Leitor de QR Code indisponível');
    await see(
      page,
      'Não foi possível carregar o leitor de QR Code. Conecte-se à internet e abra o ponto novamente.',
    );

    await backOnline();
    await press(page, 'Tentar novamente');
    await resultOfScan(page, /^Ponto registrado em Garagem Central às \d{2}:\d{2}:\d{2}\.$/);
    assert.equal((await clockInsSince(context, '2025-07-15 09:00:00')).length, 1);
    assert.deepEqual(elsewhere, []);
  },
);

flow('two tabs offline each clock in: the device queues both, and both are stored once', async (context) => {
  const { page, baseUrl } = context;
  await onTimeRecords(context);
  const second = await context.context.newPage();
  await second.goto(`${baseUrl}/pontos`);
  await see(second, 'Matrícula');
  await context.context.setOffline(true);

  await scanAndSee(page, offlineMessage);
  await page.getByLabel('Fechar').filter({ visible: true }).first().click();
  await see(page, 'Matrícula');
  // Another second, so the two are two clock-ins.
  await page.clock.fastForward(5_000);
  await scanAndSee(second, offlineMessage);
  await eventually(async () => assert.equal((await storedQueue(page)).length, 2));

  await context.context.setOffline(false);
  await sentOnce(context, (stored) => stored.map((row) => row.origem), ['offline', 'offline']);
  assert.deepEqual(await storedQueue(second), []);
});
