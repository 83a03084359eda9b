import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { freePort } from './ports';

const servicesScript = path.resolve(__dirname, '..', '..', '..', 'scripts', 'services.sh');
const run = promisify(execFile);

/**
 * A PostgreSQL cluster of one test's own, to stop and start under its servers (the suite's other
 * files keep theirs). Servers on it take `databaseSchema: 'public'`: the script's start drops the
 * test_ schemas as the last run's.
 */
export async function privateCluster() {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-cluster-'));
  const env = { ...process.env, SERVICES_DIR: dir, PG_PORT: String(await freePort()) };
  const services = (command: 'start' | 'stop' | 'drop') =>
    run('bash', [servicesScript, command, 'postgres'], { env, encoding: 'utf8' });
  const start = async () => {
    const url = /TEST_DATABASE_URL=(\S+)/.exec((await services('start')).stdout)?.[1];
    assert.ok(url, 'the cluster started');
    return url;
  };
  return {
    url: await start(),
    start,
    stop: () => services('stop'),
    async drop() {
      await services('drop');
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}
