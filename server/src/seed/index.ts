import { isSqlite } from '../db';
import { chatSeed } from './chat';
import { coreSeed } from './core';
import {
  afastamentosSeed,
  agendaSeed,
  assinaturasSeed,
  avisosSeed,
  contestacoesSeed,
  escalasSeed,
  examesSeed,
  feriasSeed,
  frequenciasSeed,
  pagamentosSeed,
  profissionalSeed,
  programacoesSeed,
  referenciasSeed,
  refeicaoSeed,
} from './records';
import { registrosSeed } from './registros';
import { rotSeed } from './rot';
import type { Seed, SeedContext } from './types';
import { veiculosSeed } from './veiculos';

/**
 * Every domain's demo data; a seed comes after those it runs after. Among seeds ready at once the
 * earlier starts first: the longest chain leads (the attendance, the payslips read from it, then
 * the signed documents, which read both), then the long ones. Add yours here.
 */
export const seeds: Seed[] = [
  coreSeed,
  frequenciasSeed,
  rotSeed,
  registrosSeed,
  pagamentosSeed,
  feriasSeed,
  examesSeed,
  escalasSeed,
  assinaturasSeed,
  referenciasSeed,
  afastamentosSeed,
  programacoesSeed,
  refeicaoSeed,
  contestacoesSeed,
  avisosSeed,
  veiculosSeed,
  profissionalSeed,
  agendaSeed,
  chatSeed,
];

/**
 * Seeds running at once on PostgreSQL, each on a connection of the pool: while one waits for the
 * database the process works out another's rows. Below the pool's ten, so that a seed never
 * waits for a connection. SQLite has one connection: its seeds run one after another.
 */
const seedsAtOnce = 6;

/** Runs at most `count` tasks at once; the others start in the order they came. */
function limiter(count: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async (task: () => Promise<void>): Promise<void> => {
    if (running < count) running += 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      await task();
    } finally {
      // The slot passes straight to the next task waiting, or is freed.
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

/**
 * Claims the seed's row and runs it, in one transaction: a second server process starting at the
 * same time waits on that row, then skips the seed once it is stored, or runs it itself when this
 * one failed (the failure leaving neither the row nor any of the seed's data). False when skipped.
 */
async function claimAndRun(context: SeedContext, seed: Seed): Promise<boolean> {
  return context.db.transaction().execute(async (trx) => {
    const claim = await trx
      .insertInto('seed_runs')
      .values({ name: seed.name, ran_at: context.now.toISOString() })
      .onConflict((conflict) => conflict.column('name').doNothing())
      .executeTakeFirst();
    if (Number(claim.numInsertedOrUpdatedRows ?? 0n) === 0) return false;
    await seed.run({ ...context, db: trx });
    return true;
  });
}

/**
 * Runs each seed that this database has not had yet, each once the seeds it runs after are
 * stored (by this process or another), side by side on PostgreSQL; answers the names it ran, in
 * the list's order. When one fails, those after it do not start, the others finish, and the
 * failure is thrown: the next start runs what is missing.
 */
export async function seedDatabase(context: SeedContext, list: Seed[] = seeds): Promise<string[]> {
  const done = new Set(
    (await context.db.selectFrom('seed_runs').select('name').execute()).map((row) => row.name),
  );
  const missing = list.filter((seed) => !done.has(seed.name));
  for (const [index, seed] of missing.entries())
    for (const { name } of seed.after ?? [])
      if (!done.has(name) && !missing.slice(0, index).some((earlier) => earlier.name === name))
        throw new Error(`Seed ${seed.name} runs after ${name}, which is not listed before it`);

  const slot = limiter(isSqlite(context.db) ? 1 : seedsAtOnce);
  const ran = new Set<string>();
  const runs = new Map<string, Promise<void>>();
  for (const seed of missing) {
    const before = (seed.after ?? []).flatMap(({ name }) => runs.get(name) ?? []);
    runs.set(
      seed.name,
      Promise.all(before).then(() =>
        slot(async () => {
          if (await claimAndRun(context, seed)) ran.add(seed.name);
        }),
      ),
    );
  }
  // A seed after a failed one fails with its error: the first in the list is where it happened.
  const failure = (await Promise.allSettled(runs.values())).find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return missing.filter((seed) => ran.has(seed.name)).map((seed) => seed.name);
}
