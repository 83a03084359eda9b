/*
 * Runs the real services script against two Redis servers, one spawned directly by the test and
 * one started through the script, to check which of them `stop` ends. The script is told through
 * SERVICES_DIR to use a temporary folder, where its pid file is then read. The order of steps
 * matters: the foreign server must answer a ping before the script is pointed at its port, and it
 * has to live until the last assertion.
 */
import assert from 'node:assert/strict';
import { execFile, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';
import { freePort } from './ports';

const servicesScript = path.resolve(__dirname, '..', '..', '..', 'scripts', 'services.sh');
const run = promisify(execFile);
const haveRedis = spawnSync('redis-server', ['--version']).status === 0;
/**
 * Signal 0 delivers nothing; kill just checks that the process can be signalled and throws when it
 * is gone, which becomes false here.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

test(
  'services.sh stops only the Redis its folder started, and refuses a port another one holds',
  { skip: haveRedis ? false : 'needs redis-server' },
  async () => {
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-services-'));
    const foreignPort = await freePort();
    const foreign = spawn(
      'redis-server',
      ['--port', String(foreignPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    const services = (command: string, port: number) =>
      run('bash', [servicesScript, command, 'redis'], {
        env: { ...process.env, SERVICES_DIR: dir, REDIS_PORT: String(port) },
        encoding: 'utf8',
      });
    try {
      // Allows 50 waits of 100 ms, about five seconds, before the assertion gives up.
      for (let tries = 0; spawnSync('redis-cli', ['-p', String(foreignPort), 'ping']).status !== 0; tries++) {
        assert.ok(tries < 50, 'the foreign Redis started');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await assert.rejects(services('start', foreignPort), /did not start/);
      await services('stop', foreignPort);
      assert.ok(alive(foreign.pid!), 'a Redis the folder did not start is left running');

      const ownPort = await freePort();
      await services('start', ownPort);
      const pid = Number(await fs.readFile(path.join(dir, 'redis.pid'), 'utf8'));
      // A second start reuses it.
      assert.match((await services('start', ownPort)).stdout, new RegExp(`redis://127.0.0.1:${ownPort}`));
      assert.equal(Number(await fs.readFile(path.join(dir, 'redis.pid'), 'utf8')), pid);
      await services('stop', ownPort);
      assert.ok(!alive(pid), 'its own Redis is stopped');
      assert.ok(alive(foreign.pid!), 'the foreign one still runs');
    } finally {
      foreign.kill();
      // A failing drop is swallowed so that the folder is still removed and the test's own error
      // is not replaced.
      await services('drop', 0).catch(() => undefined);
      await fs.rm(dir, { recursive: true, force: true });
    }
  },
);
