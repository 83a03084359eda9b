/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { loginUserSuccess } from '@/store/auth/actions';
import { sendOfflineRegister, setApontarPonto } from '@/store/registros/actions';
import type { createRestoredStore } from '@/store/testing';

import type * as seedCore from '../server/src/seed/core';
import type * as seedRegistros from '../server/src/seed/registros';

import { pastClockIns } from './clockIns';
import { median } from './measure';
import { requestJson, serveProcess, signInOver, type ServerProcess } from './processes';

// The offline queue drained end to end, as the browser does it: the app's own sync code (the
// queue sent in chunks, each answered and removed) over real HTTP to a server process of its own,
// beside the same entries sent straight to the server in the same chunks.
const queueSize = 1000;
const chunk = 500;
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);

jest.setTimeout(300_000);

let nextMinute = 0;

type PointList = (typeof seedRegistros.demoClockPoints)[number][];

/** Distinct clock-ins at the given points, minutes into the past, never repeated in a run. */
const queue = (points: PointList, user: { id: number; matricula: string }) =>
  pastClockIns(points, user, queueSize, () => 1 + nextMinute++);

let server: ServerProcess;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-sync-'));

beforeAll(async () => {
  server = await serveProcess({
    DATABASE_URL: '',
    DATABASE_FILE: path.join(dir, 'bench.db'),
    STORAGE_DIR: path.join(dir, 'storage'),
    WEB_DIR: path.join(dir, 'web'),
    WRITES_PER_WINDOW: '0',
  });
  // The app's HTTP client reads its address when its module loads: the store comes after this.
  process.env.EXPO_PUBLIC_API_URL = server.base;
});

afterAll(async () => {
  await server?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('an offline queue of 1,000 entries drained by the app over HTTP, beside the server alone', async () => {
  const { createRestoredStore: createStore } = jest.requireActual<{
    createRestoredStore: typeof createRestoredStore;
  }>('@/store/testing');
  // The seeds read the app's settings, which must see the server's address first.
  const { demoEmployees } = jest.requireActual<typeof seedCore>('../server/src/seed/core');
  const { demoClockPoints } = jest.requireActual<typeof seedRegistros>('../server/src/seed/registros');
  const employee = demoEmployees.find((person) => person.emp_cd_empresa === 7 && person.activated);
  const points = demoClockPoints.filter((point) => point.emp_cd_empresa === 7);
  const { token, headers } = await signInOver(server.base, employee?.email ?? '');
  const user = (await requestJson(`${server.base}/api/auth/me`, { headers })).body as {
    id: number;
    name: string;
    matricula: string;
    emp_cd_empresa: number;
  };
  const { store, queueKeeper } = await createStore();
  store.dispatch(loginUserSuccess({ token, user }));

  const drained = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (store.getState().registros.offline.length > 0) return;
        stop();
        resolve();
      };
      const stop = store.subscribe(check);
      check();
    });
  const appDrain = async () => {
    store.dispatch(setApontarPonto(queue(points, user)));
    const started = performance.now();
    const done = drained();
    store.dispatch(sendOfflineRegister());
    await done;
    return performance.now() - started;
  };
  const serverSync = async () => {
    const entries = queue(points, user);
    const started = performance.now();
    for (let start = 0; start < entries.length; start += chunk) {
      const answer = await requestJson(`${server.base}/api/auth/registros/sync`, {
        method: 'POST',
        headers,
        body: { registros: entries.slice(start, start + chunk) },
      });
      const body = answer.body as { ok?: boolean; msg?: string };
      if (!body.ok) throw new Error(`sync refused: ${body.msg}`);
    }
    return performance.now() - started;
  };

  // A warm-up of each, then the two interleaved.
  await appDrain();
  await serverSync();
  const appTimes: number[] = [];
  const serverTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    appTimes.push(await appDrain());
    serverTimes.push(await serverSync());
  }
  await queueKeeper.idle();
  queueKeeper.stop();

  const appMs = median(appTimes);
  const serverMs = median(serverTimes);
  const line = (name: string, ms: number) => `${name.padEnd(52)} ${ms.toFixed(1).padStart(8)} ms`;
  console.log(
    [
      `${queueSize} queued clock-ins in chunks of ${chunk} over HTTP to a server process, median of ${rounds} rounds interleaved`,
      line('app: queue sent, answered and removed (drained)', appMs),
      line('server only: the same chunks posted back to back', serverMs),
      `ratio drained / server only: ${(appMs / serverMs).toFixed(2)}`,
    ].join('\n'),
  );
  expect(store.getState().registros.offline).toEqual([]);
});
