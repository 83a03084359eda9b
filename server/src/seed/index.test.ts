/*
 * Checks the demo data and the runner that stores it. The first tests share one server, which must
 * come already seeded, and look at companies, users and the demo identities. The runner's own
 * rules (one run per seed, order, rollback, retry) are tried with small made-up seeds, each test
 * on a migrated database of its own from `onFreshDatabase`. The last test runs the real seeds one
 * by one through a Kysely plugin that notes the tables each reads and writes, then compares the
 * reads with the declared `after` lists.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  DeleteQueryNode,
  InsertQueryNode,
  TableNode,
  UpdateQueryNode,
  type KyselyPlugin,
  type OperationNode,
} from 'kysely';
import { connectDatabase, type Db } from '../db';
import { migrateToLatest } from '../db/migrate';
import { createFileStorage } from '../files/storage';
import { createTestApp, throwawayConfig, type TestApp } from '../testing/testApp';
import { cpfWithCheckDigits, demoEmployees } from './core';
import { seedDatabase, seeds } from './index';
import type { Seed, SeedContext } from './types';

let server: TestApp;
before(async () => {
  server = await createTestApp();
});
after(() => server.close());

test('the four companies, three of them in the app, each with one employee who never activated', async () => {
  const { db } = server.app;
  const companies = await db
    .selectFrom('empresas')
    .select(['emp_cd_empresa', 'ativo_app'])
    .orderBy('emp_cd_empresa')
    .execute();
  assert.deepEqual(companies, [
    { emp_cd_empresa: 3, ativo_app: 1 },
    { emp_cd_empresa: 4, ativo_app: 1 },
    { emp_cd_empresa: 7, ativo_app: 1 },
    { emp_cd_empresa: 11, ativo_app: 0 },
  ]);
  // The join gives one row per user without password or activation date, so a second such user in
  // a company would repeat its code and a company without one would be absent: the list below
  // proves exactly one each.
  const waiting = await db
    .selectFrom('users as u')
    .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
    .select('e.emp_cd_empresa')
    .where('u.password_hash', 'is', null)
    .where('u.activated_at', 'is', null)
    .orderBy('e.emp_cd_empresa')
    .execute();
  assert.deepEqual(
    waiting.map((row) => row.emp_cd_empresa),
    [3, 4, 7, 11],
  );
});

test('seeding again adds nothing', async () => {
  const { db, config, storage } = server.app;
  const users = () => db.selectFrom('users').select('id').execute();
  const before = await users();
  // The empty answer shows that no seed ran at all; comparing the ids then rules out users added
  // some other way.
  assert.deepEqual(await seedDatabase({ db, config, storage, now: new Date() }), []);
  assert.deepEqual(await users(), before);
});

test('demo identities are unique and their CPFs carry valid check digits', () => {
  // A known number comes first: the loop below builds its expected value with the same function,
  // so on its own it would only show that function and data agree.
  assert.equal(cpfWithCheckDigits('529982247'), '52998224725');
  for (const key of ['email', 'cpf', 'fnc_cd_funcionario'] as const) {
    // The set drops duplicates, so one repeated value makes it smaller than the list; `key` as the
    // message tells which field repeats.
    assert.equal(new Set(demoEmployees.map((employee) => employee[key])).size, demoEmployees.length, key);
  }
  for (const { cpf } of demoEmployees) assert.equal(cpfWithCheckDigits(cpf.slice(0, 9)), cpf);
});

interface FreshDatabase {
  context: SeedContext;
  /** Another pool on the same database, as a second server process has. */
  connect(): SeedContext;
  /** The companies the test seeds stored, and the seeds recorded as run. */
  stored(): Promise<{ codes: number[]; runs: string[] }>;
}

