import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumFlags, chromiumPath, preparedWebBuild } from '../e2e/browser';
import { buildApp } from '../server/src/app';
import { demoEmployee, throwawayConfig } from '../server/src/testing/testApp';
import { median } from './measure';

// npm run bench:reload: a reload of the signed-in app under a 4× CPU throttle with a heavy stored
// state (bench/heavyUser.ts, as the app itself writes it), beside the same reload with only the
// session stored, in the same run: the long tasks of the first 6 s.
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const throttle = 4;
const watchMs = 6000;
const goalMs = 200;
const root = path.resolve(__dirname, '..');

function heavyStorage(): Record<string, string> {
  const out = path.join(root, '.tmp', 'bench', `heavy-storage-${process.pid}.json`);
  const run = spawnSync(
    process.execPath,
    ['node_modules/jest/bin/jest.js', '--roots', 'bench', '--testRegex', 'bench/heavyStorage\\.gen\\.ts$', '--forceExit'],
    { cwd: root, env: { ...process.env, TZ: 'America/Sao_Paulo', HEAVY_STORAGE_OUT: out }, stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error('The heavy storage was not written');
  const entries = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, string>;
  fs.rmSync(out, { force: true });
  return entries;
}

/** The stored state with the session of a real employee of the test server. */
function withSession(entries: Record<string, string>, token: string, user: unknown): Record<string, string> {
  const stored = JSON.parse(entries['persist:root']) as Record<string, string>;
  const auth = JSON.parse(stored.auth ?? '{}') as Record<string, unknown>;
  stored.auth = JSON.stringify({ ...auth, token, user });
  return { ...entries, 'persist:root': JSON.stringify(stored) };
}

interface Reload {
  longest: number;
  total: number;
  count: number;
  over: number;
}

async function reload(browser: Browser, base: string, entries: Record<string, string>): Promise<Reload> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(`${base}/bench-empty`);
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(`${base}/`);
  await page.getByText('Minha conta').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1000);
  await context.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForTimeout(watchMs);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await context.close();
  return {
    longest: Math.round(Math.max(0, ...tasks)),
    total: Math.round(tasks.reduce((sum, ms) => sum + ms, 0)),
    count: tasks.length,
    over: tasks.filter((ms) => ms > goalMs).length,
  };
}

async function main() {
  const webDir = await preparedWebBuild(root);
  const heavy = heavyStorage();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-reload-'));
  const config = throwawayConfig(dir, { webDir });
  const app = buildApp(config, { seed: true });
  app.get('/bench-empty', { config: { public: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><html lang="pt-BR"><p>Vazio</p></html>'),
  );
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumFlags,
  });
  try {
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: demoEmployee(7).email, password: config.demoPassword },
    });
    const { token, user } = login.json() as { token: string; user: unknown };
    const heavyEntries = withSession(heavy, token, user);
    const light = {
      'persist:root': JSON.stringify({
        auth: JSON.stringify({ token, user, loadingUser: false }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    };
    const heavyRuns: Reload[] = [];
    const lightRuns: Reload[] = [];
    // Interleaved, so that both sides meet the same load of this shared machine.
    for (let round = 0; round < rounds; round += 1) {
      heavyRuns.push(await reload(browser, base, heavyEntries));
      lightRuns.push(await reload(browser, base, light));
    }
    const kb = Math.round(heavyEntries['persist:root'].length / 1024);
    const line = (name: string, runs: Reload[]) =>
      `  ${name}: longest ${median(runs.map((r) => r.longest))} ms, ${median(runs.map((r) => r.count))} long tasks ` +
      `(${median(runs.map((r) => r.total))} ms in all), ${median(runs.map((r) => r.over))} over ${goalMs} ms`;
    console.log(
      `Reload of the signed-in app under ${throttle}× CPU throttle, first ${watchMs / 1000} s, median of ${rounds} interleaved rounds`,
    );
    console.log(line(`heavy store (${kb} KB)`, heavyRuns));
    console.log(line('session only      ', lightRuns));
    console.log(`  goal: no task over ${goalMs} ms with the heavy store`);
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
