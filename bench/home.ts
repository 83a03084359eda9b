import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumFlags, chromiumPath, freePort, preparedWebBuild } from '../e2e/browser';
import { createTestApp, demoEmployee, signIn } from '../server/src/testing/testApp';
import { median } from './measure';

/**
 * The home dashboard of a heavy user (12 attendance months, 12 last salaries, 10 disputes,
 * 200 clock records), drawn from the stored state in the browser build under a 4x CPU throttle,
 * beside the same page and state with the two chart blocks left out (their data empty): the
 * ratio is what the charts cost. `npm run bench:home [-- runs]`.
 */

process.env.TZ ||= 'America/Sao_Paulo';
const root = path.resolve(__dirname, '..');
const runs = Number(process.argv[2] ?? 7);
const throttle = 4;
const range = (count: number) => Array.from({ length: count }, (_, index) => index);
const two = (value: number) => String(value).padStart(2, '0');
const duration = (seconds: number) =>
  `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;

function heavyAnswers(withCharts: boolean) {
  const ultimosSalarios = withCharts
    ? Object.fromEntries(range(12).map((index) => [`${two(index + 1)}/2025`, 3200 + index * 37.5]))
    : {};
  const frequenciasChart = withCharts
    ? range(12).map((index) => ({
        mes: index + 1,
        dias_trabalhados: 22,
        media_horas_trabalhadas: duration(27_000 + index * 60),
        hr_50: duration(18_000 + index * 600),
        hr_100: duration(index * 900),
        total_atraso: duration(600 + index * 30),
        total_horas_trabalhadas: duration(600_000 + index * 3600),
      }))
    : [];
  const getSalarios = {
    salario: range(6).map((index) => ({
      id: index + 1,
      sal_valor: 3000 + index * 150,
      sal_dt_inicial: `202${index}-05-01`,
    })),
    cargo: range(3).map((index) => ({
      id: index + 1,
      car_nm_cargo: `Cargo ${index + 1}`,
      car_dt_inicial: `201${index}-01-10`,
    })),
  };
  return { ultimosSalarios, frequenciasChart, getSalarios };
}

/** "persist:root" as redux-persist writes it: one JSON text per slice. */
function storedState(
  user: Record<string, unknown>,
  token: string,
  answers: ReturnType<typeof heavyAnswers>,
): string {
  const slices = {
    auth: { user, token, loadingUser: false },
    profissional: {
      salarios: answers.getSalarios.salario,
      cargos: answers.getSalarios.cargo,
      loadingCargos: false,
      loadingSalarios: false,
    },
    contestacoes: {
      loadingContestacoes: false,
      contestacoes: range(10).map((index) => ({
        id: index + 1,
        cod_eve: `Frequência - ${two(index + 1)}/07/2025`,
        status: 'Em análise',
        descricao: 'Marcação de saída não registrada no fim do turno.',
        resposta: '',
      })),
    },
    pontos: {
      loadingPontos: false,
      pontos: range(200).map((index) => ({
        matricula: user.matricula,
        data: `${two((index % 28) + 1)}/07/2025 ${two(5 + (index % 12))}:${two(index % 60)}:12`,
      })),
    },
    pagamentos: { ultimosSalarios: answers.ultimosSalarios, loadingPagamentos: false },
    frequencias: { frequenciasChart: answers.frequenciasChart, loadingFrequenciasChart: false },
  };
  return JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

interface DrawTimes {
  /** The dashboard first drawn from the restored state (ms from the page's navigation). */
  restored: number;
  /** Drawn again once its own fetches, which make it busy, have answered. */
  settled: number;
}

/** When the dashboard had every block drawn. */
async function drawTime(
  browser: Browser,
  baseUrl: string,
  stored: string,
  answers: ReturnType<typeof heavyAnswers>,
  withCharts: boolean,
): Promise<DrawTimes> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: 'America/Sao_Paulo',
  });
  try {
    await context.addInitScript(
      ({ state, today }) => {
        localStorage.setItem('persist:root', state);
        // Offered already today, so the picture does not stand over the dashboard.
        localStorage.setItem('LAST_DAY_BANNER', today);
      },
      { state: stored, today: String(new Date().getDate()) },
    );
    // The dashboard's own fetches answer at once with the same data, so both pages wait alike.
    // Routing requests turns the browser's HTTP cache off; each visit is a fresh context, which
    // would have had nothing cached, so the figures are the same.
    const answered: Record<string, unknown> = {
      '/api/auth/getSalarios': answers.getSalarios,
      '/api/auth/getUltimosSalarios': answers.ultimosSalarios,
      '/api/auth/getFrequenciasChart': answers.frequenciasChart,
    };
    await context.route(
      (url) => url.pathname in answered,
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify(answered[new URL(route.request().url()).pathname]),
        }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const labels = withCharts ? 12 + 12 * 5 : 0;
    const handle = await page.waitForFunction(
      (wanted) => {
        const text = document.body?.innerText ?? '';
        const marks = window as unknown as { restoredAt?: number };
        const drawn =
          !document.querySelector('[aria-label="Carregando"]') &&
          text.includes('Registros de ponto') &&
          text.includes('Acompanhar Contestações') &&
          document.querySelectorAll('svg text').length >= wanted.labels;
        if (!drawn) return null;
        marks.restoredAt ??= performance.now();
        // Settled: drawn after the last of the dashboard's own fetches had its answer.
        const answers = performance
          .getEntriesByType('resource')
          .filter((entry) => wanted.paths.some((path) => entry.name.includes(path)));
        if (answers.length < wanted.paths.length) return null;
        return { restored: marks.restoredAt, settled: performance.now() };
      },
      { labels, paths: Object.keys(answered) },
      { polling: 'raf', timeout: 120_000 },
    );
    return (await handle.jsonValue()) as DrawTimes;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const port = await freePort();
  const config = {
    port,
    host: '127.0.0.1',
    publicUrl: `http://127.0.0.1:${port}`,
    webDir: await preparedWebBuild(root),
    logLevel: 'warn',
  };
  const server = await createTestApp(config);
  await server.app.listen({ port: config.port, host: config.host });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumFlags,
  });
  try {
    const ana = demoEmployee(7);
    const { token, headers } = await signIn(server.app, ana.email);
    const user = (await server.app.inject({ url: '/api/auth/me', headers })).json();
    const variants = [true, false].map((withCharts) => {
      const answers = heavyAnswers(withCharts);
      return { withCharts, answers, stored: storedState(user, token, answers), times: [] as DrawTimes[] };
    });
    // A warm-up of each, then the two pages in turns so that drifts of the machine hit both.
    for (const variant of variants)
      await drawTime(browser, config.publicUrl, variant.stored, variant.answers, variant.withCharts);
    for (let run = 0; run < runs; run++) {
      for (const variant of variants) {
        variant.times.push(
          await drawTime(browser, config.publicUrl, variant.stored, variant.answers, variant.withCharts),
        );
      }
    }
    console.log(
      `Home dashboard of a heavy user from the stored state, browser build, ${throttle}x CPU throttle, median of ${runs} runs`,
    );
    for (const [label, member] of [
      ['first drawing from the stored state', 'restored'],
      ['drawn again after its own fetches', 'settled'],
    ] as const) {
      const [charts, bare] = variants.map((variant) => median(variant.times.map((times) => times[member])));
      console.log(`  ${label} (ms from the page's navigation):`);
      console.log(`    with charts (12 months + 12 salaries): ${charts.toFixed(0)} ms`);
      console.log(`    charts left out:                       ${bare.toFixed(0)} ms`);
      console.log(`    ratio charts / no charts: ${(charts / bare).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
