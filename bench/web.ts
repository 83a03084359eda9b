import type { Browser, CDPSession } from 'playwright-core';

import { runBrowserBench } from './browserBench';
import { median } from './measure';

// npm run bench:web: a cold first visit under a 4× CPU throttle, from navigation to the sign-in
// screen, with the bytes it transferred, beside an empty page of the same server in the same run.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const throttle = 4;
const quietMs = 3000;

interface Visit {
  ms: number;
  bytes: number;
  scriptBytes: number;
  /** Requests made after the page showed, while the visitor only looks at it. */
  later: string[];
}

async function visit(browser: Browser, url: string, shown: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const types = new Map<string, string>();
  const urls = new Map<string, string>();
  let bytes = 0;
  let scriptBytes = 0;
  let shownAt: number | undefined;
  const later: string[] = [];
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  // The context sees the service worker's requests too, which the page's own session does not.
  context.on('request', (request) => {
    if (shownAt !== undefined) later.push(new URL(request.url()).pathname);
  });
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    if (shownAt !== undefined) return;
    bytes += event.encodedDataLength;
    if (process.env.BENCH_VERBOSE) console.log(`    ${event.encodedDataLength} ${urls.get(event.requestId)}`);
    if (types.get(event.requestId) === 'Script') scriptBytes += event.encodedDataLength;
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(shown, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
  shownAt = Date.now();
  await page.waitForTimeout(quietMs);
  await context.close();
  return { ms: shownAt - started, bytes, scriptBytes, later };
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
    const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
    const signIn = median(app_.map((v) => v.ms));
    const bare = median(empty.map((v) => v.ms));
    const bytes = median(app_.map((v) => v.bytes));
    const script = median(app_.map((v) => v.scriptBytes));
    const later = [...new Set(app_.flatMap((v) => v.later))];
    console.log(`Cold first visit under ${throttle}× CPU throttle, median of ${rounds} interleaved rounds`);
    console.log(`  sign-in screen shown:  ${signIn} ms   (goal ≤ 1500 ms)`);
    console.log(`  empty page shown:      ${bare} ms`);
    console.log(`  ratio sign-in / empty: ${(signIn / bare).toFixed(2)}`);
    console.log(
      `  transferred before it: ${kb(bytes)}   (goal ≤ 600 KB), script ${kb(script)} (goal ≤ 400 KB)`,
    );
    console.log(
      `  fetched in the ${quietMs / 1000} s after: ${later.length === 0 ? 'nothing' : later.join(', ')}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
