import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { CompiledQuery } from 'kysely';
import { directRead, openDatabase } from './index';
import { migrateToLatest } from './migrate';
import { preparedQuery } from './prepared';

const eventsNamed = preparedQuery((db, slot: (name: 'descricao') => string) =>
  db.selectFrom('frequencia_eventos').select(['id', 'descricao']).where('descricao', '=', slot('descricao')),
);

test('a prepared read takes new values each run, and never reads what a running transaction has not committed', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-prepared-'));
  const db = openDatabase(path.join(dir, 'test.db'));
  try {
    await migrateToLatest(db);
    await db.insertInto('frequencia_eventos').values([{ descricao: 'Falta' }, { descricao: 'Atraso' }]).execute();
    assert.deepEqual((await eventsNamed(db, { descricao: 'Falta' })).map((row) => row.descricao), ['Falta']);
    assert.deepEqual((await eventsNamed(db, { descricao: 'Atraso' })).map((row) => row.descricao), ['Atraso']);

    // Asked while a transaction holds the connection, the read waits for it, so a rolled back
    // write is never seen.
    let seen: Promise<unknown[]> | undefined;
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('frequencia_eventos').values({ descricao: 'Folga' }).execute();
        seen = eventsNamed(db, { descricao: 'Folga' });
        throw new Error('rolled back');
      }),
      /rolled back/,
    );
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
    assert.equal(Object.getPrototypeOf(row), Object.prototype);
  } finally {
    await db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
