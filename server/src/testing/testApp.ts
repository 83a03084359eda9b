import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../app';
import { loadConfig, type ServerConfig } from '../config';
import { demoEmployees, type DemoEmployee } from '../seed/core';

export interface TestApp {
  app: FastifyInstance;
  config: ServerConfig;
  close(): Promise<void>;
}

/**
 * The suite runs on SQLite by default; with TEST_DATABASE_URL (a `postgres://` address) every
 * throwaway server gets a schema of its own in that database instead. The schemas stay until the
 * next run starts (`scripts/services.sh start` drops them): dropping one while another test's
 * migrations read the catalogue makes those fail.
 */
const testDatabaseUrl = process.env.TEST_DATABASE_URL ?? '';

/** Settings for a throwaway server: database, storage and web build under `dir`, high attempt and write limits. */
export function throwawayConfig(dir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...loadConfig({}),
    databaseFile: path.join(dir, 'test.db'),
    databaseUrl: testDatabaseUrl,
    databaseSchema: testDatabaseUrl ? `test_${randomBytes(6).toString('hex')}` : 'public',
    storageDir: path.join(dir, 'storage'),
    webDir: path.join(dir, 'web'),
    rateLimit: { windowMs: 60_000, perAddress: 1000, perAccount: 1000 },
    writesPerWindow: 100_000,
    faceChecksPerWindow: 1000,
    ...overrides,
  };
}

/**
 * A seeded server on a fresh temporary database and storage folder. Attempt limits are high
 * unless a test sets them; pass `now` to pin the clock.
 */
export async function createTestApp(
  overrides: Partial<ServerConfig> = {},
  options: BuildOptions = {},
): Promise<TestApp> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-test-'));
  const config = throwawayConfig(dir, overrides);
  const app = buildApp(config, { seed: true, ...options });
  await app.ready();
  return {
    app,
    config,
    async close() {
      await app.close();
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}

/** A demo employee by company code; `activated: false` picks the one kept for the first access. */
export function demoEmployee(empCdEmpresa: number, activated = true, nth = 0): DemoEmployee {
  const found = demoEmployees.filter((e) => e.emp_cd_empresa === empCdEmpresa && e.activated === activated)[
    nth
  ];
  if (!found) throw new Error(`No demo employee ${empCdEmpresa}/${String(activated)}/${nth}`);
  return found;
}

/** Signs a demo employee in and answers the bearer header for later requests. */
export async function signIn(app: FastifyInstance, email: string, password = app.config.demoPassword) {
  const answer = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password } });
  if (answer.statusCode !== 200)
    throw new Error(`Sign-in of ${email} failed: ${answer.statusCode} ${answer.body}`);
  const token: string = answer.json().token;
  return { token, headers: { authorization: `Bearer ${token}` } };
}

/** A multipart/form-data body with one file part, as the app's photo uploads send it. */
export async function multipart(field: string, data: Buffer, fileName = 'foto.jpg', type = 'image/jpeg') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), fileName);
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

/** A real 1x1 PNG. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
