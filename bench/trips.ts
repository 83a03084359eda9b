/**
 * The trip list of 2,000 trips in the browser build, under a 4x CPU throttle: the time until the
 * first rows show and the frame times while scrolling to the end, beside a plain list of the same
 * rows as text in the same browser. Prints ratios; asserts nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance as nodeClock } from 'node:perf_hooks';

import { chromium, type Page } from 'playwright-core';

import { createTestApp } from '../server/src/testing/testApp';
import { chromiumFlags, chromiumPath, freePort, preparedWebBuild } from '../e2e/browser';
import { openFromMenu, see, signIn } from '../e2e/helpers';
import { median } from './measure';

process.env.TZ ||= 'America/Sao_Paulo';

const root = path.resolve(__dirname, '..');
const tripCount = 2000;
const throttle = 4;
const rounds = 3;

const two = (value: number) => String(value).padStart(2, '0');
const at = (minutes: number) => `2025-07-15T${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}:00`;

/** A day's trips of one busy terminal, realised and not, some without a vehicle. */
function trips() {
  return Array.from({ length: tripCount }, (_, index) => {
    const start = 270 + Math.floor(index / 2);
    const realised = index % 3 !== 0;
    return {
      id: index + 1,
      cd_emp: 7,
      dt_ope: '2025-07-15',
      linha: String(701 + (index % 11)),
      sentido_vgm: index % 2 === 0 ? 'I' : 'V',
      nu_pos: Math.floor(index / 22) + 1,
      terminal_inicio: 1,
      inicio_prev: at(start),
      inicio: realised ? at(start + (index % 13) - 5) : null,
      fim_prev: at(start + 45),
      fim: realised && index % 4 !== 0 ? at(start + 45 + (index % 9) - 3) : null,
      passageiro_sugerido: 30 + (index % 40),
      passageiro_realizado: realised ? 28 + (index % 45) : null,
      veiculo_previsto: String(70001 + (index % 60)),
      veiculo_realizado: index % 17 === 0 ? '0' : String(70001 + (index % 60)),
      motorista: String(500 + (index % 90)),
      cobrador: index % 5 === 0 ? null : String(700 + (index % 90)),
      rot_ocorrencia: [],
    };
  });
}

const rowTexts = (trip: ReturnType<typeof trips>[number]) =>
  [
    `${trip.sentido_vgm === 'I' ? 'IDA' : 'VOLTA'}  ${trip.linha} - ${trip.veiculo_realizado}  Pos: ${trip.nu_pos}`,
    `S  Programado ${trip.inicio_prev.slice(11, 16)}  Realizado ${trip.inicio?.slice(11, 16) ?? 'Não informado'}`,
    `C  Programado ${trip.fim_prev.slice(11, 16)}  Realizado ${trip.fim?.slice(11, 16) ?? 'Não informado'}`,
    `P  Sugerido ${trip.passageiro_sugerido}  Realizado ${trip.passageiro_realizado ?? 'Não informado'}`,
    `Motorista: ${trip.motorista}  Cobrador: ${trip.cobrador ?? '0'}`,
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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-trips-'));
  const webDir = await preparedWebBuild(root);
  const server = await createTestApp({
    port,
    host: '127.0.0.1',
    publicUrl: `http://127.0.0.1:${port}`,
    webDir,
    logLevel: 'warn',
  });
  await server.app.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumFlags,
  });
  const data = trips();
  const answer = JSON.stringify({ data, current_page: 1, last_page: 1, total: data.length });
  const lastLabel = `Viagem ${data[tripCount - 1].linha} VOLTA posição ${data[tripCount - 1].nu_pos}`;
  const app: Run[] = [];
  const plain: Run[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'pt-BR',
        timezoneId: 'America/Sao_Paulo',
      });
      const page = await context.newPage();
      page.setDefaultTimeout(60_000);
      // The day's trips in one answer, so the list holds all of them without paging.
      await page.route('**/api/auth/getRot/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: answer }),
      );
      await signIn({ page, baseUrl: server.config.publicUrl, config: server.config });
      await openFromMenu(page, 'Minha conta', 'ROT');
      await see(page, 'Terminal Central');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

      let start = nodeClock.now();
      await page.getByText('Terminal Central', { exact: true }).click();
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
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const summary = (runs: Run[]) => {
    const frames = runs.flatMap((run) => run.frames);
    return {
      firstRows: median(runs.map((run) => run.firstRows)),
      frameMedian: median(frames),
      frameP95: percentile(frames, 0.95),
      longFrames: frames.filter((frame) => frame > 50).length / runs.length,
      frames: frames.length / runs.length,
    };
  };
  const a = summary(app);
  const p = summary(plain);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  console.log(`Trip list of ${tripCount} trips, CPU throttled ${throttle}x, median of ${rounds} runs`);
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
    `frames over 50 ms      ${a.longFrames.toFixed(1).padEnd(17)}${p.longFrames.toFixed(1).padEnd(19)}`,
  );
  console.log(`frames to the end      ${a.frames.toFixed(0).padEnd(17)}${p.frames.toFixed(0).padEnd(19)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
