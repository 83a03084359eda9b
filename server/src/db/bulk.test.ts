/*
 * Writes rows through the bulk inserts into a test app's database and reads them back in id order,
 * then checks the cutting into statements on plain arrays. The two database tests share one app,
 * so each picks out its own rows, by prefix or by the ids it was answered.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';
import { boundValuesPerStatement, insertRows, insertRowsReturningIds, statementChunks } from './bulk';

let server: TestApp;
before(async () => {
  server = await createTestApp();
});
after(() => server.close());

const someUser = () => server.app.db.selectFrom('users').select('id').orderBy('id').executeTakeFirstOrThrow();

test('a bulk insert stores every row as a plain multi-row insert does, over several statements, in order', async () => {
  const { db } = server.app;
  const { id: empresa_id } = await db.selectFrom('empresas').select('id').executeTakeFirstOrThrow();
  // Six columns give 32,766 / 6 = 5,461 rows per VALUES statement, so 6,001 rows take two; as
  // JSON, at 2,500 a statement, they take three. The sum 0.1 + 0.2 needs every digit of a double
  // to come back equal.
  const rows = (prefix: string) =>
    Array.from({ length: 6001 }, (_, index) => ({
      empresa_id,
      prefixo: `${prefix}-${index}`,
      // Accents, quotes, a backslash and a JSON look-alike come back as written.
      linha: ['Ônibus "Expresso"', "d'Ávila \\ 1", '{"x":1}', String(index)][index % 4],
      latitude: index % 5 === 0 ? null : -23.5505 + index / 1e6,
      longitude: index % 7 === 0 ? null : 0.1 + 0.2,
      data_hora: '2026-11-18 14:37:00',
    }));
  await insertRows(db, 'frota_posicoes', rows('B'));
  for (const chunk of statementChunks(rows('V')))
    await db.insertInto('frota_posicoes').values(chunk).execute();
  const stored = (prefix: string) =>
    db
      .selectFrom('frota_posicoes')
      .select(['empresa_id', 'prefixo', 'linha', 'latitude', 'longitude', 'data_hora'])
      .where('prefixo', 'like', `${prefix}-%`)
      .orderBy('id')
      .execute();
  const bulk = await stored('B');
  assert.deepEqual(
    bulk.map((row) => row.prefixo),
    rows('B').map((row) => row.prefixo),
  );
  // The prefixes differ only in their first letter, so cutting it off lets the two ways of
  // inserting be compared row by row.
  assert.deepEqual(
    bulk.map((row) => ({ ...row, prefixo: row.prefixo.slice(1) })),
    (await stored('V')).map((row) => ({ ...row, prefixo: row.prefixo.slice(1) })),
  );
});

test('rows that leave a column out get its default; ids come back in the rows’ order', async () => {
  const { db } = server.app;
  const { id: user_id } = await someUser();
  // The second row has four keys and the others five, so `uniformColumns` answers undefined and
  // the rows go as multi-row VALUES on PostgreSQL too.
  const rows = [
    {
      user_id,
      descricao: 'primeira',
      data_cadastro: '2026-11-18 08:00:00',
      lido: 1,
      lido_em: '2026-11-18 09:00',
    },
    { user_id, descricao: 'segunda', data_cadastro: '2026-11-18 08:05:00', lido: 0 },
    { user_id, descricao: 'terceira', data_cadastro: '2026-11-18 08:10:00', lido: 0, lido_em: null },
  ];
  const ids = await insertRowsReturningIds(db, 'rov_mensagens', rows);
  const stored = await db
    .selectFrom('rov_mensagens')
    .select(['id', 'descricao', 'lido_em'])
    .where('id', 'in', ids)
    .orderBy('id')
    .execute();
  assert.deepEqual(stored, [
    { id: ids[0], descricao: 'primeira', lido_em: '2026-11-18 09:00' },
    { id: ids[1], descricao: 'segunda', lido_em: null },
    { id: ids[2], descricao: 'terceira', lido_em: null },
  ]);
  // The comparator matters: a plain sort compares numbers as text and would put 10 before 9.
  assert.deepEqual(
    [...ids].sort((a, b) => a - b),
    ids,
  );
});

test('statements stay within the bound values both databases allow', () => {
  const row = Object.fromEntries(Array.from({ length: 13 }, (_, index) => [`c${index}`, index]));
  const chunks = statementChunks(Array.from({ length: 10_000 }, () => row));
  // 32,766 / 13 rounds down to 2,520 rows, which bind 32,760 values; one more row would bind
  // 32,773. Three full statements hold 7,560 rows and leave 2,440.
  assert.deepEqual(
    chunks.map((chunk) => chunk.length),
    [2520, 2520, 2520, 2440],
  );
  assert.ok(chunks.every((chunk) => chunk.length * 13 <= boundValuesPerStatement));
});
