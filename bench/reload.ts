/*
 * Measures how long the main thread is blocked when the signed-in app is reloaded, once with a
 * heavy stored state and once with the session alone. The heavy entries are generated once in a
 * child process and get a fresh login's token and user; both sets then go through the same browser
 * routine in alternating rounds. Each round fills localStorage, loads the app unthrottled, then
 * throttles the CPU and reloads while observers in the page collect tasks and frames. The medians
 * are printed at the end, with the goal judged on the heavy side.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { demoEmployee } from '../server/src/testing/testApp';
import { runBrowserBench } from './browserBench';
import { median } from './measure';

// npm run bench:reload: a reload of the signed-in app under a 4× CPU throttle with a heavy stored
// state (bench/heavyUser.ts, as the app itself writes it), beside the same reload with only the
// session stored, in the same run: the long tasks of the first 6 s.
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const throttle = 4;
const watchMs = 6000;
const goalMs = 200;
const root = path.resolve(__dirname, '..');

/**
 * Runs a Jest file in a child process and reads back the JSON it leaves at HEAVY_STORAGE_OUT. The
 * process id in the file name keeps two simultaneous runs from overwriting each other's output.
 */
function heavyStorage(): Record<string, string> {
  const out = path.join(root, '.tmp', 'bench', `heavy-storage-${process.pid}.json`);
  const run = spawnSync(
    process.execPath,
    [
      'node_modules/jest/bin/jest.js',
      '--roots',
      'bench',
      '--testRegex',
      'bench/heavyStorage\\.gen\\.ts$',
      '--forceExit',
    ],
    { cwd: root, env: { ...process.env, TZ: 'America/Sao_Paulo', HEAVY_STORAGE_OUT: out }, stdio: 'inherit' },
  );
  // The status is null when the child could not start or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (run.status !== 0) throw new Error('The heavy storage was not written');
  const entries = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, string>;
  fs.rmSync(out, { force: true });
  return entries;
}

/** The stored state with the session of a real employee of the test server. */
function withSession(entries: Record<string, string>, token: string, user: unknown): Record<string, string> {
  // The state is encoded twice: persist:root is a JSON object whose values are JSON strings
  // themselves. Each level has to be parsed and stringified on its own, and the other slices pass
  // through untouched.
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
  /** The longest tasks, each with the script work of the frame that holds it. */
  worst: string[];
}

interface FrameScript {
  invoker: string;
  invokerType: string;
  sourceURL: string;
  sourceFunctionName: string;
  duration: number;
}

interface Watched {
  tasks: { start: number; duration: number }[];
  frames: { start: number; end: number; scripts: FrameScript[] }[];
}

/**
 * Keeps what follows the last slash and drops a hash of 16 or more hex digits before .js:
 * static/index-0123456789abcdef.js becomes index.js. A shorter hash stays.
 */
const shortUrl = (url: string) => url.replace(/^.*\//, '').replace(/-[0-9a-f]{16,}(\.js)$/, '$1');

/** "117 ms: TimerHandler:setTimeout (index.js, 95 ms)", from the long animation frame over the task. */
function attributed(task: Watched['tasks'][number], frames: Watched['frames']): string {
  const end = task.start + task.duration;
  // A frame counts when it overlaps the task at all, even by a shared edge. Of the scripts in
  // those frames, the two longest of at least 10 ms are kept.
  const scripts = frames
    .filter((frame) => frame.start <= end && frame.end >= task.start)
    .flatMap((frame) => frame.scripts)
    .filter((script) => script.duration >= 10)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 2)
    .map((script) => {
      // A script's own evaluation is named by its address alone.
      if (script.invokerType === 'classic-script')
        return `evaluation of ${shortUrl(script.invoker)} ${Math.round(script.duration)} ms`;
      const where = [shortUrl(script.sourceURL), script.sourceFunctionName].filter(Boolean).join(' ');
      return `${script.invoker || script.invokerType}${where ? ` (${where})` : ''} ${Math.round(script.duration)} ms`;
    });
  return `${Math.round(task.duration)} ms: ${scripts.join(', ') || 'style, layout and paint'}`;
}

/**
 * Every call has a browser context of its own, so no storage carries over from one round to the
 * next.
 */
