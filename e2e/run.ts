import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { loadConfig, type ServerConfig } from '../server/src/config';
import { buildWeb, currentBuildState, staleReason, wantedBuildEnv } from '../server/src/start/webBuild';
import { fakeCameraFlags } from './camera';
import { loadFlows, runFlow, timeZone, type FlowResult } from './harness';

// npm run test:e2e [-- <part of a flow file or flow name> ...]
process.env.TZ ||= timeZone;

const root = path.resolve(__dirname, '..');
// One folder per port: its web build, that build's own cache and the lock of the run using it.
const runsDir = path.join(root, '.tmp', 'e2e');
const artifactsDir = path.join(__dirname, 'artifacts');
const flowsDir = path.join(__dirname, 'flows');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const flowTimeoutMs = 90_000;
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const webDirOf = (port: number) => path.join(runsDir, String(port), 'web');

function configFor(port: number): ServerConfig {
  return { ...loadConfig({}), port, publicUrl: `http://127.0.0.1:${port}`, webDir: webDirOf(port) };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Takes the port's folder for this run unless a live run holds it; the lock goes when this run ends. */
function claim(port: number): boolean {
  const lock = path.join(runsDir, String(port), 'run.lock');
  fs.mkdirSync(path.dirname(lock), { recursive: true });
  const holder = Number(fs.existsSync(lock) ? fs.readFileSync(lock, 'utf8') : NaN);
  if (holder && holder !== process.pid && isRunning(holder)) return false;
  fs.writeFileSync(lock, String(process.pid));
  process.once('exit', () => fs.rmSync(lock, { force: true }));
  return true;
}

/** Ports whose folder holds a build, the most recent first. */
function builtPorts(): number[] {
  if (!fs.existsSync(runsDir)) return [];
  return fs
    .readdirSync(runsDir)
    .map(Number)
    .filter((port) => Number.isInteger(port) && port > 0)
    .map((port) => ({ port, builtAt: currentBuildState(root, configFor(port)).stamp?.builtAt ?? 0 }))
    .sort((a, b) => b.builtAt - a.builtAt)
    .map(({ port }) => port);
}

/**
 * The bundle has the API address inlined, so a port with a build is reused while it is free and
 * no other run holds it; otherwise, or when the sources changed, a new build. Runs side by side
 * in one checkout each get their own port and folder.
 */
async function preparedWebBuild(): Promise<number> {
  let port: number | undefined;
  for (const candidate of builtPorts()) {
    if ((await portIsFree(candidate)) && claim(candidate)) {
      port = candidate;
      break;
    }
  }
  while (port === undefined) {
    const candidate = await freePort();
    if (claim(candidate)) port = candidate;
  }
  const config = configFor(port);
  const buildTmp = path.join(runsDir, String(port), 'tmp');
  // The caller's own EXPO_PUBLIC_* settings stay out: the bundle must speak to the test server.
  const wantedEnv = { ...wantedBuildEnv(config, { NODE_ENV: 'production' }), TMPDIR: buildTmp };
  const reason = staleReason({ ...currentBuildState(root, config), wantedEnv });
  if (reason) {
    console.log(`Building the web app for port ${port} (${reason})...`);
    fs.mkdirSync(buildTmp, { recursive: true });
    await buildWeb(root, config, wantedEnv);
  }
  return port;
}

function flowFiles(filters: string[]): string[] {
  return fs
    .readdirSync(flowsDir)
    .filter((file) => file.endsWith('.flow.ts'))
    .sort()
    .map((file) => path.join(flowsDir, file))
    .filter((file) => filters.length === 0 || filters.some((filter) => path.basename(file).includes(filter)));
}

function report({ flow, error, ms, screenshot }: FlowResult): void {
  if (!error) {
    console.log(`ok    ${flow.file} › ${flow.name} (${ms} ms)`);
    return;
  }
  console.log(`FAIL  ${flow.file} › ${flow.name} (${ms} ms)`);
  console.log(
    `      ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`.replace(
      /\n/g,
      '\n      ',
    ),
  );
  if (screenshot) console.log(`      screenshot: ${path.relative(root, screenshot)}`);
}

async function main(): Promise<number> {
  if (!fs.existsSync(chromiumPath)) {
    console.error(
      `Chromium not found at ${chromiumPath}: apt-get install -y chromium (or set CHROMIUM_PATH).`,
    );
    return 1;
  }
  const filters = process.argv.slice(2);
  const flows = await loadFlows(flowFiles(filters));
  if (flows.length === 0) {
    console.error('No flow matches.');
    return 1;
  }
  const port = await preparedWebBuild();
  const webDir = webDirOf(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...chromiumFlags, ...(await fakeCameraFlags(path.join(root, '.tmp')))],
  });
  const results: FlowResult[] = [];
  try {
    for (const flow of flows) {
      const result = await runFlow(browser, flow, { port, webDir, artifactsDir, timeoutMs: flowTimeoutMs });
      report(result);
      results.push(result);
    }
  } finally {
    await browser.close();
  }
  const failed = results.filter((result) => result.error).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
