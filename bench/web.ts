import type { Browser, Request } from 'playwright-core';

import { runBrowserBench } from './browserBench';
import { median } from './measure';

// npm run bench:web: a cold first visit under a 4× CPU throttle, from navigation to the sign-in
// screen, with the bytes it transferred, beside an empty page of the same server in the same run;
// then the bytes that went over the wire in the 10 s after the screen showed (the page's and its
// service worker's). Bytes are counted in kB of 1,000, as the goals are. Each visit has a context
// of its own, so an empty HTTP cache; nothing is intercepted and the cache stays on, so what the
// service worker copies from what the page just loaded is not counted again.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const throttle = 4;
const afterMs = 10_000;
const goals = { bytes: 450_000, script: 300_000 };

interface Visit {
  ms: number;
  bytes: number;
  scriptBytes: number;
  /** Bytes on the wire after the screen showed, by path. */
  after: Map<string, number>;
}

/** Headers and encoded body as received; nothing for an answer from a cache or the service worker. */
async function wireBytes(request: Request): Promise<number> {
  if ((await request.response())?.fromServiceWorker()) return 0;
  const { responseHeadersSize, responseBodySize } = await request.sizes();
  return Math.max(0, responseHeadersSize + responseBodySize);
}

async function visit(browser: Browser, url: string, shown: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const result: Visit = { ms: 0, bytes: 0, scriptBytes: 0, after: new Map() };
  // The moment the text is first drawn, taken in the page: a request is "before" the screen when it
  // was sent before that frame. Playwright sees the text some polls later, and a request the app
  // sends once its screen is up (the service worker keeping the shared chunk) could finish first.
  await context.addInitScript(`(() => {
    const seen = () => {
      if (window.benchShownAt !== undefined || !document.body?.textContent?.includes(${JSON.stringify(shown)})) return;
      window.benchShownAt = Date.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(() => requestAnimationFrame(seen));
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  const counted: Promise<void>[] = [];
  let markShown: (at: number) => void = () => undefined;
  const screenShown = new Promise<number>((resolve) => {
    markShown = resolve;
  });
  // The context sees the service worker's requests too, which the page's own session does not.
  context.on('requestfinished', (request) => {
    const sent = request.timing().startTime;
    counted.push(
      Promise.all([wireBytes(request), screenShown]).then(([bytes, at]) => {
        if (sent < at) {
          result.bytes += bytes;
          if (request.resourceType() === 'script') result.scriptBytes += bytes;
          if (process.env.BENCH_VERBOSE) console.log(`    ${bytes} ${request.url()}`);
        } else if (bytes > 0) {
          const path = new URL(request.url()).pathname;
          result.after.set(path, (result.after.get(path) ?? 0) + bytes);
        }
      }),
    );
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
  const shownAt = (await page.evaluate<number | undefined>('window.benchShownAt')) ?? Date.now();
  markShown(shownAt);
  result.ms = shownAt - started;
  await page.waitForTimeout(afterMs);
  await Promise.all(counted);
  await context.close();
  return result;
}

async function main() {
  await runBrowserBench('web', async ({ base, browser }) => {
    const app_: Visit[] = [];
    const empty: Visit[] = [];
    // Interleaved, so that both sides meet the same load of this shared machine.
    for (let round = 0; round < rounds; round += 1) {
      app_.push(await visit(browser, `${base}/`, 'Entrar'));
      empty.push(await visit(browser, `${base}/bench-empty`, 'Vazio'));
    }
    const kB = (value: number) => `${(value / 1000).toFixed(1)} kB`;
    const met = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');
    const signIn = median(app_.map((v) => v.ms));
    const bare = median(empty.map((v) => v.ms));
    const bytes = median(app_.map((v) => v.bytes));
    const script = median(app_.map((v) => v.scriptBytes));
    const afterTotal = (v: Visit) => [...v.after.values()].reduce((sum, n) => sum + n, 0);
    const after = median(app_.map(afterTotal));
    const afterRound = app_.find((v) => afterTotal(v) === after) ?? app_[0];
    console.log(`Cold first visit under ${throttle}× CPU throttle, median of ${rounds} interleaved rounds`);
    console.log(`  sign-in screen shown:  ${signIn} ms   (goal ≤ 1500 ms)`);
    console.log(`  empty page shown:      ${bare} ms`);
    console.log(`  ratio sign-in / empty: ${(signIn / bare).toFixed(2)}`);
    console.log(
      `  transferred before it: ${kB(bytes)} (goal ≤ ${kB(goals.bytes)}: ${met(bytes, goals.bytes)}), ` +
        `script ${kB(script)} (goal ≤ ${kB(goals.script)}: ${met(script, goals.script)})`,
    );
    console.log(`  on the wire in the ${afterMs / 1000} s after: ${kB(after)}`);
    for (const [path, n] of [...afterRound.after].sort((a, b) => b[1] - a[1]))
      console.log(`    ${kB(n).padStart(9)}  ${path}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
