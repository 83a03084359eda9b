/*
 * Runs the browser flows one after another in a single headless Chromium and turns their outcomes
 * into the process exit code. Command-line arguments narrow the flows first; the web build, port
 * and browser are then prepared once and shared by the whole run. Each result is printed as soon
 * as its flow ends and kept for the closing tally.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumFlags, chromiumPath, freePort, preparedWebBuild } from './browser';
import { fakeCameraFlags } from './camera';
import { loadFlows, runFlow, timeZone, type FlowResult } from './harness';

// npm run test:e2e [-- <part of a flow file or flow name> ...]
process.env.TZ ||= timeZone;

const root = path.resolve(__dirname, '..');
const artifactsDir = path.join(__dirname, 'artifacts');
const flowsDir = path.join(__dirname, 'flows');
// A step waits up to 20 s for what it expects; a flow of many steps on a busy machine takes minutes.
const flowTimeoutMs = 180_000;

/**
 * Sorting gives a stable run order whatever order the directory is read in; an empty filter list
 * keeps every flow file.
 */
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
  // Indents each further line of a stack trace under its FAIL line; a thrown value that is not an
  // Error is printed as a string.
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
  // Stops before the costly build and browser launch, and exits with 1 so that a mistyped filter
  // cannot pass as success.
  if (flows.length === 0) {
    console.error('No flow matches.');
    return 1;
  }
  const webDir = await preparedWebBuild(root);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...chromiumFlags, ...(await fakeCameraFlags(path.join(root, '.tmp')))],
  });
  const results: FlowResult[] = [];
  // If a flow rejects instead of returning a result, the browser still closes, but the remaining
  // flows and the tally are skipped.
  try {
    for (const flow of flows) {
      const result = await runFlow(browser, flow, { port, webDir, artifactsDir, timeoutMs: flowTimeoutMs });
      report(result);
      results.push(result);
    }
  } finally {
    await browser.close();
  }
  // Five results, two with an error, print "3 passed, 2 failed" and return 1.
  const failed = results.filter((result) => result.error).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exiting explicitly ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
