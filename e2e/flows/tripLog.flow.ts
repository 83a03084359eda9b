/*
 * Drives the trip log in the browser and checks each result against the server's API or the
 * database. The first flow covers search, paging and favourites, the second records a departure,
 * crew and occurrences on one outbound trip, and the third records both ends of a return trip on a
 * narrow screen. Expected trips come from direct server calls made with the page's own session
 * token, so a flow must be signed in before it asks for them. Rows are then found on screen by a
 * label built from the trip's data.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { tripLogChanged } from '../../server/src/rot/versions';
import { flow, type FlowContext } from '../harness';
import {
  byText,
  demoEmployee,
  eventually,
  fill,
  openFromMenu,
  press,
  see,
  signIn,
  storedSession,
  toast,
  userIdOf,
} from '../helpers';

/**
 * The fields of a trip that these flows read. The direction is compared with 'I' and 'V', inicio
 * is null while no departure is recorded, and inicio_prev is text that begins with a ten-character
 * date and a separator.
 */
interface Trip {
  id: number;
  linha: string;
  sentido_vgm: string;
  nu_pos: number;
  inicio_prev: string;
  inicio: string | null;
  terminal_inicio: number;
}
/**
 * One page of trips; last_page tells the paging check how many further requests to expect.
 */
interface TripPage {
  data: Trip[];
  current_page: number;
  last_page: number;
  total: number;
}

const employee = demoEmployee(7);
/**
 * Turns company code 7 into the row's id, which is what the change counter takes; throws when no
 * such company exists.
 */
const companyIdOf = async ({ db }: FlowContext) =>
  (await db.selectFrom('empresas').select('id').where('emp_cd_empresa', '=', 7).executeTakeFirstOrThrow()).id;

/**
 * Calls the server directly with the token the page has stored. The request does not pass through
 * the browser, so listeners on the page do not see it and request counts stay those of the app
 * alone. The answer is cast to T without being checked.
 */
async function api<T>(context: FlowContext, url: string): Promise<T> {
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    url: `/api/auth/${url}`,
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json() as T;
}

async function terminalNamed(context: FlowContext, nome: string) {
  const page = await api<{ data: { id: number; nome: string }[] }>(
    context,
    `listTerminais?search=${encodeURIComponent(nome)}`,
  );
  // The search may return several terminals, so the exact name decides; when none matches, the
  // assertion fails with the name looked for.
  const terminal = page.data.find((candidate) => candidate.nome === nome);
  assert.ok(terminal, nome);
  return terminal;
}

const rowLabel = (trip: Trip) =>
  `Viagem ${trip.linha} ${trip.sentido_vgm === 'I' ? 'IDA' : 'VOLTA'} posição ${trip.nu_pos}`;
const row = (page: Page, trip: Trip) => page.getByRole('button', { name: rowLabel(trip), exact: true });

