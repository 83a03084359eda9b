import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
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

function started(child: ChildProcess, port: number, ready: string, name: string): Promise<ServerProcess> {
  let output = '';
  return new Promise((resolve, reject) => {
    // The first start migrates and seeds a whole database.
    const timer = setTimeout(() => reject(new Error(`${name} did not start:\n${output}`)), 180_000);
    const failed = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited with ${String(code)}:\n${output}`));
    };
    const read = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      if (!output.includes(ready)) return;
      clearTimeout(timer);
      child.off('exit', failed);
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
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', failed);
  });
}

/** One Lumaro server process (`npm run serve`) on the given settings, seeded on its first start. */
export async function serveProcess(env: Record<string, string>): Promise<ServerProcess> {
  const port = await freePort();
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
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return started(child, port, 'Lumaro server process', 'server process');
}

// The baseline: Fastify with one route and nothing else, in a process of its own.
const bareServer = `
const fastify = require('fastify')({ logger: false });
fastify.get('/', async () => ({ ok: true }));
fastify.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(() => console.log('bare server ready'));
process.once('SIGTERM', () => fastify.close().then(() => process.exit(0)));
`;

// The ceilings of authenticated reads on SQLite: the bare server plus what no such route can skip,
// the token's hash and one read of the employee's row by it (the server's own three-table read),
// and for the attendance month one more read, of its stored days.
const tokenReadServer = `
const crypto = require('node:crypto');
const SQLite = require('better-sqlite3');
const db = new SQLite(process.env.DATABASE_FILE, { readonly: true });
db.pragma('mmap_size = 1073741824');
const byToken = db.prepare('select u.id, u.name, u.email, u.matricula, u.empresa_id, u.fnc_cd_funcionario, u.cpf, u.lgpd, u.last_login, u.foto, e.emp_cd_empresa, e.emp_razao_social, e.ativo_app, t.id as tokenId, t.expires_at as tokenExpiresAt from access_tokens as t inner join users as u on u.id = t.user_id inner join empresas as e on e.id = u.empresa_id where t.token_hash = ? and t.revoked_at is null and (t.expires_at is null or t.expires_at > ?)');
const fastify = require('fastify')({ logger: false });
const employeeOf = (request) =>
  byToken.get(crypto.hash('sha256', String(request.headers.authorization ?? '').slice(7), 'hex'), new Date().toISOString());
fastify.get('/me', async (request, reply) => employeeOf(request) ?? reply.code(401).send({ ok: false }));
// And of the attendance month: the same, then the month's stored days, sent as they are.
const monthDays = db.prepare('select dados from frequencia_meses where user_id = ? and ano = ? and mes = ?').pluck();
fastify.get('/frequencias/:mes/:ano', async (request, reply) => {
  const employee = employeeOf(request);
  if (!employee) return reply.code(401).send({ ok: false });
  const days = monthDays.get(employee.id, Number(request.params.ano), Number(request.params.mes)) ?? Buffer.from('[]');
  return reply.type('application/json; charset=utf-8').send(Buffer.concat([Buffer.from('{"dados":'), days, Buffer.from('}')]));
});
fastify.listen({ port: Number(process.env.PORT), host: '127.0.0.1' }).then(() => console.log('bare server ready'));
process.once('SIGTERM', () => fastify.close().then(() => process.exit(0)));
`;

/** The bare server in a process of its own; with a SQLite file, the one that reads the token in it. */
export async function bareProcess(databaseFile?: string): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, ['-e', databaseFile ? tokenReadServer : bareServer], {
    cwd: path.join(repositoryRoot, 'server'),
    env: { ...process.env, PORT: String(port), DATABASE_FILE: databaseFile ?? '' },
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
