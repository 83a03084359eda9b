import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { loadConfig } from '../server/src/config';
import {
  buildWeb,
  currentBuildState,
  sourceHash,
  staleReason,
  wantedBuildEnv,
} from '../server/src/start/webBuild';

// What the browser flows and the browser benches share: Debian's chromium, a free port, and the
// web build of the current sources.
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export { freePort } from '../server/src/testing/ports';

/**
 * The map pictures' address in the flows' web build, which their servers' page policy allows:
 * one fixed address for every run, so a flow that wants the pictures routes their requests to a
 * tile server of its own on a free port (the page still sees, and its policy judges, this one).
 */
export const flowMapTileOrigin = 'http://127.0.0.1:8089';
export const flowMapTileUrl = `${flowMapTileOrigin}/{z}/{x}/{y}.png`;
export const isFlowMapTile = (url: URL): boolean => url.origin === flowMapTileOrigin;

/**
 * Starts every page of `context` with the daily promotional picture already offered on `day` (a
 * day of the month in `timeZone`, as the app keeps it), so that it does not stand over the screens.
 */
export async function promoPictureOffered(
  context: BrowserContext,
  day: Date,
  timeZone: string,
): Promise<void> {
  const today = new Intl.DateTimeFormat('en', { timeZone, day: 'numeric' }).format(day);
  await context.addInitScript((offered) => {
    // Sandboxed frames (the document viewer) have no storage of their own to prepare.
    if (window !== window.top) return;
    if (localStorage.getItem('LAST_DAY_BANNER') === null) localStorage.setItem('LAST_DAY_BANNER', offered);
  }, today);
}

/** Builds of other sources untouched for a day go; a run side by side may still use a recent one. */
function dropOldBuilds(runsDir: string, keep: string): void {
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
export async function preparedWebBuild(root: string): Promise<string> {
  const runsDir = path.join(root, '.tmp', 'e2e');
  // The caller's own EXPO_PUBLIC_* settings stay out: the bundle must speak to the test server.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  const config = loadConfig({});
  const buildEnv = { NODE_ENV: 'production', EXPO_PUBLIC_MAP_TILE_URL: flowMapTileUrl } as const;
  const wantedEnv = { ...wantedBuildEnv(config, buildEnv), NODE_ENV: 'production' };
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
  dropOldBuilds(runsDir, webDir);
  return webDir;
}
