/*
 * Kills and restarts a private Redis under two running apps to check that chat recovers from the
 * gap. An employee is connected to the first app and an operator to the second, so a message
 * between them needs Redis to cross. One sent during the outage must reach the employee's open
 * chat and conversation panel after the restart, and each app must log one loss and one return.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { mock, test } from 'node:test';
import type { ChatMessages } from '../../../src/shared/chatProtocol';
import { buildApp } from '../app';
import { chatClient, chatInDispute, conversationAcross, type ChatClient } from '../testing/chatClient';
import { freePort } from '../testing/ports';
import { throwawayConfig } from '../testing/testApp';

// Two processes (two apps here) on one database and a Redis of this test's own, which goes away.
const skip = process.env.TEST_REDIS_URL ? false : 'needs redis-server (scripts/services.sh start)';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the server answers PONG, pausing 50 ms between at most 100 failed tries. Nothing
 * is persisted, so a restarted Redis begins empty.
 */
async function startRedis(port: number): Promise<ChildProcess> {
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  for (
    let tries = 0;
    spawnSync('redis-cli', ['-p', String(port), 'ping'])
      .stdout?.toString()
      .trim() !== 'PONG';
    tries++
  ) {
    assert.ok(tries < 100, 'Redis started');
    await pause(50);
  }
  return child;
}

/**
 * The condition is checked before the deadline, so one that already holds passes at once.
 */
async function until(condition: () => boolean, what: string, ms = 15_000) {
  for (const started = Date.now(); !condition(); await pause(50))
    assert.ok(Date.now() - started < ms, `${what} within ${ms} ms`);
}

test(
  'after Redis comes back every open chat gets the messages stored meanwhile, and the log tells it once each way',
  { skip, timeout: 90_000 },
  async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-outage-'));
    const port = await freePort();
    let redis = await startRedis(port);
    // Ten minutes outlasts the 90 s timeout, so an interval of this length cannot elapse during
    // the test.
    const config = throwawayConfig(dir, {
      redisUrl: `redis://127.0.0.1:${port}`,
      chatSessionCheckMs: 600_000,
    });
    const apps = [buildApp(config, { seed: true }), buildApp(config)];
    const sockets: ChatClient[] = [];
    try {
      for (const app of apps) await app.ready();
      // The mocks record calls and still run the real methods. Installed after the apps are ready,
      // they count nothing logged during startup.
      const logs = apps.map((app) => ({
        warn: mock.method(app.log, 'warn'),
        info: mock.method(app.log, 'info'),
      }));
      const told = (index: number, level: 'warn' | 'info', text: RegExp) =>
        logs[index][level].mock.calls.filter((call) =>
          call.arguments.some((value) => typeof value === 'string' && text.test(value)),
        ).length;
      const [atFirst, atSecond] = await Promise.all(
        apps.map((app) => app.listen({ port: 0, host: '127.0.0.1' })),
      );
      const { employee, operator, dispute } = await conversationAcross(apps);
      const employeeChat = await chatInDispute(atFirst, employee.token, dispute.id, sockets);
      const operatorChat = await chatInDispute(atSecond, operator.token, dispute.id, sockets);
      const heardByEmployee: string[] = [];
      employeeChat.on('sendMessage', ({ msg = [] }: ChatMessages) =>
        heardByEmployee.push(...msg.map((m) => m.text ?? '')),
      );
      // The employee's panel, which hears of new last messages.
      const panel = await chatClient(atFirst, employee.token, sockets);
      // The first list answers the request itself. Recording begins only after it, so lastOnPanel
      // holds just what is pushed later.
      const listed = new Promise((resolve) => panel.once('getConversas', resolve));
      panel.emit('getConversas', [dispute.id], { nome: '', user_name: '', matricula: '', user_id: '' });
      await listed;
      const lastOnPanel: string[] = [];
      panel.on('getConversas', (list) =>
        lastOnPanel.push(...list.map((conversa) => conversa.lastMsg?.text ?? '')),
      );
      panel.on('atualiza_conversa', (conversa) => lastOnPanel.push(conversa.lastMsg?.text ?? ''));

      redis.kill('SIGKILL');
      // Sending before both processes have noticed the loss would not show that they work without
      // Redis.
      await until(
        () => [0, 1].every((index) => told(index, 'warn', /Redis \(chat\) unreachable/) > 0),
        'both processes saw Redis go',
      );
      const text = `Enquanto o Redis estava fora ${Date.now()}`;
      // The operator's own process serves its sockets without Redis, so the message coming back
      // shows it was handled there.
      const stored = new Promise((resolve) => operatorChat.once('sendMessage', resolve));
      operatorChat.emit('sendMessage', dispute.id, {
        nome: 'A',
        user_name: 'A',
        matricula: '0',
        user_id: 0,
        text,
        data: '',
      });
      await stored;
      // Some attempts to reconnect fail meanwhile.
      await pause(1_500);
      // The same port lets the apps' existing clients reconnect by themselves. The variable is
      // reassigned so that the cleanup kills this second process.
      redis = await startRedis(port);
      await until(() => heardByEmployee.includes(text), 'the employee’s open chat got the message');
      await until(() => lastOnPanel.includes(text), 'the employee’s panel got it as the last message');
      await until(
        () => [0, 1].every((index) => told(index, 'info', /Redis \(chat\) reachable again/) > 0),
        'both processes saw Redis back',
      );
      for (const index of [0, 1]) {
        // Each process holds two Redis connections and retries several times, yet the count must
        // be exactly 1. The pattern is wider than the one awaited above, so any other Redis
        // warning fails too.
        assert.equal(told(index, 'warn', /Redis/), 1, `process ${index} told the loss once`);
        assert.equal(told(index, 'info', /Redis/), 1, `process ${index} told the return once`);
      }
    } finally {
      for (const socket of sockets) socket.close();
      // Apps close while Redis still runs, since closing sends it a quit, and the directory goes
      // last, once nothing uses it.
      await Promise.all(apps.map((app) => app.close()));
      redis.kill('SIGKILL');
      await fs.rm(dir, { recursive: true, force: true });
    }
  },
);