/** Runs `check` on a migrated database of its own, its pools closed afterwards. */
async function onFreshDatabase(check: (database: FreshDatabase) => Promise<void>): Promise<void> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-seed-runs-'));
  const config = throwawayConfig(dir);
  // Holds every pool opened, those a check opens through `connect` too, so that the `finally` can
  // close them all.
  const pools: Db[] = [];
  // Same config, so the same database, but a separate pool: transactions begun on two contexts can
  // truly overlap.
  const connect = (): SeedContext => {
    const db = connectDatabase(config);
    pools.push(db);
    return { db, config, storage: createFileStorage(config.storageDir), now: new Date() };
  };
  const context = connect();
  try {
    // The schema is passed only when a database URL is configured; otherwise the migration gets
    // undefined.
    await migrateToLatest(context.db, config.databaseUrl ? config.databaseSchema : undefined);
    await check({
      context,
      connect,
      // Both lists are sorted by the query, so they compare with literals whatever order the seeds
      // finished in.
      stored: async () => ({
        codes: (
          await context.db.selectFrom('empresas').select('emp_cd_empresa').orderBy('emp_cd_empresa').execute()
        ).map((row) => row.emp_cd_empresa),
        runs: (await context.db.selectFrom('seed_runs').select('name').orderBy('name').execute()).map(
          (row) => row.name,
        ),
      }),
    });
  } finally {
    // A PostgreSQL schema stays, as the test servers' do: dropping it would fail migrations running beside.
    await Promise.all(pools.map((db) => db.destroy()));
    // Comes after the pools are closed, so that nothing a connection may hold open is deleted
    // under it.
    await fs.rm(dir, { recursive: true, force: true });
  }
}

interface CompanySeedOptions {
  after?: Seed[];
  /** Run first in the seed's transaction. */
  reads?: (db: Db) => Promise<void>;
  /** Thrown once the company is stored. */
  failure?: () => Error | undefined;
}

/** A seed that stores a company of code `code` after a pause (so that others run meanwhile), counting its runs. */
function companySeed(
  name: string,
  code: number,
  runs: Map<string, number>,
  { after, reads, failure }: CompanySeedOptions = {},
): Seed {
  return {
    name,
    after,
    async run({ db }) {
      // Counted in memory, outside the transaction, so a run that is rolled back still counts:
      // `broken` below reaches 2 although it stores its row once.
      runs.set(name, (runs.get(name) ?? 0) + 1);
      await reads?.(db);
      await sleep(30);
      await db
        .insertInto('empresas')
        .values({ emp_cd_empresa: code, emp_razao_social: name, ativo_app: 1 })
        .execute();
      // Asked after the insert, so a failure has a stored row to undo; thrown before it, the
      // rollback would go untested. It is a function so that each run gets a fresh answer.
      const error = failure?.();
      if (error) throw error;
    },
  };
}

const hasCompany = async (db: Db, code: number) =>
  (await db.selectFrom('empresas').select('id').where('emp_cd_empresa', '=', code).executeTakeFirst()) !==
  undefined;

// Two processes on one SQLite file wait for its write lock instead: the driver's wait blocks the
// whole process, so two connections of one test process cannot take turns.
test(
  'two server processes seeding one database at once: each seed runs once, after those it reads',
  { skip: !process.env.TEST_DATABASE_URL && 'PostgreSQL only' },
  async () => {
    await onFreshDatabase(async (database) => {
      const runs = new Map<string, number>();
      const seen: boolean[] = [];
      const first = companySeed('first', 901, runs);
      const list = [
        first,
        companySeed('beside', 902, runs),
        companySeed('second', 903, runs, {
          after: [first],
          // Reads through the seed's own transaction, so true means that `first` was already
          // committed, whichever process ran it. `void` drops the number `push` returns.
          reads: async (db) => void seen.push(await hasCompany(db, 901)),
        }),
      ];
      const ran = await Promise.all([
        seedDatabase(database.context, list),
        seedDatabase(database.connect(), list),
      ]);
      // How the three names are split between the two answers depends on timing, so they are
      // joined and sorted before comparing.
      assert.deepEqual(ran.flat().sort(), ['beside', 'first', 'second']);
      assert.deepEqual(Object.fromEntries(runs), { first: 1, beside: 1, second: 1 });
      assert.deepEqual(seen, [true]);
      assert.deepEqual(await database.stored(), {
        codes: [901, 902, 903],
        runs: ['beside', 'first', 'second'],
      });
    });
  },
);