/** Chooses hours and minutes in the browser's time picker and confirms. */
async function pickTime(page: Page, hours: string, minutes: string) {
  // Hours and minutes are passed as the buttons spell them, two digits each: "05" finds "Hora 05".
  // Exact names keep one button from matching another whose name merely contains it.
  const dialog = page.getByRole('dialog', { name: 'Selecione o horário' });
  await dialog.getByRole('button', { name: `Hora ${hours}`, exact: true }).click();
  await dialog.getByRole('button', { name: `Minuto ${minutes}`, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Ends on the list of terminals; the caller still has to choose one before trips are shown.
 */
async function openTripLog(context: FlowContext) {
  await signIn(context, employee);
  await openFromMenu(context.page, 'Minha conta', 'ROT');
  await see(context.page, 'Terminal Central');
}

flow(
  'trip log: search a terminal, filter by line and time, page to the end, keep a favourite line',
  async (context) => {
    const { page, db } = context;
    // Collects the page's trip requests in the order sent. The listener is attached before the
    // trip log opens, so the later checks on pages and counts cover the unfiltered lists as well.
    const sent: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/auth/getRot/')) sent.push(new URL(request.url()));
    });
    await openTripLog(context);

    await page.getByRole('button', { name: 'Pesquisar terminais' }).click();
    await page.getByPlaceholder('Código ou nome do terminal').fill('sul');
    await page.getByRole('button', { name: 'Pesquisar terminal' }).click();
    await see(page, 'Terminal Sul');
    // Waiting for another terminal to disappear shows that the list was really narrowed, which
    // seeing "Terminal Sul" alone would not.
    await eventually(async () => assert.equal(await byText(page, 'Terminal Norte').count(), 0));
    const sul = await terminalNamed(context, 'Terminal Sul');
    await press(page, 'Terminal Sul');
    await see(page, 'S - Saída');

    await page.getByRole('button', { name: 'Filtrar' }).click();
    await see(page, 'Filtrar no terminal Terminal Sul');
    await press(page, 'Selecione a linha');
    await press(page, '702 - Central / Sul');
    await press(page, 'Hora Inicial');
    await pickTime(page, '05', '00');
    await press(page, 'Hora Final');
    await pickTime(page, '12', '00');
    await see(page, '05:00');
    await see(page, '12:00');
    // The first filtered trip may already show in the unfiltered list: wait for the search's answer.
    const searched = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname.includes('/api/auth/getRot/') &&
        url.searchParams.get('searchLinha') === '702' &&
        !url.searchParams.has('page')
      );
    });
    await press(page, 'Pesquisar');
    const search = new URL((await searched).url());

    const filtered = await api<TripPage>(
      context,
      `getRot/${sul.id}?searchLinha=702&horaInicial=05:00&horaFinal=12:00`,
    );
    // With a single page there would be nothing to scroll for, and the paging check below would
    // pass on two empty lists.
    assert.ok(filtered.last_page >= 2, `only ${filtered.total} trips`);
    const first = filtered.data[0];
    await row(page, first).waitFor({ state: 'visible' });
    assert.equal(search.searchParams.get('changeLinha'), 'true');

    // Scroll to the end: every further page carries the search that produced page 1.
    const lastPage = await api<TripPage>(
      context,
      `getRot/${sul.id}?searchLinha=702&horaInicial=05:00&horaFinal=12:00&page=${filtered.last_page}`,
    );
    const lastTrip = lastPage.data.at(-1) as Trip;
    // The wheel acts where the pointer is, so the pointer is first placed over the list.
    await page.mouse.move(200, 400);
    // Each attempt scrolls further and gives the last trip 300 ms to appear; a miss throws, which
    // leads to another scroll, since the next page may only just have been asked for.
    await eventually(async () => {
      await page.mouse.wheel(0, 3000);
      await row(page, lastTrip).waitFor({ state: 'visible', timeout: 300 });
    }, 20_000);
    const pages = sent.filter((url) => url.searchParams.has('page'));
    // Pages must be asked for once each and in order. With last_page 4 the expected list has three
    // entries, '2', '3' and '4'; a repeated, skipped or early request breaks the equality.
    assert.deepEqual(
      pages.map((url) => url.searchParams.get('page')),
      Array.from({ length: filtered.last_page - 1 }, (_, index) => String(index + 2)),
    );
    for (const url of pages) {
      assert.equal(url.searchParams.get('searchLinha'), '702');
      assert.equal(url.searchParams.get('horaInicial'), '05:00');
      assert.equal(url.searchParams.get('horaFinal'), '12:00');
    }

    // The star: the line becomes a favourite once, on the server too.
    await page.getByRole('button', { name: 'Filtrar' }).click();
    await page.getByRole('button', { name: 'Favoritar linha' }).click();
    await toast(page, 'Linha adicionada às favoritas.');
    // The star's button changes its name once the line is a favourite, so this waits for the new
    // state before the table is read.
    await page.getByRole('button', { name: 'Remover linha das favoritas' }).waitFor();
    const userId = await userIdOf(db, employee.email);
    const favourites = await db
      .selectFrom('rot_linhas_favoritas')
      .select(['codigo_linha', 'terminal_id'])
      .where('user_id', '=', userId)
      .execute();
    // Comparing the whole result also rules out a second row for the same user.
    assert.deepEqual(favourites, [{ codigo_linha: '702', terminal_id: sul.id }]);
    await see(page, 'Linhas Favoritas');
    await see(page, 'Pesquisas Recentes');
    await see(page, ' Linha : 702');

    // Using the favourite line asks for its trips again.
    const before = sent.length;
    await page.getByText('702 - Central / Sul', { exact: true }).last().click();
    await see(page, 'S - Saída');
    await eventually(() => assert.equal(sent.length, before + 1));
    assert.equal(sent.at(-1)?.searchParams.get('searchLinha'), '702');
    await row(page, first).waitFor({ state: 'visible' });
  },
);

/**
 * Pads to two digits, 9 to "09", to match both the picker's button names and the stored times.
 */
const two = (value: number) => String(value).padStart(2, '0');

