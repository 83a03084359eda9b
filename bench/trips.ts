/**
 * The trip list of 2,000 trips in the browser build, under a 4x CPU throttle: the time until the
 * first rows show and the frame times while scrolling to the end, beside a plain list of the same
 * rows as text in the same browser. The list is the seeded server's own central terminal, its
 * operating day brought to 2,000 trips, read page by page from the server as the app reads it.
 * Prints ratios beside the goal; asserts nothing.
 */
import path from 'node:path';
import { performance as nodeClock } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { insertRows } from '../server/src/db/bulk';
import { tripTimeText } from '../server/src/rot/times';
import { operatingDay } from '../server/src/rot/trips';
import { createTestApp, demoEmployee, signIn as signInApi } from '../server/src/testing/testApp';
import type { RotViagem } from '../src/store/rot/types';
import { chromiumFlags, chromiumPath, freePort, preparedWebBuild, promoPictureOffered } from '../e2e/browser';
import { openFromMenu, see, signIn } from '../e2e/helpers';
import { median } from './measure';

process.env.TZ ||= 'America/Sao_Paulo';

const root = path.resolve(__dirname, '..');
const tripCount = 2000;
const throttle = 4;
const rounds = 3;
const goalRatio = 2;
const terminalName = 'Terminal Central';

type Server = Awaited<ReturnType<typeof createTestApp>>;

/**
 * Brings the central terminal of company 7 to `tripCount` trips on its operating day: more
 * departures of its own lines, copies of the seeded ones a few minutes later at later positions.
 */
async function busyCentralTerminal(server: Server): Promise<number> {
  const { db } = server.app;
  const empresa = await db
    .selectFrom('empresas')
    .select('id')
    .where('emp_cd_empresa', '=', 7)
    .executeTakeFirstOrThrow();
  const terminal = await db
    .selectFrom('rot_terminais')
    .select('id')
    .where('empresa_id', '=', empresa.id)
    .where('nome', '=', terminalName)
    .executeTakeFirstOrThrow();
  // The seed keeps the day before too; the list shows the operating day alone.
  const day = await operatingDay(db, empresa.id, server.app.now());
  const seeded = await db
    .selectFrom('rot_viagens')
    .selectAll()
    .where('empresa_id', '=', empresa.id)
    .where('dt_ope', '=', day)
    .where((eb) => eb.or([eb('terminal_inicio', '=', terminal.id), eb('terminal_fim', '=', terminal.id)]))
    .orderBy('id')
    .execute();
  // Trip times are local to the server's zone, as the seed writes them.
  const later = (time: string | null, minutes: number) =>
    time === null ? null : tripTimeText(new Date(new Date(time).getTime() + minutes * 60_000));
  const extra = Array.from({ length: tripCount - seeded.length }, (_, index) => {
    const { id: _id, ...trip } = seeded[index % seeded.length];
    const round = Math.floor(index / seeded.length) + 1;
    const shift = (minutes: string | null) => later(minutes, 3 * round);
    return {
      ...trip,
      nu_pos: trip.nu_pos + 1000 * round,
      inicio_prev: shift(trip.inicio_prev) ?? trip.inicio_prev,
      inicio: shift(trip.inicio),
      fim_prev: shift(trip.fim_prev) ?? trip.fim_prev,
      fim: shift(trip.fim),
    };
  });
  await insertRows(db, 'rot_viagens', extra);
  return terminal.id;
}

/** Every trip of the terminal, in the server's order, read through its own pages. */
async function listedTrips(server: Server, terminal: number): Promise<RotViagem[]> {
  const { headers } = await signInApi(server.app, demoEmployee(7).email);
  const trips: RotViagem[] = [];
  for (let page = 1; ; page += 1) {
    const answer = await server.app.inject({ url: `/api/auth/getRot/${terminal}?page=${page}`, headers });
    const { data, last_page: last } = answer.json() as { data: RotViagem[]; last_page: number };
    trips.push(...data);
    if (page >= last) return trips;
  }
}

