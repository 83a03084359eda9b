import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { loadConfig } from '../server/src/config';
import { buildWeb, currentBuildState, sourceHash, staleReason, wantedBuildEnv } from '../server/src/start/webBuild';
import { fakeCameraFlags } from './camera';
import { loadFlows, runFlow, timeZone, type FlowResult } from './harness';

// npm run test:e2e [-- <part of a flow file or flow name> ...]
process.env.TZ ||= timeZone;

const root = path.resolve(__dirname, '..');
// Web builds by their sources hash, and the folders builds are made in.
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

/** Builds of other sources untouched for a day go; a run side by side may still use a recent one. */
function dropOldBuilds(keep: string): void {
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  for (const entry of fs.readdirSync(runsDir)) {
    const dir = path.join(runsDir, entry);
    if (dir === keep || !/^(web|building)-/.test(entry)) continue;
    if (fs.statSync(dir).mtimeMs < dayAgo) fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The web build of the current sources. The bundle holds no server address (it speaks to the
 * origin it is opened at), so one build serves every port and both 127.0.0.1 and localhost.
 * Builds are kept by their sources hash and made in a folder of their own, then moved into
 * place, so runs side by side never serve a half-written build.
 */
async function preparedWebBuild(): Promise<string> {
  // The caller's own EXPO_PUBLIC_* settings stay out: the bundle must speak to the test server.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  const config = loadConfig({});
  const wantedEnv = { ...wantedBuildEnv(config, { NODE_ENV: 'production' }), NODE_ENV: 'production' };
  const sources = sourceHash(root);
  const webDir = path.join(runsDir, `web-${sources.slice(0, 16)}`);
  const reason = staleReason({ ...currentBuildState(root, webDir, wantedEnv), sources });
  if (!reason) return webDir;
  console.log(`Building the web app (${reason})...`);
  const buildDir = path.join(runsDir, `building-${process.pid}`);
  const buildTmp = path.join(buildDir, 'tmp');
  fs.rmSync(buildDir, { recursive: true, force: true });
  fs.mkdirSync(buildTmp, { recursive: true });
  const callerTmp = process.env.TMPDIR;
  process.env.TMPDIR = buildTmp;
  try {
    await buildWeb(root, path.join(buildDir, 'web'), wantedEnv, sources);
  } finally {
    if (callerTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = callerTmp;
  }
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.renameSync(path.join(buildDir, 'web'), webDir);
  fs.rmSync(buildDir, { recursive: true, force: true });
  dropOldBuilds(webDir);
  return webDir;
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
  const webDir = await preparedWebBuild();
  const port = await freePort();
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