async function reload(browser: Browser, base: string, entries: Record<string, string>): Promise<Reload> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  // localStorage belongs to an origin, so a page under base must be open before the entries can be
  // written.
  await page.goto(`${base}/bench-empty`);
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.goto(`${base}/`);
  await page.getByText('Minha conta').first().waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForTimeout(1000);
  // Registered after the first load, so it runs only for the reload, ahead of the page's own
  // scripts. The function is sent to the browser as source and cannot use this module's variables.
  await context.addInitScript(() => {
    const watched: Watched = { tasks: [], frames: [] };
    (window as unknown as { watched: Watched }).watched = watched;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        watched.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    // Which script work each long frame held, to name the long tasks (where the browser has it).
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { scripts?: FrameScript[] })[]) {
          // Copied field by field into plain objects, because page.evaluate serializes what it
          // returns.
          watched.frames.push({
            start: entry.startTime,
            end: entry.startTime + entry.duration,
            scripts: (entry.scripts ?? []).map((script) => ({
              invoker: script.invoker,
              invokerType: script.invokerType,
              sourceURL: script.sourceURL,
              sourceFunctionName: script.sourceFunctionName,
              duration: script.duration,
            })),
          });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // No long animation frames here: the tasks go unnamed.
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Waiting only for the commit lets the watch begin while the app is still starting; waiting for
  // the load event would add the whole load to the window.
  await page.reload({ waitUntil: 'commit' });
  await page.waitForTimeout(watchMs);
  const { tasks: watchedTasks, frames } = await page.evaluate(
    () => (window as unknown as { watched: Watched }).watched,
  );
  await context.close();
  const tasks = watchedTasks.map((task) => task.duration);
  // Tasks of 120, 250 and 80 ms give longest 250, total 450, count 3 and over 1. With no long task
  // the 0 passed to Math.max keeps longest at 0 instead of -Infinity.
  return {
    longest: Math.round(Math.max(0, ...tasks)),
    total: Math.round(tasks.reduce((sum, ms) => sum + ms, 0)),
    count: tasks.length,
    over: tasks.filter((ms) => ms > goalMs).length,
    worst: [...watchedTasks]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((task) => attributed(task, frames)),
  };
}

async function main() {
  const heavy = heavyStorage();
  await runBrowserBench('reload', async ({ app, config, base, browser }) => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: demoEmployee(7).email, password: config.demoPassword },
    });
    const { token, user } = login.json() as { token: string; user: unknown };
    const heavyEntries = withSession(heavy, token, user);
    // Encoded on two levels like the heavy state, so that both are restored the same way.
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
    const kB = Math.round(heavyEntries['persist:root'].length / 1000);
    // Each figure is a median of its own, so the numbers on one line may come from different
    // rounds.
    const line = (name: string, runs: Reload[]) =>
      `  ${name}: longest ${median(runs.map((r) => r.longest))} ms, ${median(runs.map((r) => r.count))} long tasks ` +
      `(${median(runs.map((r) => r.total))} ms in all), ${median(runs.map((r) => r.over))} over ${goalMs} ms`;
    console.log(
      `Reload of the signed-in app under ${throttle}× CPU throttle, first ${watchMs / 1000} s, median of ${rounds} interleaved rounds`,
    );
    console.log(line(`heavy store (${kB} kB)`, heavyRuns));
    console.log(line('session only      ', lightRuns));
    // The round whose longest task is the median one, with its longest tasks named.
    const medianRun = (runs: Reload[]) =>
      runs.find((run) => run.longest === median(runs.map((r) => r.longest)));
    for (const [name, runs] of [
      ['heavy store', heavyRuns],
      ['session only', lightRuns],
    ] as const) {
      console.log(`  longest tasks, ${name} (median round):`);
      // If no round's longest task equals the median, medianRun returns undefined and nothing is
      // listed under the heading.
      for (const task of medianRun(runs)?.worst ?? []) console.log(`    ${task}`);
    }
    // The verdict is only printed: a missed goal leaves the exit status unchanged.
    const longest = median(heavyRuns.map((r) => r.longest));
    console.log(
      `  goal: no task over ${goalMs} ms with the heavy store: ${longest <= goalMs ? 'met' : 'NOT met'} (longest ${longest} ms)`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
