/*
 * Exercises grouped commits on a SQLite file made for each test. Works handed to `commit` without
 * awaiting between them land in the same turn, so they share one transaction with a savepoint
 * each. The tests then await each answer and read the table back through `db` to see what was
 * really stored.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { sql } from 'kysely';
import { groupCommit } from './groupCommit';
import { openDatabase, type Db } from './index';
import { migrateToLatest } from './migrate';
import { preparedQuery } from './prepared';

/**
 * The tables must exist before `run`, hence the migration first. The cleanup runs even when an
 * assertion throws, and closes the database before removing the folder that holds its file.
 */
async function withDatabase(run: (db: Db) => Promise<void>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-group-commit-'));
  const db = openDatabase(path.join(dir, 'test.db'));
  try {
    await migrateToLatest(db);
    await run(db);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const stored = async (db: Db) =>
  (await db.selectFrom('frequencia_eventos').select('descricao').orderBy('id').execute()).map(
    (row) => row.descricao,
  );

/**
 * Answers a work rather than running it: it can be handed to `commit`, or called with a `trx`
 * inside another work.
 */
const insertEvent = (descricao: string) => async (trx: Db) => {
  await trx.insertInto('frequencia_eventos').values({ descricao }).execute();
  return descricao;
};

test('transactions asked in one turn share one commit; each one that fails alone undoes its own writes only', async () => {
  await withDatabase(async (db) => {
    const commit = groupCommit(db);
    const first = commit(insertEvent('Falta'));
    const refused = commit(async (trx) => {
      // The write comes before the throw so that going back to the savepoint has something to
      // undo.
      await insertEvent('Atraso')(trx);
      throw new Error('recusado');
    });
    const third = commit(async (trx) => {
      await insertEvent('Folga')(trx);
      // Later work in the turn sees what the earlier wrote, as it would after its commit.
      return (await trx.selectFrom('frequencia_eventos').select('descricao').execute()).length;
    });
    // The first is answered once the turn's commit has landed, the third's write with it.
    const seenByFirst = first.then(() => stored(db));

    assert.equal(await first, 'Falta');
    await assert.rejects(refused, /recusado/);
    // Two events: 'Falta' from the first work and its own 'Folga'. 'Atraso' was rolled back before
    // this work began.
    assert.equal(await third, 2);
    assert.deepEqual(await seenByFirst, ['Falta', 'Folga']);
    assert.deepEqual(await stored(db), ['Falta', 'Folga']);
  });
});

test('a commit that fails fails every transaction of its turn and stores none; the next turn commits again', async () => {
  await withDatabase(async (db) => {
    const commit = groupCommit(db);
    const innocent = commit(insertEvent('Falta'));
    // A foreign key checked only at the commit: an operator of a user and a company that do not exist.
    const orphan = commit(async (trx) => {
      // Without this the insert itself would fail, and its savepoint would confine the failure to
      // this work, leaving the innocent one stored.
      await sql`pragma defer_foreign_keys = on`.execute(trx);
      await trx.insertInto('chat_operadores').values({ user_id: 999_999, empresa_id: 999_999 }).execute();
    });
    await assert.rejects(innocent, /FOREIGN KEY/);
    await assert.rejects(orphan, /FOREIGN KEY/);
    assert.deepEqual(await stored(db), []);

    // The failed turn was rolled back and let go of the connection, so a new call opens a turn of
    // its own.
    assert.equal(await commit(insertEvent('Folga')), 'Folga');
    assert.deepEqual(await stored(db), ['Folga']);
  });
});

/**
 * A write that returns rows: `directReader` declines it on `db`, while the connection lent to
 * `trx` runs it at once.
 */
const addEvent = preparedQuery((db, slot: (name: 'descricao') => string) =>
  db
    .insertInto('frequencia_eventos')
    .values({ descricao: slot('descricao') })
    .returning('descricao'),
);
const eventCount = preparedQuery((db) =>
  db.selectFrom('frequencia_eventos').select((eb) => eb.fn.countAll<number>().as('count')),
);

test("prepared queries given a turn's transaction run in it: writes and reads, undone with their work, refused after it", async () => {
  await withDatabase(async (db) => {
    const commit = groupCommit(db);
    // Carries the transaction out of its work, to be used once the turn has ended.
    let kept: Db | undefined;
    const first = commit(async (trx) => {
      kept = trx;
      return (await addEvent(trx, { descricao: 'Falta' }))[0].descricao;
    });
    const refused = commit(async (trx) => {
      await addEvent(trx, { descricao: 'Atraso' });
      throw new Error('recusado');
    });
    let seenOutside: Promise<{ count: number }[]> | undefined;
    // The earlier work's write is seen, the refused one's is not; a read outside waits for the commit.
    const counted = commit(async (trx) => {
      // Started but not awaited here: this read needs the connection the turn holds, so waiting
      // for it inside the work would never end.
      seenOutside = eventCount(db, {});
      return (await eventCount(trx, {}))[0].count;
    });

    assert.equal(await first, 'Falta');
    await assert.rejects(refused, /recusado/);
    assert.equal(await counted, 1);
    assert.equal((await seenOutside)?.[0].count, 1);
    // The transaction is over: its statements would commit each on its own.
    await assert.rejects(addEvent(kept!, { descricao: 'Folga' }), /outside its transaction/);
    // The refused statement stored nothing: 'Folga' is absent.
    assert.deepEqual(await stored(db), ['Falta']);
  });
});
