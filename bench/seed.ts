import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { connectDatabase } from '../server/src/db';
import { migrateToLatest } from '../server/src/db/migrate';
import { createFileStorage } from '../server/src/files/storage';
import { seedDatabase, seeds } from '../server/src/seed';
import type { SeedContext } from '../server/src/seed/types';
import { throwawayConfig } from '../server/src/testing/testApp';
import { median } from './measure';

/**
 * A fresh database's demo seed, as an install's first start runs it: the migrations, then
 * `seedDatabase` (on PostgreSQL its seeds side by side), on a throwaway SQLite file (on PostgreSQL
 * with TEST_DATABASE_URL). Three rounds, each on a new database; the median of the whole, and of
 * each seed's own time from its start to its end (on PostgreSQL they overlap: they do not add up
 * to the whole).
 */
const rounds = 3;
const demoSeed = 'demo seed';

async function once(): Promise<Map<string, number>> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-seed-'));
  const config = throwawayConfig(dir);
  const db = connectDatabase(config);
  const times = new Map<string, number>();
  try {
    let start = performance.now();
    await migrateToLatest(db, config.databaseUrl ? config.databaseSchema : undefined);
    times.set('migrations', performance.now() - start);
    const storage = createFileStorage(config.storageDir);
    const timed = seeds.map((seed) => ({
      ...seed,
      async run(context: SeedContext) {
        const began = performance.now();
        await seed.run(context);
        times.set(seed.name, performance.now() - began);
      },
    }));
    start = performance.now();
    await seedDatabase({ db, config, storage, now: new Date() }, timed);
    times.set(demoSeed, performance.now() - start);
  } finally {
    if (config.databaseUrl) await db.schema.dropSchema(config.databaseSchema).ifExists().cascade().execute();
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return times;
}

async function main() {
  const runs: Map<string, number>[] = [];
  for (let n = 0; n < rounds; n++) runs.push(await once());
  const totals = runs.map((run) => (run.get('migrations') ?? 0) + (run.get(demoSeed) ?? 0));
  console.log(
    `${process.env.TEST_DATABASE_URL ? 'PostgreSQL' : 'SQLite'}; ${rounds} fresh databases; medians`,
  );
  const line = (label: string, name: string) =>
    console.log(
      `${label.padEnd(18)} ${median(runs.map((run) => run.get(name) ?? 0))
        .toFixed(0)
        .padStart(6)} ms`,
    );
  line('  migrations', 'migrations');
  line('  demo seed', demoSeed);
  for (const { name } of seeds) line(`    ${name}`, name);
  const total = median(totals);
  console.log(
    `each round: ${totals.map((ms) => ms.toFixed(0)).join(', ')} ms (the first in a process that has run nothing yet, as at an install's first start)`,
  );
  console.log(
    `migrations and demo seed ${total.toFixed(0)} ms   goal ≤ 1000 ms ${total <= 1000 ? '(met)' : '(not met)'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
