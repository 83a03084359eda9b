/*
 * Drives the vehicle screens in the browser as one seeded employee and checks the outcome on the
 * page and, except for the map, in the database too. Each flow signs in, opens its screen from the
 * "Minha conta" menu and acts through the texts a user sees. Importing the module only registers
 * the flows; the runner later gives each one a freshly seeded server, so no flow may count on rows
 * another has written.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { isFlowMapTile } from '../browser';
import { flow, type FlowContext } from '../harness';
import {
  byText,
  demoEmployee,
  eventually,
  openFromMenu,
  press,
  see,
  signIn,
  toast,
  userIdOf,
} from '../helpers';

const employee = demoEmployee(3);

/**
 * Cuts the day out of text that must begin with YYYY-MM-DD: "2025-07-14…" gives "14/07/2025". No
 * Date is built, so no time zone can shift the day.
 */
const shownDay = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/**
 * Looks orders up by the vehicle's code rather than its id, lowest order id first; a vehicle
 * without orders gives an empty array.
 */
async function ordersOf(context: FlowContext, vehicle: string) {
  return context.db
    .selectFrom('servicos as s')
    .innerJoin('veiculos as v', 'v.id', 's.veiculo_id')
    .select(['s.id', 's.created', 's.situacao', 's.user_id'])
    .where('v.codigo', '=', vehicle)
    .orderBy('s.id')
    .execute();
}

/**
 * Typing the code into the search does not confuse the tap after it: text lookup ignores an
 * input's value, so `press` finds the listed code.
 */
async function chooseVehicle(page: Page, code: string): Promise<void> {
  await press(page, 'Selecione o veículo');
  await page.getByPlaceholder('Pesquisar').fill(code);
  await press(page, code);
  await see(page, code);
}

/**
 * `field` is the text the selector shows at that moment: its prompt at first, the earlier choice
 * once one was made.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await press(page, field);
  await press(page, option);
  await see(page, option);
}

flow('ROV: opening the messages marks them seen and the unread count drops to 0', async (context) => {
  const { page, db } = context;
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'ROV');
  await see(page, '2 mensagens não lidas');
  await see(page, 'Viagem Garagem - Terminal');
  await page.getByRole('button', { name: 'Mensagens' }).click();
  await see(page, 'Mensagens enviadas para Carlos');
  await see(page, '0 mensagens não lidas');
  const userId = await userIdOf(db, employee.email);
  const unread = await db
    .selectFrom('rov_mensagens')
    .select('id')
    .where('user_id', '=', userId)
    .where('lido', '=', 0)
    .execute();
  assert.deepEqual(unread, []);
});

flow(
  'OSM: an order is rated line by line; the server holds the ratings and the order shows as rated',
  async (context) => {
    const { page, db } = context;
    // Read before the page can change anything. The assert ends the flow at once if the seed holds
    // no such order.
    const waiting = (await ordersOf(context, '30001')).find((order) => order.situacao === 2);
    assert.ok(waiting);
    await signIn(context, employee);
    await openFromMenu(page, 'Minha conta', 'OSM');
    await chooseVehicle(page, '30001');
    // The locator is resolved anew at each click, so it still finds the card after the rating.
    const card = page.getByRole('button', { name: `OSM de ${shownDay(waiting.created)}` });
    await card.click();
    await see(page, 'ENVIAR AVALIAÇÃO');
    await see(page, 'Freio fraco');
    await page.getByRole('button', { name: 'Não gostei: Freio fraco' }).click();
    await page.getByLabel('Motivo: Freio fraco').fill('Ainda chiando ao frear');
    // Refused while a line is unrated: the form stays open with what was typed.
    await press(page, 'ENVIAR AVALIAÇÃO');
    await toast(page, 'Avalie todas as falhas antes de enviar.');
    assert.equal(await page.getByLabel('Motivo: Freio fraco').inputValue(), 'Ainda chiando ao frear');
    await page.getByRole('button', { name: 'Ótimo Gostei: Farol queimado' }).click();
    await press(page, 'ENVIAR AVALIAÇÃO');
    await toast(page, 'Avaliação enviada com sucesso. Obrigado!');

    // Ordered by id, so the rows line up with the expected list: the disliked line keeps the typed
    // reason, the liked one a text the flow never typed.
    const lines = await db
      .selectFrom('servicos_falhas')
      .select(['nota', 'nota_descricao', 'avaliado_por'])
      .where('servico_id', '=', waiting.id)
      .orderBy('id')
      .execute();
    const userId = await userIdOf(db, employee.email);
    assert.deepEqual(lines, [
      { nota: 1, nota_descricao: 'Ainda chiando ao frear', avaliado_por: userId },
      { nota: 3, nota_descricao: 'Tudo OK.', avaliado_por: userId },
    ]);
    // The form may outlast its toast; the card is tapped again only once the submit button is
    // gone.
    await eventually(async () => assert.equal((await byText(page, 'ENVIAR AVALIAÇÃO').count()) === 0, true));
    await card.click();
    await toast(page, 'Registro já foi avaliado');
  },
);

flow('OSM: a new order with two failures is listed for its vehicle', async (context) => {
  const { page } = context;
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'OSM');
  await chooseVehicle(page, '30004');
  // Starting from an empty list makes the order read back at the end the one created here.
  await see(page, 'Não há registros');
  await page.getByRole('button', { name: 'Nova OSM' }).click();
  await see(page, 'Cadastrar OSM');
  await pick(page, 'Selecione a categoria', 'Freios');
  await pick(page, 'Selecione a falha', 'Freio fraco');
  await page.getByPlaceholder('Digite uma observação').fill('Chiado na roda traseira');
  await press(page, 'ADICIONAR');
  // The category selector now shows "Freios", so that text opens it for the second failure.
  await pick(page, 'Freios', 'Elétrica');
  await pick(page, 'Selecione a falha', 'Farol queimado');
  await page.getByPlaceholder('Digite uma observação').fill('Farol direito');
  await press(page, 'ADICIONAR');
  await see(page, 'Falha # 2');
  await page.getByRole('button', { name: 'Salvar OSM' }).click();
  await toast(page, 'Ordem de serviço cadastrada com sucesso.');
  await see(page, 'Falhas apresentadas: 2');
  const [order] = await ordersOf(context, '30004');
  assert.equal(order.user_id, await userIdOf(context.db, employee.email));
});

flow('Map: a typed vehicle code shows its markers while the map tiles are unavailable', async (context) => {
  const { page } = context;
  // Set before the app loads, so no tile request can slip through ahead of it.
  await page.route(isFlowMapTile, (route) => route.abort());
  await signIn(context, employee);
  await openFromMenu(page, 'Minha conta', 'Mapa');
  await see(page, 'Mapa indisponível: não foi possível carregar as imagens do mapa.');
  const markers = page.locator('img.leaflet-marker-icon[title="Veículo 30002"]');
  assert.equal(await markers.count(), 0);
  // The partial code comes first, then `fill` replaces it whole: the search must settle on 30002.
  await page.getByPlaceholder('Informe o código do veículo').fill('3000');
  await page.getByPlaceholder('Informe o código do veículo').fill('30002');
  await eventually(async () => assert.equal(await markers.count(), 2));
  await eventually(async () => assert.equal(await page.getByText('Veículo 30002').count(), 2));
  // Counts markers of whatever title: with two already found for 30002, a total of two means no
  // other vehicle is drawn.
  assert.equal(await page.locator('img.leaflet-marker-icon').count(), 2);
});
