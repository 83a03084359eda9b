import { chatSeed } from './chat';
import { coreSeed } from './core';
import { recordSeeds } from './records';
import { registrosSeed } from './registros';
import { rotSeed } from './rot';
import type { Seed, SeedContext } from './types';
import { veiculosSeed } from './veiculos';

/** Every domain's demo data, in the order they run. Add yours here. */
export const seeds: Seed[] = [coreSeed, registrosSeed, ...recordSeeds, veiculosSeed, rotSeed, chatSeed];

/**
 * Runs each seed that this database has not had yet; answers the names it ran. Each seed first
 * claims its row: a second server process starting at the same time waits on that row and then
 * skips the seed instead of running it twice.
 */
export async function seedDatabase(context: SeedContext): Promise<string[]> {
  const done = new Set(
    (await context.db.selectFrom('seed_runs').select('name').execute()).map((row) => row.name),
  );
  const ran: string[] = [];
  for (const seed of seeds.filter((candidate) => !done.has(candidate.name))) {
    const claimed = await context.db.transaction().execute(async (trx) => {
      const claim = await trx
        .insertInto('seed_runs')
        .values({ name: seed.name, ran_at: context.now.toISOString() })
        .onConflict((conflict) => conflict.column('name').doNothing())
        .executeTakeFirst();
      if (Number(claim.numInsertedOrUpdatedRows ?? 0n) === 0) return false;
      await seed.run({ ...context, db: trx });
      return true;
    });
    if (claimed) ran.push(seed.name);
  }
  return ran;
}
