import fs from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { ServerConfig } from '../server/src/config';
import type { Db } from '../server/src/db';
import { createTestApp, type TestApp } from '../server/src/testing/testApp';
import { flowMapTileUrl, promoPictureOffered } from './browser';

/** What every flow gets: a fresh seeded server, a fresh browser context and a page on the app. */
export interface FlowContext {
  page: Page;
  context: BrowserContext;
  /** The app's address (the server serves the web build at "/"). */
  baseUrl: string;
  /** The running server: `server.inject(...)` reaches the API without the browser. */
  server: FastifyInstance;
  /** The server's database, to check what a flow stored. */
  db: Db;
  config: ServerConfig;
  /** Where the shared clock of server and browser started. */
  startedAt: Date;
  /**
   * Every answer the server finished, oldest first, whichever tab, frame or service worker asked:
   * a flow checks a request here rather than racing a new tab's listener.
   */
  served: ServedRequest[];
}

/** A request as the server answered it. */
export interface ServedRequest {
  method: string;
  /** Path and query, as asked. */
  url: string;
  status: number;
  /** The answer's headers, names in lower case. */
  headers: OutgoingHttpHeaders;
}

export interface FlowOptions {
  /** The moment both clocks start from; they then run at the real pace. */
  clock?: Date;
  /**
   * Let the daily promotional picture show as on a fresh device. Otherwise the browser starts
   * with the picture already offered that day, so it does not cover the home screen.
   */
  promoPicture?: boolean;
  /** The browser window's size; a phone's (`phoneViewport`) unless given. */
  viewport?: { width: number; height: number };
  /** The host the server's PUBLIC_URL names (its e-mailed links), when not the 127.0.0.1 the page opens at. */
  publicHost?: string;
}

export interface Flow {
  name: string;
  file: string;
  run(context: FlowContext): Promise<void>;
  options: FlowOptions;
}

/** Dates in flows are read in the zone the app is used in. */
export const timeZone = 'America/Sao_Paulo';
/** A weekday morning in the middle of the seeded data. */
export const defaultClock = new Date('2025-07-15T09:30:00-03:00');
/** The window every flow gets unless it asks for another. */
export const phoneViewport = { width: 412, height: 860 };
/** How long a step waits for what it expects to show, unless the step says otherwise. */
export const actionTimeoutMs = 20_000;
/**
 * E2E_CPU_SLOWDOWN=<n> runs each flow's page n times slower (Chromium's CPU throttling), as on a
 * loaded machine: a wait that holds only on a quiet machine then fails here too.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

const registered: Flow[] = [];
let loadingFile = '';

/** Declares a flow; the runner picks up every `e2e/flows/<name>.flow.ts` and runs its flows in order. */
export function flow(name: string, run: Flow['run'], options: FlowOptions = {}): void {
  registered.push({ name, file: loadingFile, run, options });
}

export async function loadFlows(files: string[]): Promise<Flow[]> {
  for (const file of files) {
    loadingFile = path.basename(file);
    await import(file);
  }
  return registered;
}

/** The server's clock: starts at `start` and moves with the real time. */
function movingClock(start: Date): () => Date {
  const realStart = Date.now();
  return () => new Date(start.getTime() + (Date.now() - realStart));
}

/**
 * Notes each answer into `served` as it ends. Fastify hands most headers to `writeHead` at
 * once, where `getHeaders()` no longer sees them, so those are noted as they pass.
 */
function recordAnswers(server: TestApp['app']['server'], served: ServedRequest[]): void {
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    let written: OutgoingHttpHeaders = {};
    const writeHead = response.writeHead.bind(response) as (...args: unknown[]) => ServerResponse;
    response.writeHead = ((...args: unknown[]) => {
      const headers = args.find((arg, index) => index > 0 && typeof arg === 'object' && arg !== null);
      if (headers && !Array.isArray(headers)) {
        written = Object.fromEntries(
          Object.entries(headers as OutgoingHttpHeaders).map(([name, value]) => [name.toLowerCase(), value]),
        );
      }
      return writeHead(...args);
    }) as ServerResponse['writeHead'];
    // 'close' comes after the last byte or when the client went away mid-answer: a browser that
    // turns a navigation into a download may drop the connection before a streamed file ends.
    response.once('close', () =>
      served.push({
        method: request.method ?? '',
        url: request.url ?? '',
        status: response.statusCode,
        headers: { ...response.getHeaders(), ...written },
      }),
    );
  });
}

/** A freshly seeded server on a temporary database, listening on the port the web build was made for. */
async function startFlowServer(
  port: number,
  webDir: string,
  clock: Date,
  served: ServedRequest[],
  publicHost = '127.0.0.1',
): Promise<TestApp> {
  const server = await createTestApp(
    {
      port,
      host: '127.0.0.1',
      publicUrl: `http://${publicHost}:${port}`,
      webDir,
      mapTileUrl: flowMapTileUrl,
      logLevel: 'warn',
    },
    { now: movingClock(clock) },
  );
  recordAnswers(server.app.server, served);
  await server.app.listen({ port, host: server.config.host });
  return server;
}

export interface FlowResult {
  flow: Flow;
  error?: unknown;
  ms: number;
  screenshot?: string;
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** Runs one flow in its own server and browser context; a failure keeps a screenshot. */
export async function runFlow(
  browser: Browser,
  flowToRun: Flow,
  {
    port,
    webDir,
    artifactsDir,
    timeoutMs,
  }: { port: number; webDir: string; artifactsDir: string; timeoutMs: number },
): Promise<FlowResult> {
  const startedAt = flowToRun.options.clock ?? defaultClock;
  const began = Date.now();
  const served: ServedRequest[] = [];
  const server = await startFlowServer(port, webDir, startedAt, served, flowToRun.options.publicHost);
  const context = await browser.newContext({
    timezoneId: timeZone,
    locale: 'pt-BR',
    viewport: flowToRun.options.viewport ?? phoneViewport,
  });
  if (!flowToRun.options.promoPicture) await promoPictureOffered(context, startedAt, timeZone);
  const page = await context.newPage();
  // A busy machine takes seconds for what takes a quiet one milliseconds (a lazy screen's first
  // drawing, a reload through the service worker): waits are bounded by what shows, not by pace.
  page.setDefaultTimeout(actionTimeoutMs);
  if (cpuSlowdown > 1) {
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.clock.install({ time: startedAt });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  let timer: NodeJS.Timeout | undefined;
  const result: FlowResult = { flow: flowToRun, ms: 0 };
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`Flow timed out after ${timeoutMs} ms`)), timeoutMs);
    });
    const running = flowToRun.run({
      page,
      context,
      baseUrl: `http://127.0.0.1:${port}`,
      server: server.app,
      db: server.app.db,
      config: server.config,
      startedAt,
      served,
    });
    // A flow that timed out goes on until it fails on its closed page or server: that failure is
    // no longer anyone's to report, and must not end the whole run.
    running.catch(() => undefined);
    await Promise.race([running, timeout]);
    if (pageErrors.length > 0) throw pageErrors[0];
  } catch (error) {
    result.error = error;
    await fs.mkdir(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${slug(`${flowToRun.file}-${flowToRun.name}`)}.png`);
    await page.screenshot({ path: file, fullPage: true }).then(
      () => (result.screenshot = file),
      () => undefined,
    );
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
    await server.close();
  }
  result.ms = Date.now() - began;
  return result;
}
