import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../server/src/testing/ports';

// Server processes the benches load from their own process, so that the load and the server never
// share an event loop.

export const repositoryRoot = path.resolve(__dirname, '..');

export interface ServerProcess {
  base: string;
  port: number;
  pid: number;
  stop(): Promise<void>;
}

/**
 * Keeps a process and all its threads on the given cores (Linux's taskset); false where that
 * cannot be done here.
 */
export function pinToCores(pid: number, cores: string): boolean {
  try {
    execFileSync('taskset', ['-a', '-pc', cores, String(pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Each core's busy and total time since boot (Linux's /proc/stat); empty elsewhere. */
function coreTimes(): { busy: number; total: number }[] {
  try {
    return fs
      .readFileSync('/proc/stat', 'utf8')
      .split('\n')
      .filter((line) => /^cpu\d+ /.test(line))
      .map((line) => {
        const [user, nice, system, idle, iowait, irq, softirq, steal] = line
          .split(/\s+/)
          .slice(1, 9)
          .map(Number);
        const busy = user + nice + system + irq + softirq + steal;
        return { busy, total: busy + idle + iowait };
      });
  } catch {
    return [];
  }
}

/**
 * The cores this process may run on (its affinity, as `taskset -c` left it), every core where
 * Linux's /proc does not say.
 */
export function allowedCores(): number[] {
  try {
    const list = /^Cpus_allowed_list:\s*(\S+)/m.exec(fs.readFileSync('/proc/self/status', 'utf8'))?.[1];
    if (list)
      return list.split(',').flatMap((range) => {
        const [from, to = from] = range.split('-').map(Number);
        return Array.from({ length: to - from + 1 }, (_, index) => from + index);
      });
  } catch {
    // Not Linux: every core.
  }
  return [...Array(os.availableParallelism()).keys()];
}

/**
 * The `count` cores least busy over the next second, quietest first, among those this process may
 * run on: on a shared machine a fixed core may be the one another process keeps busy (another
 * bench pins its servers there too), and a bench started under `taskset -c` keeps to its cores.
 */
export async function quietestCores(count: number, among = allowedCores()): Promise<number[]> {
  const before = coreTimes();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const after = coreTimes();
  return among
    .filter((core) => after[core] && before[core])
    .map((core) => ({
      core,
      share: (after[core].busy - before[core].busy) / Math.max(1, after[core].total - before[core].total),
    }))
    .sort((a, b) => a.share - b.share)
    .slice(0, count)
    .map(({ core }) => core);
}

function started(
  child: ChildProcess,
  port: number,
  ready: string,
  name: string,
  logFile?: string,
): Promise<ServerProcess> {
  let output = '';
  return new Promise((resolve, reject) => {
    // The first start migrates and seeds a whole database.
    const timer = setTimeout(() => finish(new Error(`${name} did not start:\n${output}`)), 180_000);
    const poll = logFile ? setInterval(() => readLog(), 50) : undefined;
    const failed = (code: number | null) =>
      finish(new Error(`${name} exited with ${String(code)}:\n${output}${logged}`));
    const finish = (error?: Error) => {
      clearTimeout(timer);
      clearInterval(poll);
      child.off('exit', failed);
      child.stdout?.off('data', read);
      child.stderr?.off('data', read);
      if (error) return reject(error);
      resolve({
        base: `http://127.0.0.1:${port}`,
        port,
        pid: child.pid ?? 0,
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    let logged = '';
    const seen = () => {
      if (output.includes(ready) || logged.includes(ready)) finish();
    };
    const read = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      seen();
    };
    const readLog = () => {
      logged = fs.readFileSync(logFile ?? '', 'utf8').slice(-20_000);
      seen();
    };
    // Kept only until the server is up; what it writes later is read and dropped.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', failed);
  });
}

/**
 * One Lumaro server process (`npm run serve`) on the given settings, seeded on its first start,
 * at LOG_LEVEL warn unless `env` says otherwise (empty: the server's default). With `logFile`, its
 * log goes to that file, as a server's log goes to a file or the journal, instead of through a pipe
 * into this process.
 */
export async function serveProcess(env: Record<string, string>, logFile?: string): Promise<ServerProcess> {
  const port = await freePort();
  const out = logFile ? fs.openSync(logFile, 'a') : 'pipe';
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(repositoryRoot, 'scripts', 'serve.ts')],
    {
      cwd: repositoryRoot,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        PUBLIC_URL: `http://127.0.0.1:${port}`,
        LOG_LEVEL: 'warn',
        TZ: 'America/Sao_Paulo',
        ...env,
      },
      stdio: ['ignore', out, 'pipe'],
    },
  );
  if (typeof out === 'number') fs.closeSync(out);
  return started(child, port, 'Lumaro server process', 'server process', logFile);
}

// The baseline: Fastify with one route and nothing else, in a process of its own.
const bareServer = `
const fastify = require('fastify')({ logger: false });
fastify.get('/', async () => ({ ok: true }));
fastify.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(() => console.log('bare server ready'));
process.once('SIGTERM', () => fastify.close().then(() => process.exit(0)));
`;

// The ceilings of authenticated reads: the bare server plus what no such route can skip, the
// token's hash and one read of the employee's row by it (the server's own three-table read), and
// for the attendance month one more read, of its stored days, sent as they are. On SQLite the
// reads run at once on the file, those of a turn in one read transaction; on PostgreSQL as named
// statements on a pool, as the server's do.
const byTokenSql = (at: (n: number) => string) =>
  'select u.id, u.name, u.email, u.matricula, u.empresa_id, u.fnc_cd_funcionario, u.cpf, u.lgpd, u.last_login, u.foto, ' +
  'e.emp_cd_empresa, e.emp_razao_social, e.ativo_app, t.id as "tokenId", t.expires_at as "tokenExpiresAt" ' +
  'from access_tokens as t inner join users as u on u.id = t.user_id inner join empresas as e on e.id = u.empresa_id ' +
  `where t.token_hash = ${at(1)} and t.revoked_at is null and (t.expires_at is null or t.expires_at > ${at(2)})`;
const monthDaysSql = (at: (n: number) => string) =>
  `select dados from frequencia_meses where user_id = ${at(1)} and ano = ${at(2)} and mes = ${at(3)}`;

const sqliteReads = `
const SQLite = require('better-sqlite3');
const db = new SQLite(process.env.DATABASE_FILE, { readonly: true });
db.pragma('mmap_size = 1073741824');
const byToken = db.prepare(${JSON.stringify(byTokenSql(() => '?'))});
const days = db.prepare(${JSON.stringify(monthDaysSql(() => '?'))}).pluck();
// The reads of a turn share one read transaction, as the server's do.
const begin = db.prepare('begin');
const commit = db.prepare('commit');
const read = (statement) => async (...values) => {
  if (!db.inTransaction) {
    begin.run();
    setImmediate(() => commit.run());
  }
  return statement.get(...values);
};
const employeeByToken = read(byToken);
const monthDays = read(days);
`;

const postgresReads = `
const pg = require('pg');
const pool = new pg.Pool({ connectionString: process.env.DATABASE_URL, max: 10, options: '-c search_path=' + process.env.DATABASE_SCHEMA });
const read = (name, text) => async (...values) => (await pool.query({ name, text, values })).rows[0];
const employeeByToken = read('by_token', ${JSON.stringify(byTokenSql((n) => `$${n}`))});
const monthRow = read('days', ${JSON.stringify(monthDaysSql((n) => `$${n}`))});
const monthDays = async (...values) => (await monthRow(...values))?.dados;
`;

const tokenReadRoutes = `
const crypto = require('node:crypto');
const fastify = require('fastify')({ logger: false });
const employeeOf = (request) =>
  employeeByToken(crypto.hash('sha256', String(request.headers.authorization ?? '').slice(7), 'hex'), new Date().toISOString());
fastify.get('/me', async (request, reply) => (await employeeOf(request)) ?? reply.code(401).send({ ok: false }));
fastify.get('/frequencias/:mes/:ano', async (request, reply) => {
  const employee = await employeeOf(request);
  if (!employee) return reply.code(401).send({ ok: false });
  const days = (await monthDays(employee.id, Number(request.params.ano), Number(request.params.mes))) ?? Buffer.from('[]');
  return reply.type('application/json; charset=utf-8').send(Buffer.concat([Buffer.from('{"dados":'), days, Buffer.from('}')]));
});
fastify.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(() => console.log('bare server ready'));
process.once('SIGTERM', () => fastify.close().then(() => process.exit(0)));
`;

/** Where a ceiling process reads: a SQLite file, or a PostgreSQL database and schema. */
export type CeilingDatabase = { file: string } | { url: string; schema: string };

/** The bare server in a process of its own; given a database, the one that reads the token in it. */
export async function bareProcess(database?: CeilingDatabase): Promise<ServerProcess> {
  const port = await freePort();
  const script = !database
    ? bareServer
    : ('file' in database ? sqliteReads : postgresReads) + tokenReadRoutes;
  const child = spawn(process.execPath, ['-e', script], {
    cwd: path.join(repositoryRoot, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      DATABASE_FILE: database && 'file' in database ? database.file : '',
      DATABASE_URL: database && 'url' in database ? database.url : '',
      DATABASE_SCHEMA: database && 'url' in database ? database.schema : '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return started(child, port, 'bare server ready', 'bare server');
}

/**
 * A JSON request over node's own HTTP client (jest's app environment swaps the global fetch for
 * the app's): answers the status and the decoded body.
 */
export function requestJson(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<{ status: number; body: unknown }> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: options.method ?? 'GET',
        headers: { ...options.headers, ...(payload ? { 'content-type': 'application/json' } : {}) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          try {
            resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : undefined });
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Signs a demo employee in over HTTP; answers the bearer header. */
export async function signInOver(base: string, email: string, password = 'lumaro123') {
  const answer = await requestJson(`${base}/api/auth/login`, { method: 'POST', body: { email, password } });
  const token = (answer.body as { token?: string } | undefined)?.token;
  if (answer.status !== 200 || !token)
    throw new Error(`Sign-in of ${email} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  return { token, headers: { authorization: `Bearer ${token}` } };
}
