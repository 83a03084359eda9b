/*
 * Starts scripts/serve.ts twice as child processes that share one PostgreSQL schema, one Redis and
 * one storage folder, then checks that what is done through one process shows on the other. The
 * pair is started once and serves every test, so rows written by one test remain for the next.
 * Requests go over real HTTP and chat sockets, each aimed at a chosen process. Without both
 * service addresses the whole suite is skipped.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { ChatMessages } from '../../../src/shared/chatProtocol';
import { serverDateText } from '../lib/dates';
import { chatOperators } from '../seed/chat';
import { chatClient, chatInDispute, type ChatClient } from '../testing/chatClient';
import { freePort } from '../testing/ports';
import { demoEmployee } from '../testing/testApp';

// Two server processes on one PostgreSQL and one Redis, as an operator runs them behind one address.
const databaseUrl = process.env.TEST_DATABASE_URL ?? '';
const redisUrl = process.env.TEST_REDIS_URL ?? '';
/**
 * A text given as `skip` skips the suite and is reported as the reason; false lets it run.
 */
const skip =
  !databaseUrl || !redisUrl
    ? 'needs TEST_DATABASE_URL and TEST_REDIS_URL (scripts/services.sh start)'
    : false;

const repositoryRoot = path.resolve(__dirname, '..', '..', '..');
/**
 * A random name per run, so counters and sessions left by an earlier run cannot change the
 * results.
 */
const schema = `test_${randomBytes(6).toString('hex')}`;
const shared = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-processes-'));

interface Process {
  child: ChildProcess;
  base: string;
}

/**
 * Resolves once the child has announced itself, and rejects if it exits first or stays silent for
 * 90 seconds. `extraEnv` is spread last, so it overrides the settings above it.
 */
async function startProcess(extraEnv: Record<string, string> = {}): Promise<Process> {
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
        DATABASE_URL: databaseUrl,
        DATABASE_SCHEMA: schema,
        REDIS_URL: redisUrl,
        STORAGE_DIR: path.join(shared, 'storage'),
        WEB_DIR: path.join(shared, 'web'),
        LOG_LEVEL: 'warn',
        TZ: 'America/Sao_Paulo',
        // Seldom, so that an ended session's socket is seen to close on its notice.
        CHAT_SESSION_CHECK_MS: '600000',
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both streams gather here, so a failed start can show its logs, and a ready line split over two
  // chunks is still found.
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 90_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // serve.ts prints this text only after startServer has resolved, so migrations and seeds are
      // not raced by the first request.
      if (output.includes('Lumaro server process')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // This listener outlives the start: when the suite later stops the child, rejecting the
    // already settled promise does nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${String(code)}:\n${output}`)));
  });
  return { child, base: `http://127.0.0.1:${port}` };
}

/**
 * Hands back the status instead of throwing on a refusal, since some tests expect 401 or 429.
 */