const hhmm = (time: string | null | undefined) => (time ? time.slice(11, 16) : 'Não informado');
const rowTexts = (trip: RotViagem) =>
  [
    `${trip.sentido_vgm === 'I' ? 'IDA' : 'VOLTA'}  ${String(trip.linha)} - ${String(trip.veiculo_realizado ?? '0')}  Pos: ${String(trip.nu_pos)}`,
    `S  Programado ${hhmm(trip.inicio_prev)}  Realizado ${hhmm(trip.inicio)}`,
    `C  Programado ${hhmm(trip.fim_prev)}  Realizado ${hhmm(trip.fim)}`,
    `P  Sugerido ${String(trip.passageiro_sugerido ?? '')}  Realizado ${String(trip.passageiro_realizado ?? 'Não informado')}`,
    `Motorista: ${String(trip.motorista ?? '0')}  Cobrador: ${String(trip.cobrador ?? '0')}`,
  ].join('\n');

/** Records frame intervals in the page until `stop` is called; answers them in ms. */
async function startFrames(page: Page) {
  // Written as text: the bench's compiler would add helpers to a function that the page lacks.
  await page.evaluate(`(() => {
    const state = { frames: [], running: true, last: performance.now() };
    window.benchFrames = state;
    const tick = (now) => {
      state.frames.push(now - state.last);
      state.last = now;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return () =>
    page.evaluate<number[]>(`(() => {
      const state = window.benchFrames;
      state.running = false;
      return state.frames.slice(1);
    })()`);
}

/** Scrolls the scrollable ancestor of `selector`'s first match to the end, a screen at a time, until `last` shows. */
async function scrollToEnd(page: Page, selector: string, last: string): Promise<number[]> {
  const stop = await startFrames(page);
  const deadline = Date.now() + 120_000;
  for (;;) {
    const done = await page.evaluate<boolean>(`(() => {
      let scroller = document.querySelector(${JSON.stringify(selector)})?.parentElement ?? null;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      if (!scroller) return true;
      scroller.scrollTop += scroller.clientHeight;
      const end = document.querySelector(${JSON.stringify(`[aria-label="${last}"]`)});
      return end !== null && end.getBoundingClientRect().top < window.innerHeight;
    })()`);
    if (done) break;
    if (Date.now() > deadline) throw new Error('The end of the list was not reached');
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))');
  }
  return stop();
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

interface Run {
  firstRows: number;
  frames: number[];
}

async function main() {
  const port = await freePort();
  const webDir = await preparedWebBuild(root);
  const server = await createTestApp({
    port,
    host: '127.0.0.1',
    publicUrl: `http://127.0.0.1:${port}`,
    webDir,
    logLevel: 'warn',
  });
  await server.app.listen({ port, host: '127.0.0.1' });
  const terminal = await busyCentralTerminal(server);
  const data = await listedTrips(server, terminal);
  if (data.length !== tripCount) throw new Error(`The terminal lists ${data.length} trips, not ${tripCount}`);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumFlags,
  });
  const last = data[tripCount - 1];
  const lastLabel = `Viagem ${String(last.linha)} ${last.sentido_vgm === 'I' ? 'IDA' : 'VOLTA'} posição ${String(last.nu_pos)}`;
  const app: Run[] = [];
  const plain: Run[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
      });
      await promoPictureOffered(context, new Date(), 'America/Sao_Paulo');
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      await signIn({ page, baseUrl: server.config.publicUrl, config: server.config });
      await openFromMenu(page, 'Minha conta', 'ROT');
      await see(page, terminalName);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

      let start = nodeClock.now();
      await page.getByText(terminalName, { exact: true }).click();
      await page.locator('[aria-label^="Viagem "]').first().waitFor({ state: 'visible' });
      const appFirst = nodeClock.now() - start;
      const appFrames = await scrollToEnd(page, '[aria-label^="Viagem "]', lastLabel);
      app.push({ firstRows: appFirst, frames: appFrames });

      const html = `<!doctype html><html><body style="margin:0"><div id="list" style="height:800px;overflow-y:auto;font:14px sans-serif">${data
        .map(
          (trip, index) =>
            `<div class="row" aria-label="row-${index}" style="white-space:pre;padding:8px;border-bottom:1px solid #eee">${rowTexts(trip)}</div>`,
        )
        .join('')}</div></body></html>`;
      start = nodeClock.now();
      await page.setContent(html);
      await page.locator('.row').first().waitFor({ state: 'visible' });
      const plainFirst = nodeClock.now() - start;
      const plainFrames = await scrollToEnd(page, '.row', `row-${tripCount - 1}`);
      plain.push({ firstRows: plainFirst, frames: plainFrames });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const summary = (runs: Run[]) => {
    const frames = runs.flatMap((run) => run.frames);
    return {
      firstRows: median(runs.map((run) => run.firstRows)),
      frameMedian: median(frames),
      frameP95: percentile(frames, 0.95),
      longFrames: frames.filter((frame) => frame > 50).length / runs.length,
      frames: frames.length / runs.length,
      all: frames,
    };
  };
  const a = summary(app);
  const p = summary(plain);
  // Frames last whole display intervals, and their timestamps jitter by a fraction of a
  // millisecond: compared in ms, two intervals against one read 1.99 or 2.01 at random. The goal
  // compares the p95 in intervals (the plain list's median frame is one).
  const interval = p.frameMedian;
  const intervals = (value: number) => Math.max(1, Math.round(value / interval));
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(
    `Trip list of ${tripCount} trips (${terminalName}, the server's pages), CPU throttled ${throttle}x, median of ${rounds} runs`,
  );
  console.log(`                       app trip list    plain text list    ratio`);
  console.log(
    `time to first rows     ${ms(a.firstRows).padEnd(17)}${ms(p.firstRows).padEnd(19)}${(a.firstRows / p.firstRows).toFixed(2)}`,
  );
  console.log(
    `frame time, median     ${ms(a.frameMedian).padEnd(17)}${ms(p.frameMedian).padEnd(19)}${(a.frameMedian / p.frameMedian).toFixed(2)}`,
  );
  console.log(
    `frame time, p95        ${ms(a.frameP95).padEnd(17)}${ms(p.frameP95).padEnd(19)}${(a.frameP95 / p.frameP95).toFixed(2)}`,
  );
  console.log(
    `frame time, p95, in frames  ${String(intervals(a.frameP95)).padEnd(12)}${String(intervals(p.frameP95)).padEnd(19)}${(intervals(a.frameP95) / intervals(p.frameP95)).toFixed(2)}`,
  );
  console.log(
    `frames over 50 ms      ${a.longFrames.toFixed(1).padEnd(17)}${p.longFrames.toFixed(1).padEnd(19)}`,
  );
  console.log(`frames to the end      ${a.frames.toFixed(0).padEnd(17)}${p.frames.toFixed(0).padEnd(19)}`);
  // How near the p95 stands to the next whole interval: it moves up a frame once 5% reach it.
  const share = (frames: number[], least: number) =>
    `${((100 * frames.filter((frame) => intervals(frame) >= least).length) / frames.length).toFixed(1)}%`;
  for (const least of [2, 3])
    console.log(
      `frames of ${least}+ intervals  ${share(a.all, least).padEnd(17)}${share(p.all, least).padEnd(19)}`,
    );
  const ratio = intervals(a.frameP95) / intervals(p.frameP95);
  console.log(
    `goal: frame time p95 ≤ ${goalRatio}× the plain list's, in frames: ${ratio <= goalRatio ? 'met' : 'NOT met'} (${ratio.toFixed(2)}×)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
