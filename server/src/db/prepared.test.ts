import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase } from './index';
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