// The steps share one trip and one sheet: each part ends back on the sheet showing "Informar
// Horário", or on its row, where the next part starts.
flow(
  'trip log: record a realised departure, edit the vehicle and crew, register two occurrences',
  async (context) => {
    const { page, db } = context;
    await openTripLog(context);
    const central = await terminalNamed(context, 'Terminal Central');
    await press(page, 'Terminal Central');
    await see(page, 'S - Saída');
    const trips = await api<TripPage>(context, `getRot/${central.id}`);
    // An outbound trip leaving here records its departure.
    const trip = trips.data.find(
      (candidate) => candidate.sentido_vgm === 'I' && candidate.terminal_inicio === central.id,
    );
    assert.ok(trip);
    const tripRow = row(page, trip);
    await tripRow.scrollIntoViewIfNeeded();

    const programmed = new Date(trip.inicio_prev);
    // Minutes between the programmed and the recorded departure, or null when none is recorded
    // yet.
    const current = trip.inicio
      ? Math.round((new Date(trip.inicio).getTime() - programmed.getTime()) / 60_000)
      : null;
    // Picks a delay the trip does not already have, so that saving must change something. A trip
    // programmed for 08:00 and recorded at 08:09 has current 9, so late is 11 and 08:11 is
    // entered; any other trip gets nine minutes.
    const late = current === 9 ? 11 : 9;
    const realised = new Date(programmed.getTime() + late * 60_000);
    await tripRow.click();
    await press(page, 'Informar Horário');
    await see(page, 'Alterar início realizado');
    await page.getByRole('button', { name: 'Alterar início realizado' }).click();
    await pickTime(page, two(realised.getHours()), two(realised.getMinutes()));
    await press(page, 'Enviar Alteração');
    await toast(page, 'Horário registrado com sucesso.');
    // A function rather than a value: each call reads the row anew, after the time change and
    // again after the crew change.
    const stored = () =>
      db.selectFrom('rot_viagens').selectAll().where('id', '=', trip.id).executeTakeFirstOrThrow();
    // The first eleven characters of the programmed time are the date and its separator, and the
    // seconds are zero because the picker gives only hours and minutes. The expectation therefore
    // fits a departure that stays on its programmed day.
    assert.equal(
      (await stored()).inicio,
      `${trip.inicio_prev.slice(0, 11)}${two(realised.getHours())}:${two(realised.getMinutes())}:00`,
    );
    await see(page, String(late));
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await see(page, 'Informar Horário');
    await page.getByLabel('Fechar', { exact: true }).filter({ visible: true }).first().click();
    // Back in the list, the row shows the delay as hours and minutes, "0:09" or "0:11".
    await tripRow
      .getByText(`0:${two(late)}`, { exact: true })
      .first()
      .waitFor({ state: 'visible' });

    await tripRow.click();
    await press(page, 'Editar informações');
    await fill(page, 'Veículo realizado', '70099');
    await fill(page, 'Motorista', '601');
    await fill(page, 'Cobrador', '733');
    await press(page, 'Atualizar');
    await toast(page, 'Informações atualizadas com sucesso.');
    const edited = await stored();
    // Read from the database, so the check does not depend on what the form still displays.
    assert.deepEqual([edited.veiculo_realizado, edited.motorista, edited.cobrador], ['70099', '601', '733']);
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await see(page, 'Informar Horário');

    await press(page, 'Registrar Ocorrência');
    await see(page, 'Registrar Ocorrências');
    await press(page, 'Selecione');
    await press(page, '02 - Quebra de veículo');
    await page
      .getByPlaceholder('Digite aqui a descrição')
      .filter({ visible: true })
      .fill('Pneu furado na saída');
    await press(page, 'Adicionar Ocorrência');
    // The picker is reached through the text it shows: "Selecione" at first, and now the event
    // chosen for the first occurrence.
    await press(page, '02 - Quebra de veículo');
    await press(page, '05 - Falta de motorista');
    await page
      .getByPlaceholder('Digite aqui a descrição')
      .filter({ visible: true })
      .fill('Motorista substituído');
    await press(page, 'Adicionar Ocorrência');
    // Both occurrences are gathered on the screen first and saved together by this one press.
    await page.getByRole('button', { name: 'Salvar ocorrências' }).click();
    await toast(page, 'Ocorrências registradas com sucesso.');
    await see(page, 'Informar Horário');
    const occurrences = await db
      .selectFrom('rot_ocorrencias as o')
      .innerJoin('rot_eventos as e', 'e.id', 'o.evento_id')
      .select(['e.codigo', 'o.descricao'])
      .where('o.viagem_id', '=', trip.id)
      .orderBy('o.id')
      .execute();
    // Only the last two rows are compared, because the trip may have had occurrences before;
    // ordering by id puts the new ones at the end in the order they were added.
    assert.deepEqual(occurrences.slice(-2), [
      { codigo: '02', descricao: 'Pneu furado na saída' },
      { codigo: '05', descricao: 'Motorista substituído' },
    ]);
  },
);

