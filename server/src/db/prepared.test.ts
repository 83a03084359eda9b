/*
 * Checks prepared reads on SQLite files in temporary directories and, when an address is given, on
 * PostgreSQL. One shared query runs against every database and transaction here, with its value
 * passed per call. The tests cover the shape of the rows and, above all, which writes a read may
 * see: uncommitted ones, this process's own, and those of a separate connection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';
import SQLite from 'better-sqlite3';
import { CompiledQuery } from 'kysely';
import { directRead, openDatabase } from './index';
import { migrateToLatest } from './migrate';
import { openPostgres, pooledRead } from './postgres';
import { preparedQuery } from './prepared';

/**
 * `slot('descricao')` stands where the value would go; each call supplies it under the same name
 * in its second argument.
 */
const eventsNamed = preparedQuery((db, slot: (name: 'descricao') => string) =>
  db.selectFrom('frequencia_eventos').select(['id', 'descricao']).where('descricao', '=', slot('descricao')),
);

test('a prepared read takes new values each run, and never reads what a running transaction has not committed', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-prepared-'));
  const db = openDatabase(path.join(dir, 'test.db'));
  try {
    await migrateToLatest(db);
    await db
      .insertInto('frequencia_eventos')
      .values([{ descricao: 'Falta' }, { descricao: 'Atraso' }])
      .execute();
    assert.deepEqual(
      (await eventsNamed(db, { descricao: 'Falta' })).map((row) => row.descricao),
      ['Falta'],
    );
    assert.deepEqual(
      (await eventsNamed(db, { descricao: 'Atraso' })).map((row) => row.descricao),
      ['Atraso'],
    );

    // Asked while a transaction holds the connection, the read waits for it, so a rolled back
    // write is never seen.
    let seen: Promise<unknown[]> | undefined;
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('frequencia_eventos').values({ descricao: 'Folga' }).execute();
        // The promise is kept, not awaited: the read waits for the connection this callback holds,
        // so awaiting it here would never finish.
        seen = eventsNamed(db, { descricao: 'Folga' });
        throw new Error('rolled back');
      }),
      /rolled back/,
    );
    // Empty shows that the read ran after the rollback; run earlier on the same connection, it
    // would have found 'Folga'.
    assert.deepEqual(await seen, []);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a direct read names each column as a plain property of its row, whatever the name', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-prepared-'));
  const db = openDatabase(path.join(dir, 'test.db'));
  try {
    const read = directRead(db);
    assert.ok(read);
    // Each name can break a careless row builder: assigning a text to `__proto__` on a plain
    // object is ignored, a quote or backslash upsets generated code, and `constructor` is also an
    // inherited name. Of the two `x` columns the later value wins, leaving one property.
    const query = CompiledQuery.raw(
      'select ? as id, ? as "__proto__", ? as "a""b\\c", ? as "constructor", ? as "x", ? as "x"',
      [1, 'proto', 'quoted', 'made', 'first', 'second'],
    );
    const [row] = read(query.sql, query.parameters) as Record<string, unknown>[];
    assert.deepEqual(Object.entries(row), [
      ['id', 1],
      ['__proto__', 'proto'],
      ['a"b\\c', 'quoted'],
      ['constructor', 'made'],
      ['x', 'second'],
    ]);
    // The entries alone would not reveal a row with another prototype.
    assert.equal(Object.getPrototypeOf(row), Object.prototype);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test("the direct reads of a turn read one snapshot: this process's writes and transactions end it, and so does the turn", async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-prepared-'));
  const file = path.join(dir, 'test.db');
  const db = openDatabase(file);
  // Opened with the driver itself, so its commits reach the file without passing through
  // `openDatabase`, as another process's would.
  const other = new SQLite(file);
  const named = async (descricao: string) => (await eventsNamed(db, { descricao })).length;
  // `setImmediate` fires after pending promise callbacks, so awaiting settled promises stays
  // within a turn and only this ends it.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
  try {
    await migrateToLatest(db);
    await nextTurn();
    assert.equal(await named('Falta'), 0);
    // Another connection's commit shows from the next turn on.
    other.prepare("insert into frequencia_eventos (descricao) values ('Falta')").run();
    // The row is committed, but the read before it opened this turn's snapshot, which still
    // answers 0.
    assert.equal(await named('Falta'), 0);
    await nextTurn();
    assert.equal(await named('Falta'), 1);

    // This connection's own write, and its transactions, run outside the snapshot and show at once.
    await db.insertInto('frequencia_eventos').values({ descricao: 'Atraso' }).execute();
    assert.equal(await named('Atraso'), 1);
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('frequencia_eventos').values({ descricao: 'Folga' }).execute();
        throw new Error('rolled back');
      }),
      /rolled back/,
    );
    // Zero after the rollback, then 1 after the same insert commits, with no change of turn
    // between them.
    assert.equal(await named('Folga'), 0);
    await db
      .transaction()
      .execute((trx) => trx.insertInto('frequencia_eventos').values({ descricao: 'Folga' }).execute());
    assert.equal(await named('Folga'), 1);

    // Nor inside another connection's of this process: a commit of one shows at once on the other.
    const second = openDatabase(file);
    try {
      // This read opens the second connection's snapshot before the first one writes; without it,
      // the 1 below would prove nothing about ending a snapshot.
      assert.equal((await eventsNamed(second, { descricao: 'Feriado' })).length, 0);
      await db.insertInto('frequencia_eventos').values({ descricao: 'Feriado' }).execute();
      assert.equal((await eventsNamed(second, { descricao: 'Feriado' })).length, 1);
      await second.insertInto('frequencia_eventos').values({ descricao: 'Feriado' }).execute();
      // Both connections have now added a 'Feriado' row, so the first must also notice the
      // second's commit.
      assert.equal(await named('Feriado'), 2);
    } finally {
      await second.destroy();
    }

    // Once the turn is over no read holds the file back: a checkpoint empties the whole log.
    await nextTurn();
    // A read transaction still open on the file would keep the log from being emptied and show up
    // as `busy` 1.
    const [checkpoint] = other.pragma('wal_checkpoint(TRUNCATE)') as { busy: number; log: number }[];
    assert.deepEqual([checkpoint.busy, checkpoint.log], [0, 0]);
  } finally {
    other.close();
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

const databaseUrl = process.env.TEST_DATABASE_URL ?? '';

test(
  'on PostgreSQL a prepared read runs as a named statement on every connection, and a transaction keeps its own',
  { skip: databaseUrl ? false : 'needs TEST_DATABASE_URL (scripts/services.sh start)' },
  async () => {
    // Six random bytes make 12 hex digits, a 17-character name that `openPostgres` accepts, so
    // runs can share a database without meeting each other's tables.
    const schema = `test_${randomBytes(6).toString('hex')}`;
    const db = openPostgres({ url: databaseUrl, schema });
    try {
      await migrateToLatest(db, schema);
      // Forty reads against the default pool of 10 make connections serve several reads each, so
      // statements are both prepared and reused.
      const names = Array.from({ length: 40 }, (_, n) => `Evento ${n}`);
      await db
        .insertInto('frequencia_eventos')
        .values(names.map((descricao) => ({ descricao })))
        .execute();
      // More at once than the pool has connections: each connection prepares the statement once.
      const found = await Promise.all(names.map((descricao) => eventsNamed(db, { descricao })));
      // `Promise.all` keeps the order of the names, so a value that reached the wrong concurrent
      // read would show here.
      assert.deepEqual(
        found.map((rows) => rows.map((row) => row.descricao)),
        names.map((name) => [name]),
      );

      const read = pooledRead(db);
      assert.ok(read);
      // The casts fix each parameter's type: `id` comes back as a number, and a text that is no
      // integer is refused.
      const odd =
        'select $1::int as id, $2::text as "__proto__", $3::text as "a""b\\c", $4::text as "x", $5::text as "x"';
      const [row] = (await read(odd, [1, 'proto', 'quoted', 'first', 'second'])) as Record<string, unknown>[];
      assert.deepEqual(Object.entries(row), [
        ['id', 1],
        ['__proto__', 'proto'],
        ['a"b\\c', 'quoted'],
        ['x', 'second'],
      ]);
      // A value the statement refuses fails that run alone.
      await assert.rejects(read(odd, ['um', 'proto', 'quoted', 'first', 'second']), /invalid input syntax/);
      // The same text keeps its statement name, so this run shows the name still works after the
      // refused value.
      assert.equal(((await read(odd, [2, 'p', 'q', 'f', 's'])) as Record<string, unknown>[])[0].id, 2);

      // Inside a transaction the read goes through its connection, and sees what it wrote.
      await db.transaction().execute(async (trx) => {
        await trx.insertInto('frequencia_eventos').values({ descricao: 'Folga' }).execute();
        // Pool reads are looked up by the very object `openPostgres` returned; a transaction is
        // another object, so it finds none.
        assert.equal(pooledRead(trx), undefined);
        assert.deepEqual(
          (await eventsNamed(trx, { descricao: 'Folga' })).map((event) => event.descricao),
          ['Folga'],
        );
      });
    } finally {
      await db.destroy();
    }
  },
);
