import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { connectDatabase } from '../server/src/db';
import { addMonths, monthOf, two, type Month } from '../server/src/records/calendar';
import { demoEmployee } from '../server/src/testing/testApp';
import { median } from './measure';
import {
  allowedCores,
  bareProcess,
  pinToCores,
  quietestCores,
  serveProcess,
  signInOver,
  type ServerProcess,
} from './processes';

// The API under load from this process, against server processes of their own and a bare Fastify
// process beside them. `npm run bench:api` on a throwaway SQLite file; `npm run bench:api:pg` (or
// DATABASE_URL / --pg) on PostgreSQL, with one process and two.

// What this bench reads of autocannon's result (the package ships no types).
interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}
interface Instance {
  stop(): void;
}
type Autocannon = (
  options: { url: string; connections: number; duration: number; headers?: Record<string, string> },
  done: (error: Error | null, result: Result) => void,
) => Instance;
const autocannon = require('autocannon') as Autocannon;

const connections = 64;
// /me beside the sync burst is measured at the load of a busy hour, not at saturation, where any
// extra work only queues: the question is whether the syncs stall the other requests.
const latencyConnections = 10;
const duration = Number(process.env.BENCH_SECONDS ?? 5);
const rounds = 3;
const databaseUrl = process.argv.includes('--pg')
  ? (process.env.DATABASE_URL ?? process.env.TEST_DATABASE_URL ?? '')
  : (process.env.DATABASE_URL ?? '');
if (process.argv.includes('--pg') && !databaseUrl) {
  console.error('--pg needs DATABASE_URL or TEST_DATABASE_URL (scripts/services.sh start)');
  process.exit(2);
}

interface Load {
  reqs: number;
  p99: number;
  failures: number;
}

/** A case's load in one round, and its ratio to the bare server's load of that round. */
interface Measured extends Load {
  ratio: number;
}

// The servers compared run in turns on one core, and the load on the others: the cores of a shared
// machine differ and drift, and left to the scheduler each process would be measured on whichever
// core it was given, beside whatever else ran there. A second server process gets a second core;
// the two are the quietest at the start. One core holds a process's helper threads (the
// collector's, the compiler's) too, which the server, making more garbage, needs more than the
// bare one: BENCH_PIN=0 leaves every process where the scheduler puts it.
const cores = allowedCores();
let serverCores: number[] = [];
let pinned = false;
const pin = (server: ServerProcess, which: 0 | 1) => {
  if (pinned) pinToCores(server.pid, String(serverCores[which]));
  return server;
};
async function pinLoad() {
  if (process.env.BENCH_PIN === '0' || cores.length < 4) return;
  serverCores = await quietestCores(2, cores);
  const rest = cores.filter((core) => !serverCores.includes(core));
  pinned = pinToCores(process.pid, rest.join(','));
}

function load(url: string, headers: Record<string, string> | undefined, clients: number, seconds = duration) {
  let instance: Instance | undefined;
  const finished = new Promise<Load>((resolve, reject) => {
    instance = autocannon({ url, connections: clients, duration: seconds, headers }, (error, result) =>
      error
        ? reject(error)
        : resolve({
            reqs: result.requests.average,
            p99: result.latency.p99,
            failures: result.non2xx + result.errors,
          }),
    );
  });
  return { finished, stop: () => instance?.stop() };
}

/** The same load split evenly across the processes (one address each), summed. */
async function loadAcross(targets: ServerProcess[], route: string, headers?: Record<string, string>) {
  const parts = await Promise.all(
    targets.map((target) => load(`${target.base}${route}`, headers, connections / targets.length).finished),
  );
  return {
    reqs: parts.reduce((sum, part) => sum + part.reqs, 0),
    p99: Math.max(...parts.map((part) => part.p99)),
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
  };
}

