import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { loadConfig, type ServerConfig } from '../server/src/config';
import { buildWeb, currentBuildState, staleReason, wantedBuildEnv } from '../server/src/start/webBuild';
import { loadFlows, runFlow, timeZone, type FlowResult } from './harness';

// npm run test:e2e [-- <part of a flow file or flow name> ...]
process.env.TZ ||= timeZone;

const root = path.resolve(__dirname, '..');
const webDir = path.join(root, '.tmp', 'e2e-web');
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

function configFor(port: number): ServerConfig {
  return { ...loadConfig({}), port, publicUrl: `http://127.0.0.1:${port}`, webDir };
}

/**
 * The bundle has the API address inlined, so the port it was built for is reused while it is
 * free; another port, or changed sources, mean a new build.
 */
async function preparedWebBuild(): Promise<number> {
  const previous = currentBuildState(root, configFor(0)).stamp?.env.EXPO_PUBLIC_API_URL;
  const previousPort = Number(previous?.match(/:(\d+)$/)?.[1]);
  const port = previousPort && (await portIsFree(previousPort)) ? previousPort : await freePort();
  const config = configFor(port);
  // The caller's own EXPO_PUBLIC_* settings stay out: the bundle must speak to the test server.
  const wantedEnv = wantedBuildEnv(config, { NODE_ENV: 'production' });
  const reason = staleReason({ ...currentBuildState(root, config), wantedEnv });
  if (reason) {
    console.log(`Building the web app for port ${port} (${reason})...`);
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
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumFlags,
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
