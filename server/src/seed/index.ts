import { chatSeed } from './chat';
import { coreSeed } from './core';
import { recordSeeds } from './records';
import { registrosSeed } from './registros';
import type { Seed, SeedContext } from './types';

/** Every domain's demo data, in the order they run. Add yours here. */
export const seeds: Seed[] = [coreSeed, registrosSeed, ...recordSeeds, chatSeed];

/** Runs each seed that this database has not had yet; answers the names it ran. */
export async function seedDatabase(context: SeedContext): Promise<string[]> {
  const done = new Set((await context.db.selectFrom('seed_runs').select('name').execute()).map((row) => row.name));
  const ran: string[] = [];
  for (const seed of seeds.filter((candidate) => !done.has(candidate.name))) {
    await context.db.transaction().execute(async (trx) => {
      await seed.run({ ...context, db: trx });
      await trx.insertInto('seed_runs').values({ name: seed.name, ran_at: context.now.toISOString() }).execute();
    });
    ran.push(seed.name);
  }
  return ran;
}
