import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumFlags, chromiumPath, preparedWebBuild } from '../e2e/browser';
import { buildApp } from '../server/src/app';
import type { ServerConfig } from '../server/src/config';
import { throwawayConfig } from '../server/src/testing/testApp';

export interface BrowserBench {
  app: ReturnType<typeof buildApp>;
  config: ServerConfig;
  /** The server's address; `${base}/bench-empty` is an empty page of the same server, the baseline. */
  base: string;
  browser: Browser;
}

/**
 * Runs `bench` on a seeded server of the current sources' web build and one Chromium, closing
 * both and removing the server's throwaway folder afterwards.
 */
export async function runBrowserBench(
  name: string,
  bench: (setup: BrowserBench) => Promise<void>,
): Promise<void> {
  const webDir = await preparedWebBuild(path.resolve(__dirname, '..'));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `lumaro-bench-${name}-`));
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
    await bench({ app, config, base, browser });
  } finally {
    await browser.close();
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