// Back-to-back syncs of full chunks (500 new clock-ins each, the app's chunk) from a thread of its
// own, so that building the bodies does not slow the load; it stops when told or after `chunks`.
const syncBurst = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, authorization, codigo, localizacao, chunks, firstSecond } = workerData;
const two = (value) => String(value).padStart(2, '0');
const text = (d) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds());
let running = true;
parentPort.on('message', () => { running = false; });
(async () => {
  const start = Date.now() - 50 * 86400000;
  const began = Date.now();
  let second = firstSecond, syncs = 0, failed = 0;
  while (running && syncs + failed < chunks) {
    const registros = [];
    for (let n = 0; n < 500; n++) registros.push({ codigo, localizacao, data: text(new Date(start + 1000 * second++)) });
    const answer = await fetch(url, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ registros }) });
    const body = await answer.json();
    if (answer.ok && body.ok) syncs++; else failed++;
  }
  parentPort.postMessage({ syncs, failed, ms: Date.now() - began, nextSecond: second });
})();
`;

interface Burst {
  syncs: number;
  failed: number;
  ms: number;
  nextSecond: number;
}

function startBurst(
  base: string,
  authorization: string,
  codigo: string,
  chunks: number,
  firstSecond: number,
) {
  const worker = new Worker(syncBurst, {
    eval: true,
    workerData: {
      url: `${base}/api/auth/registros/sync`,
      authorization,
      codigo,
      localizacao: '-23.5505,-46.6333',
      chunks,
      firstSecond,
    },
  });
  const done = new Promise<Burst>((resolve) => worker.once('message', resolve)).finally(() =>
    worker.terminate(),
  );
  return { done, stop: () => worker.postMessage('stop') };
}

const fixed = (value: number, digits = 0) => value.toFixed(digits);
const cell = (text: string, width: number) => text.padStart(width);

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-api-'));
  const settings: Record<string, string> = {
    STORAGE_DIR: path.join(dir, 'storage'),
    WEB_DIR: path.join(dir, 'web'),
    // The bench's own syncs and sign-ins are not an attack.
    WRITES_PER_WINDOW: '0',
    RATE_LIMIT_PER_ADDRESS: '1000',
    RATE_LIMIT_PER_ACCOUNT: '1000',
    ...(databaseUrl
      ? { DATABASE_URL: databaseUrl, DATABASE_SCHEMA: `bench_${randomBytes(6).toString('hex')}` }
      : { DATABASE_URL: '', DATABASE_FILE: path.join(dir, 'bench.db') }),
  };
  // As `npm start` runs the server: its default log level (an empty setting keeps it), its log
  // written to a file. Beside it the same server at warn, which writes no line a request.
  const shipped = { ...settings, LOG_LEVEL: '' };
  const quiet = { ...settings, LOG_LEVEL: 'warn' };
  const logFile = (name: string) => path.join(dir, `${name}.log`);
  const running: ServerProcess[] = [];
  await pinLoad();
  // Opened once the first process has made the database: the bench reads a clock point from it.
  let db: ReturnType<typeof connectDatabase> | undefined;
  try {
    const bare = pin(await bareProcess(), 0);
    running.push(bare);
    // The database is migrated and seeded by a process of its own, as on an install's first start:
    // a process that has just written a whole demo database carries its heap and its compiled code
    // into every request after (≈15% fewer requests a second than a process started on the data).
    await (await serveProcess(quiet)).stop();
    const first = pin(await serveProcess(shipped, logFile('first')), 0);
    const atWarn = pin(await serveProcess(quiet, logFile('warn')), 0);
    running.push(first, atWarn);
    const { headers } = await signInOver(first.base, demoEmployee(7).email);
    // The ceilings of the authenticated routes beside them (see bareProcess).
    const tokenRead = pin(
      await bareProcess(
        databaseUrl
          ? { url: databaseUrl, schema: settings.DATABASE_SCHEMA }
          : { file: settings.DATABASE_FILE },
      ),
      0,
    );
    running.push(tokenRead);

    // A month whose every day is seeded and shown: the last one before the current that the card
    // order does not hold back.
    let month: Month = addMonths(monthOf(new Date()), -1);
    let days = 0;
    for (let back = 0; back < 6 && days < 28; back++, month = addMonths(month, -1)) {
      const answer = await fetch(`${first.base}/api/auth/frequencias/${two(month.mes)}/${month.ano}`, {
        headers,
      });
      days = ((await answer.json()) as { dados: unknown[] }).dados.length;
      if (days >= 28) break;
    }
    if (days < 28) throw new Error('no seeded month with its days shown');
    const monthRoute = `/api/auth/frequencias/${two(month.mes)}/${month.ano}`;
    const monthCeilingRoute = monthRoute.replace('/api/auth', '');
    // The trip list as the app first shows it: the first page of the central terminal's trips.
    const terminals = (await (
      await fetch(`${first.base}/api/auth/listTerminais?search=central`, { headers })
    ).json()) as { data: { id: number }[] };
    const centralTrips = `/api/auth/getRot/${terminals.data[0].id}`;
    const trips = (await (await fetch(`${first.base}${centralTrips}`, { headers })).json()) as {
      total: number;
    };

    const tokenReadCase = 'GET /me (bare Fastify + the token read alone)';
    const monthReadCase = 'GET frequencias (bare + token and days reads alone)';
    // Clients ask for compressed answers; the month (15 KB) is the one large enough to be compressed.
    const compressed = { 'accept-encoding': 'br, gzip' };
    const cases: [name: string, route: string, goal: string, extra?: Record<string, string>][] = [
      ['GET /api/auth/me (bearer)', '/api/auth/me', '≥ 0.50× bare, p99 < 25 ms'],
      [`GET frequencias/${two(month.mes)}/${month.ano} (${days} days)`, monthRoute, '≥ 0.25× bare'],
      [`  the same, as clients ask (br, gzip)`, monthRoute, '(what clients meet)', compressed],
      ['GET getFrequenciasChart (12 months)', '/api/auth/getFrequenciasChart', '≥ 0.25× bare'],
      [
        `GET getRot, central terminal p. 1 of ${trips.total} (br, gzip)`,
        centralTrips,
        '≥ 0.50× bare, p99 < 25 ms',
        compressed,
      ],
    ];
    const routes = databaseUrl ? cases.filter(([, route]) => !route.endsWith('Chart')) : cases;
    // A case's row at warn, under its own: keyed by the case, shown indented.
    const warnCase = (name: string) => `${name} @warn`;
    const labelOf = (key: string) =>
      key === 'bare'
        ? 'GET / (bare Fastify, own process)'
        : key.endsWith(' @warn')
          ? `${key.startsWith('  ') ? '    ' : '  '}at LOG_LEVEL=warn`
          : key;

    // Warm every server and its compiled queries before measuring.
    await load(`${bare.base}/`, undefined, connections, 2).finished;
    await load(`${tokenRead.base}/me`, headers, connections, 2).finished;
    await load(`${tokenRead.base}${monthCeilingRoute}`, headers, connections, 2).finished;
    for (const server of [first, atWarn])
      for (const [, route, , extra] of routes)
        await load(`${server.base}${route}`, { ...headers, ...extra }, connections, 2).finished;

    const results = new Map<string, Measured[]>();
    const record = (name: string, value: Load, bareLoad: Load) =>
      results.set(name, [...(results.get(name) ?? []), { ...value, ratio: value.reqs / bareLoad.reqs }]);
    // Each case right after a load of the bare server, its ratio to that one: the machine's pace
    // drifts over the minute of a round.
    const measure = async (runs: [name: string, run: () => Promise<Load>][]) => {
      const bareLoad = await load(`${bare.base}/`, undefined, connections).finished;
      record('bare', bareLoad, bareLoad);
      for (const [name, run] of runs) record(name, await run(), bareLoad);
    };
    const round = async (targets: ServerProcess[], label: string, n: number) => {
      if (label === '') {
        await measure([[tokenReadCase, () => load(`${tokenRead.base}/me`, headers, connections).finished]]);
        await measure([
          [monthReadCase, () => load(`${tokenRead.base}${monthCeilingRoute}`, headers, connections).finished],
        ]);
      }
      for (const [name, route, , extra] of routes) {
        const run = (servers: ServerProcess[]) => () => loadAcross(servers, route, { ...headers, ...extra });
        // The server as shipped and at warn, first one then the other from round to round.
        const both: [string, () => Promise<Load>][] = [
          [name, run(targets)],
          [warnCase(name), run([atWarn])],
        ];
        await measure(label !== '' ? [[`${label}${name}`, run(targets)]] : n % 2 ? both.reverse() : both);
      }
    };
    let second: ServerProcess | undefined;
    if (databaseUrl) {
      // A second process on the same database (already migrated and seeded by the first).
      second = pin(await serveProcess(shipped, logFile('second')), 1);
      running.push(second);
      for (const [, route, , extra] of routes)
        await load(`${second.base}${route}`, { ...headers, ...extra }, connections, 2).finished;
    }
    // One process and two in the same rounds, so that neither gets the database's quieter moments.
    for (let n = 0; n < rounds; n++) {
      await round([first], '', n);
      if (second) await round([first, second], '2 processes: ', n);
    }

    const summary = (loads: Measured[]) => ({
      reqs: median(loads.map((result) => result.reqs)),
      ratio: median(loads.map((result) => result.ratio)),
      p99: median(loads.map((result) => result.p99)),
      failures: loads.reduce((sum, result) => sum + result.failures, 0),
    });
    const rows: [string, string][] = [
      ['bare', ''],
      [tokenReadCase, 'reference: the ceiling of an authenticated read'],
      [monthReadCase, 'reference: the ceiling of the attendance month'],
    ];
    for (const [name, , goal] of routes)
      rows.push([name, goal], [warnCase(name), '(reference: no request lines)']);
    if (databaseUrl) for (const [name, , goal] of routes) rows.push([`2 processes: ${name}`, goal]);

    console.log(
      `${databaseUrl ? 'PostgreSQL' : 'SQLite'}; load from its own process at ${connections} connections ` +
        `(split across the processes' ports), ${duration} s each, ${rounds} rounds interleaved; medians, ` +
        `each ratio to a load of the bare server just before`,
    );
    console.log(
      'the server as `npm start` runs it (its default LOG_LEVEL, info: a line per request up to 100 a second, then sampled, to a file); ' +
        'below each case the same server at LOG_LEVEL=warn',
    );
    console.log(
      pinned
        ? `servers in turns on core ${serverCores[0]}${second ? ` (the second process on ${serverCores[1]})` : ''}, the load on the other cores`
        : 'servers and load wherever the scheduler puts them (BENCH_PIN=0, taskset unavailable, or under 4 cores)',
    );
    console.log(`${'case'.padEnd(52)} ${cell('req/s', 8)} ${cell('× bare', 7)} ${cell('p99', 7)}   goal`);
    for (const [name, goal] of rows) {
      const result = summary(results.get(name) ?? []);
      const label = labelOf(name);
      console.log(
        `${label.padEnd(52)} ${cell(fixed(result.reqs), 8)} ${cell(fixed(result.ratio, 2), 7)} ${cell(`${result.p99} ms`, 7)}   ${goal}` +
          (result.failures ? `   (${result.failures} failed)` : ''),
      );
    }

    // /me alone, then while another employee's device sends its offline queue chunk after chunk.
    const sender = await signInOver(first.base, demoEmployee(7, true, 1).email);
    db = connectDatabase({
      databaseFile: settings.DATABASE_FILE ?? '',
      databaseUrl,
      databaseSchema: settings.DATABASE_SCHEMA ?? 'public',
    });
    const point = await db
      .selectFrom('pontos_relogio as p')
      .innerJoin('empresas as e', 'e.id', 'p.empresa_id')
      .select('p.codigo')
      .where('e.emp_cd_empresa', '=', 7)
      .executeTakeFirstOrThrow();
    const meAlone = await load(`${first.base}/api/auth/me`, headers, latencyConnections).finished;
    const burst = startBurst(
      first.base,
      sender.headers.authorization,
      point.codigo,
      Number.POSITIVE_INFINITY,
      0,
    );
    const meDuring = await load(`${first.base}/api/auth/me`, headers, latencyConnections).finished;
    burst.stop();
    const syncs = await burst.done;

    const latencyLine = (name: string, result: Load) =>
      `${name.padEnd(48)} ${cell(fixed(result.reqs), 8)} req/s   p99 ${cell(`${result.p99} ms`, 7)}` +
      (result.failures ? `   (${result.failures} failed)` : '');
    console.log(`\n${latencyConnections} connections, ${duration} s each`);
    console.log(latencyLine('GET /api/auth/me alone', meAlone));
    console.log(latencyLine('GET /api/auth/me during sync burst', meDuring));
    console.log(
      `  sync burst: ${syncs.syncs} syncs of 500 clock-ins back to back` +
        (syncs.failed ? `, ${syncs.failed} refused` : ''),
    );
    console.log(
      `/me p99 alone ${meAlone.p99} ms | during sync burst ${meDuring.p99} ms ` +
        `(ratio ${fixed(meDuring.p99 / Math.max(1, meAlone.p99), 2)})`,
    );

    if (databaseUrl) {
      // 20,000 clock-ins (40 chunks of 500) sent back to back; /me measured for as long as they take.
      const big = startBurst(first.base, sender.headers.authorization, point.codigo, 40, syncs.nextSecond);
      const meLoad = load(`${first.base}/api/auth/me`, headers, latencyConnections, 120);
      const sent = await big.done;
      meLoad.stop();
      const meDuringBig = await meLoad.finished;
      console.log(latencyLine('GET /api/auth/me during 20,000-entry sync', meDuringBig));
      console.log(
        `  20,000-entry sync: ${sent.syncs} chunks of 500 in ${fixed(sent.ms / 1000, 1)} s` +
          (sent.failed ? `, ${sent.failed} refused` : ''),
      );
      console.log(
        `/me p99 alone ${meAlone.p99} ms | during the 20,000-entry sync ${meDuringBig.p99} ms ` +
          `(ratio ${fixed(meDuringBig.p99 / Math.max(1, meAlone.p99), 2)})`,
      );
    }
  } finally {
    await Promise.all(running.map((process) => process.stop()));
    if (db && databaseUrl && settings.DATABASE_SCHEMA) {
      await db.schema
        .dropSchema(settings.DATABASE_SCHEMA)
        .ifExists()
        .cascade()
        .execute()
        .catch(() => undefined);
    }
    await db?.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