/** The edit screens drawn whole at a small phone's width: kept as pictures to look at. */
async function keepPicture(context: FlowContext, name: string) {
  // Pictures are taken only when E2E_PICTURES names a directory; otherwise this does nothing and
  // the flow runs the same.
  const dir = process.env.E2E_PICTURES;
  if (dir) await context.page.screenshot({ path: `${dir}/${name}.png`, fullPage: true });
}

/** The time button stands as a framed box with its time inside it. */
async function checkTimeButton(page: Page, label: string) {
  const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  const box = await button.boundingBox();
  const text = await button.locator('div[dir="auto"]').first().boundingBox();
  assert.ok(box && text, `the "${label}" button is not shown`);
  // The frame must be at least 10 px taller than its text: a 20 px text needs a button of 30 px or
  // more, so a collapsed frame fails.
  assert.ok(
    box.height >= text.height + 10,
    `the "${label}" button is ${box.height} px high for a ${text.height} px text`,
  );
  // The text must start at or below the button's top and end within its bottom edge, with one
  // pixel of slack there.
  assert.ok(
    text.y >= box.y && text.y + text.height <= box.y + box.height + 1,
    `the time of "${label}" falls out of its button`,
  );
}

// Runs in a 360 by 780 viewport, given as the last argument, so the size checks and pictures apply
// to a narrow screen.
flow(
  'trip log: a return trip records its arrival at the first terminal and its departure at the other; the realised vehicle stays',
  async (context) => {
    const { page, db } = context;
    await openTripLog(context);
    const central = await terminalNamed(context, 'Terminal Central');
    const sul = await terminalNamed(context, 'Terminal Sul');
    const stored = (id: number) =>
      db.selectFrom('rot_viagens').selectAll().where('id', '=', id).executeTakeFirstOrThrow();
    const lineTrips = await api<TripPage>(context, `getRot/${central.id}?searchLinha=702&horaInicial=12:00`);
    // The trip must have no departure yet, because the flow later checks that recording the
    // arrival leaves inicio null.
    const trip = lineTrips.data.find((candidate) => candidate.sentido_vgm === 'V' && !candidate.inicio);
    assert.ok(trip);
    // The line's ends, whichever way the trip runs.
    assert.equal(trip.terminal_inicio, central.id);

    // Needs the terminal list on screen. It searches by the name without its prefix, "Sul" for
    // "Terminal Sul", and ends on that terminal's trips.
    const openTerminal = async (terminal: string) => {
      await page.getByRole('button', { name: 'Pesquisar terminais' }).click();
      await page.getByPlaceholder('Código ou nome do terminal').fill(terminal.replace('Terminal ', ''));
      await page.getByRole('button', { name: 'Pesquisar terminal' }).click();
      await press(page, terminal);
      await see(page, 'S - Saída');
    };
    // Records one time for the return trip at the given terminal. It starts and ends on the
    // terminal list, which lets it run twice in a row and leaves the page ready for openTerminal
    // afterwards. The label names the button expected there, so a terminal offering the wrong end
    // of the trip fails before anything is sent.
    const record = async (terminal: string, label: string, hours: string, minutes: string) => {
      await openTerminal(terminal);
      await page.getByRole('button', { name: 'Filtrar' }).click();
      await press(page, 'Selecione a linha');
      await see(page, '702 - Central / Sul');
      // The line picker's search field stands as tall as a field.
      const lineSearch = await page
        .getByPlaceholder('Pesquisar', { exact: true })
        .filter({ visible: true })
        .boundingBox();
      assert.ok(lineSearch && lineSearch.height >= 40, `the line search is ${lineSearch?.height} px high`);
      await keepPicture(context, `selecione-a-linha-${terminal === 'Terminal Central' ? 'central' : 'sul'}`);
      await press(page, '702 - Central / Sul');
      await press(page, 'Hora Inicial');
      await pickTime(page, '12', '00');
      await press(page, 'Pesquisar');
      const tripRow = row(page, trip);
      await tripRow.waitFor({ state: 'visible' });
      await tripRow.click();
      await press(page, 'Informar Horário');
      await see(page, label);
      await checkTimeButton(page, label);
      await keepPicture(context, `informar-horario-${terminal === 'Terminal Central' ? 'central' : 'sul'}`);
      await page.getByRole('button', { name: label, exact: true }).click();
      await pickTime(page, hours, minutes);
      // The answer itself: the toast of the terminal before may still be showing.
      const answered = page.waitForResponse((response) =>
        response.url().endsWith('/api/auth/setHoraRealizada'),
      );
      await press(page, 'Enviar Alteração');
      assert.equal(((await (await answered).json()) as { ok: boolean }).ok, true);
      await toast(page, 'Horário registrado com sucesso.');
      await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
      await see(page, 'Informar Horário');
      await page.getByLabel('Fechar', { exact: true }).filter({ visible: true }).first().click();
      // Returns to the terminal list, where the next openTerminal has to begin.
      await page.getByRole('button', { name: 'Voltar aos terminais' }).click();
    };

    // Two different offsets keep the times apart: a trip programmed for 12:10 arrives at 13:00 and
    // departs at 12:13, so a value saved in the wrong column shows.
    const arrival = new Date(new Date(trip.inicio_prev).getTime() + 50 * 60_000);
    const departure = new Date(new Date(trip.inicio_prev).getTime() + 3 * 60_000);
    // At the line's first terminal a return trip arrives.
    await record(
      'Terminal Central',
      'Alterar fim realizado',
      two(arrival.getHours()),
      two(arrival.getMinutes()),
    );
    let saved = await stored(trip.id);
    // Characters 11 to 15 of the stored time are its hours and minutes: "2025-07-15 13:00:00"
    // gives "13:00".
    assert.equal(saved.fim?.slice(11, 16), `${two(arrival.getHours())}:${two(arrival.getMinutes())}`);
    assert.equal(saved.inicio, null);
    // At the other end it leaves.
    await record(
      'Terminal Sul',
      'Alterar início realizado',
      two(departure.getHours()),
      two(departure.getMinutes()),
    );
    saved = await stored(trip.id);
    assert.equal(saved.inicio?.slice(11, 16), `${two(departure.getHours())}:${two(departure.getMinutes())}`);
    // The arrival saved earlier must survive the recording of the departure.
    assert.equal(saved.fim?.slice(11, 16), `${two(arrival.getHours())}:${two(arrival.getMinutes())}`);
    assert.equal(`${sul.id}`, `${saved.terminal_fim}`);

    // A trip whose vehicle was recorded: the form offers that one, and changing the driver keeps it.
    const ran = (await api<TripPage>(context, `getRot/${central.id}`)).data.find(
      (candidate) => candidate.inicio !== null && candidate.sentido_vgm === 'I',
    ) as Trip;
    // Recorded by another dispatcher: a writer of the trip log counts its change.
    const empresaId = await companyIdOf(context);
    // The update and the change count commit together, so the count cannot become visible without
    // the data it announces.
    await db.transaction().execute(async (trx) => {
      await trx
        .updateTable('rot_viagens')
        .set({ veiculo_realizado: '70016', veiculo_previsto: '70044', motorista: '513' })
        .where('id', '=', ran.id)
        .execute();
      await tripLogChanged(trx, empresaId);
    });
    // Opened only after the commit, so the list is asked for once the new vehicle is stored.
    await openTerminal('Terminal Central');
    const ranRow = row(page, ran);
    await ranRow.waitFor({ state: 'visible' });
    await ranRow.click();
    await press(page, 'Editar informações');
    const vehicleField = page.getByLabel('Veículo realizado', { exact: true }).filter({ visible: true });
    // The planned vehicle was set to 70044 and the realised one to 70016, so this value shows
    // which of the two the form offers.
    await eventually(async () => assert.equal(await vehicleField.inputValue(), '70016'));
    await checkTimeButton(page, 'Horário de Saída');
    await checkTimeButton(page, 'Horário de Chegada');
    await keepPicture(context, 'editar-informacoes');
    await fill(page, 'Motorista', '777');
    await press(page, 'Atualizar');
    await toast(page, 'Informações atualizadas com sucesso.');
    const edited = await stored(ran.id);
    // Only the driver was typed; both vehicles must come back as they were written above.
    assert.deepEqual(
      [edited.veiculo_previsto, edited.veiculo_realizado, edited.motorista],
      ['70044', '70016', '777'],
    );
  },
  { viewport: { width: 360, height: 780 } },
);
