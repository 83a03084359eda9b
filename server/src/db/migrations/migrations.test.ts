/*
 * Holds migrations to two rules: their source text may import only a short list of modules, and
 * 026, run again over seeded data, must rebuild the same stored months.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { createTestApp } from '../../testing/testApp';
import * as frequenciaMesesBytes from './026_frequencia_meses_bytes';

test('a migration imports nothing of the live server: what it does never changes with later code', () => {
  // Tests are left out because they do import the app.
  const imported = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) =>
      [
        ...fs.readFileSync(path.join(__dirname, name), 'utf8').matchAll(/^import\s[^;]*?from\s+'([^']+)'/gm),
      ].map((match) => `${name}: ${match[1]}`),
    );
  // An entry such as `records.ts: ./010_estados` passes, while `../schema` would be reported with
  // its file's name.
  const foreign = imported.filter((entry) => !/: (kysely|node:[a-z]+|\.\/[\w-]+)$/.test(entry));
  assert.deepEqual(foreign, []);
});

test('the months 026 builds are those the server builds from the same days today', async () => {
  const server = await createTestApp();
  try {
    const db = server.app.db;
    const months = () =>
      db
        .selectFrom('frequencia_meses')
        .selectAll()
        .orderBy('user_id')
        .orderBy('ano')
        .orderBy('mes')
        .execute();
    // The seeded months, built by the server's own writer.
    const built = await months();
    // Without enough rows the comparison could pass on two empty lists.
    assert.ok(built.length > 12);
    await frequenciaMesesBytes.up(db as never);
    assert.deepEqual(await months(), built);
  } finally {
    await server.close();
  }
});