test('a failing seed leaves none of its rows, those after it wait, the others run; the next start runs what is missing', async () => {
  await onFreshDatabase(async (database) => {
    const runs = new Map<string, number>();
    let failing = true;
    const first = companySeed('first', 901, runs);
    const broken = companySeed('broken', 902, runs, {
      after: [first],
      // Reads `failing` at each run, which lets the same seed object fail on the first start and
      // succeed on the second.
      failure: () => (failing ? new Error('disk full') : undefined),
    });
    const list = [
      first,
      broken,
      companySeed('after broken', 903, runs, { after: [broken] }),
      companySeed('beside', 904, runs),
    ];
    await assert.rejects(seedDatabase(database.context, list), /disk full/);
    // 902 was inserted and then rolled back along with its `seed_runs` row; 904 is there because
    // an independent seed finishes despite the failure.
    assert.deepEqual(await database.stored(), { codes: [901, 904], runs: ['beside', 'first'] });
    assert.equal(runs.get('after broken'), undefined);

    failing = false;
    // A new pool on the same database plays the next start. Only the two missing seeds run, named
    // in the list's order.
    assert.deepEqual(await seedDatabase(database.connect(), list), ['broken', 'after broken']);
    assert.deepEqual(await database.stored(), {
      codes: [901, 902, 903, 904],
      runs: ['after broken', 'beside', 'broken', 'first'],
    });
    assert.deepEqual(Object.fromEntries(runs), { first: 1, broken: 2, 'after broken': 1, beside: 1 });
  });
});

test('a seed listed before one it runs after is refused before any runs', async () => {
  await onFreshDatabase(async (database) => {
    const runs = new Map<string, number>();
    const first = companySeed('first', 901, runs);
    await assert.rejects(
      seedDatabase(database.context, [companySeed('second', 902, runs, { after: [first] }), first]),
      /Seed second runs after first, which is not listed before it/,
    );
    // Even `seed_runs` is empty: the order is checked over the whole list before the first claim.
    assert.deepEqual(await database.stored(), { codes: [], runs: [] });
  });
});

/** The tables a query names (joins and subqueries too). */
function tablesNamed(node: unknown, into = new Set<string>()): Set<string> {
  if (typeof node !== 'object' || node === null) return into;
  // Takes the bare name, without a schema. Column references count as well, so `e.emp_cd_empresa`
  // adds the alias `e`; callers must filter out names that are no real table.
  if (TableNode.is(node as OperationNode)) into.add((node as TableNode).table.identifier.name);
  for (const value of Object.values(node)) tablesNamed(value, into);
  return into;
}

/** The table a statement writes, if it writes. */
function tableWritten(node: OperationNode): string | undefined {
  // The target has a different shape in each kind of statement, so `tablesNamed` digs the name out
  // of it; the set keeps insertion order, hence the first entry. A select gives undefined.
  const target = InsertQueryNode.is(node)
    ? node.into
    : UpdateQueryNode.is(node)
      ? node.table
      : DeleteQueryNode.is(node)
        ? node.from
        : undefined;
  return target ? [...tablesNamed(target)][0] : undefined;
}

// Seeds run side by side: one that reads a table none of the seeds it runs after (or their own
// ones) writes would read it half-stored or empty, depending on which finished first.
test('each seed reads only tables written by itself or by seeds it runs after', async () => {
  await onFreshDatabase(async (database) => {
    const tables = new Set((await database.context.db.introspection.getTables()).map((table) => table.name));
    const writers = new Map<string, Set<string>>();
    const reads = new Map<string, Set<string>>();
    // Follows `after` all the way down: if a runs after b and b after c, a may read what a, b or c
    // writes.
    const closure = (seed: Seed): Set<string> =>
      new Set([seed.name, ...(seed.after ?? []).flatMap((before) => [...closure(before)])]);
    for (const seed of seeds) {
      const read = new Set<string>();
      const recorder: KyselyPlugin = {
        transformQuery({ node }) {
          const written = tableWritten(node);
          if (written) writers.set(written, new Set([...(writers.get(written) ?? []), seed.name]));
          // Keeps real tables only, dropping aliases. The statement's own target is not a read; a
          // separate select on it is recorded, and allowed since the seed is in its own closure.
          for (const table of tablesNamed(node)) if (table !== written && tables.has(table)) read.add(table);
          return node;
        },
        transformResult: async ({ result }) => result,
      };
      const context = { ...database.context, db: database.context.db.withPlugin(recorder) };
      // Run directly and in list order, one at a time, so each query belongs to a known seed and
      // finds the earlier seeds' rows. The transaction inherits the plugin.
      await context.db.transaction().execute((trx) => seed.run({ ...context, db: trx }));
      reads.set(seed.name, read);
    }
    // Worked out only after every seed has run, since a later one may write the table too. One
    // allowed writer is enough; a table no seed writes is reported.
    const unordered = seeds.flatMap((seed) => {
      const allowed = closure(seed);
      return [...(reads.get(seed.name) ?? [])]
        .filter((table) => ![...(writers.get(table) ?? [])].some((writer) => allowed.has(writer)))
        .map((table) => `${seed.name} reads ${table}`);
    });
    assert.deepEqual(unordered, []);
  });
});
