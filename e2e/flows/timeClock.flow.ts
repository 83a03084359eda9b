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

/** Opens the time clock, whose camera shows the garage's QR code, and waits for the result sheet. */
async function scanAndSee(page: Page, result: string | RegExp): Promise<string> {
  await page.getByRole('button', { name: 'Apontar ponto', exact: true }).click();
  const shown = page.getByText(result).filter({ visible: true }).first();
  await shown.waitFor({ state: 'visible', timeout: 20_000 });
  return (await shown.textContent()) ?? '';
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

    // The reload opens the address it was on: the time clock, over the time records, its camera
    // now on a blank view (the employee has stepped away from the code), so it reads nothing new.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 240 });
        canvas.getContext('2d')?.fillRect(0, 0, 320, 240);
        return canvas.captureStream(10);
      };
    });
    // The reloaded app's first sending pass finds no network and waits for its next one: the clock
    // moved before that wait begins would move nothing.
    const waitingToSend = consoleLine(page, 'Sincronização offline: passagem 0');
    await page.reload();
    assert.equal(new URL(page.url()).pathname, '/baterPonto');
    await page.getByRole('button', { name: 'Voltar' }).waitFor({ state: 'visible' });
    assert.equal((await storedQueue(page)).length, 1);
    await waitingToSend;

    await context.context.setOffline(false);
    await page.clock.fastForward(30_000);
    await eventually(async () => {
      const stored = await clockInsSince(context, '2025-07-15 09:00:00');
      assert.deepEqual(
        stored.map((row) => [row.codigo, row.origem, row.latitude, row.longitude]),
        [[cameraQrText, 'offline', garage.latitude, garage.longitude]],
      );
      assert.deepEqual(await storedQueue(page), []);
    }, 15_000);
    await page.clock.fastForward(60_000);
    assert.equal((await clockInsSince(context, '2025-07-15 09:00:00')).length, 1);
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