async function call(target: Process, method: string, url: string, token?: string, body?: unknown) {
  const answer = await fetch(`${target.base}${url}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because JSON.parse would throw on an empty body.
  const text = await answer.text();
  return { status: answer.status, json: text ? JSON.parse(text) : undefined };
}

describe('several server processes behind one address', { skip }, () => {
  let first: Process;
  let second: Process;
  before(async () => {
    // Both start at once: migrations and demo seeds run once between them.
    [first, second] = await Promise.all([startProcess(), startProcess()]);
  });
  after(async () => {
    // The optional chaining covers a failed start, which leaves both variables unset.
    for (const target of [first, second]) target?.child.kill('SIGTERM');
    await Promise.all(
      [first, second].map((target) => target && new Promise((resolve) => target.child.once('exit', resolve))),
    );
    // Removed only after both children have exited, as they may still use files in it until then.
    fs.rmSync(shared, { recursive: true, force: true });
  });

  const signInThrough = async (target: Process, email: string) => {
    const answer = await call(target, 'POST', '/api/auth/login', undefined, { email, password: 'lumaro123' });
    assert.equal(answer.status, 200, JSON.stringify(answer.json));
    return answer.json as { token: string; user: { id: number; matricula: string; emp_cd_empresa: number } };
  };

  test('an attempt limit counts the requests sent to both processes', async () => {
    const account = demoEmployee(3, true, 2).email;
    const statuses: number[] = [];
    // The requests alternate and are awaited in turn, so each process takes three of the six.
    // Counters kept per process would stop at 3 and refuse nothing; a shared one reaches 6 on the
    // last request, which gets the 429.
    for (const target of [first, second, first, second, first, second]) {
      statuses.push(
        (await call(target, 'POST', '/api/auth/sendEmailForgotPassword', undefined, { email: account }))
          .status,
      );
    }
    // Five a minute per account (the default), whichever process takes them.
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
  });

  test('a sign-in through one process is valid on the other, and its sign-out ends it on both', async () => {
    const { token, user } = await signInThrough(first, demoEmployee(7).email);
    const me = await call(second, 'GET', '/api/auth/me', token);
    assert.equal(me.status, 200);
    assert.equal(me.json.id, user.id);
    await call(second, 'POST', '/api/auth/logout', token);
    assert.equal((await call(first, 'GET', '/api/auth/me', token)).status, 401);
  });

  test('a chat message posted through one process reaches a socket held by the other', async () => {
    const employee = await signInThrough(first, demoEmployee(3).email);
    const operator = await signInThrough(second, chatOperators.find((o) => o.emp_cd_empresa === 3)!.email);
    const disputes = (await call(first, 'GET', '/api/auth/contestacoes', employee.token)).json as {
      id: number;
      finalizado: unknown;
    }[];
    // Prefers a dispute that is not finished, and falls back to the first one listed.
    const open = disputes.find((dispute) => !dispute.finalizado) ?? disputes[0];
    const sockets: ChatClient[] = [];
    const opened = (target: Process, token: string) => chatInDispute(target.base, token, open.id, sockets);
    try {
      const atFirst = await opened(first, employee.token);
      const atSecond = await opened(second, operator.token);
      // Listening starts before the message is sent, or the event could arrive with nobody waiting
      // for it.
      const heard = new Promise<ChatMessages>((resolve) => atFirst.once('sendMessage', resolve));
      // The time makes the text unique, so a message already in the dispute cannot satisfy the
      // check.
      const text = `Olá de outro processo ${Date.now()}`;
      atSecond.emit('sendMessage', open.id, {
        nome: 'Atendimento',
        user_name: 'Atendimento',
        matricula: '0',
        user_id: 0,
        text,
        data: serverDateText(new Date()),
      });
      const { msg = [] } = await heard;
      assert.ok(msg.some((message) => message.text === text));
    } finally {
      for (const socket of sockets) socket.close();
    }
  });

  test('a sign-out through one process drops that session’s chat socket held by the other', async () => {
    const { token } = await signInThrough(first, demoEmployee(7).email);
    const sockets: ChatClient[] = [];
    try {
      const socket = await chatClient(first.base, token, sockets);
      // Both promises are set up before the sign-out, because the notice and the disconnection may
      // come before its HTTP answer does.
      const told = new Promise((resolve) => socket.once('err', resolve));
      const gone = new Promise((resolve) => socket.once('disconnect', resolve));
      await call(second, 'POST', '/api/auth/logout', token);
      assert.deepEqual(await told, { msg: 'Sessão inválida ou encerrada. Entre novamente.' });
      // Socket.IO gives this reason when the server itself disconnects the socket; a lost
      // connection would give another, such as "transport close".
      assert.equal(await gone, 'io server disconnect');
    } finally {
      for (const socket of sockets) socket.close();
    }
  });

  test('a queue synchronised through both at once is stored once and read through either', async () => {
    const { token, user } = await signInThrough(second, demoEmployee(4, true, 1).email);
    // An hour back is well within the 60 days that the default settings accept for an offline
    // entry.
    const when = new Date(Date.now() - 60 * 60_000);
    const entry = {
      codigo: 'LUMARO:PONTO:4:TERMINAL-NORTE',
      localizacao: '-3.0447,-59.9881',
      data: serverDateText(when),
      user_id: user.id,
      matricula: user.matricula,
      emp_cd_codigo: user.emp_cd_empresa,
    };
    // Four simultaneous sends of the same entry, two per process. Each must answer ok, so a repeat
    // counts as success for the sender and not as an error.
    const answers = await Promise.all(
      [first, second, first, second].map((target) =>
        call(target, 'POST', '/api/auth/registros/sync', token, { registros: [entry] }),
      ),
    );
    for (const answer of answers) assert.equal(answer.json.ok, true, JSON.stringify(answer.json));
    // The date text begins with year, month and day. A month "05" goes into the address as 5,
    // while the day keeps its leading zero because it is a key of the answer.
    const [ano, mes, dia] = entry.data.slice(0, 10).split('-');
    for (const target of [first, second]) {
      const month = await call(target, 'GET', `/api/auth/registrosPeriodo/${Number(mes)}/${ano}`, token);
      const offline = (month.json[dia] ?? []).filter(
        (record: { data: string; origem: string }) =>
          record.origem === 'offline' && record.data === entry.data,
      );
      // Zero would mean a lost entry, and more than one a duplicate from the competing sends.
      assert.equal(offline.length, 1);
    }
  });
});
