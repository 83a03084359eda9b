import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';
import { cpfWithCheckDigits, demoEmployees } from './core';
import { seedDatabase } from './index';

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
  assert.deepEqual(await seedDatabase({ db, config, storage, now: new Date() }), []);
  assert.deepEqual(await users(), before);
});

test('demo identities are unique and their CPFs carry valid check digits', () => {
  assert.equal(cpfWithCheckDigits('529982247'), '52998224725');
  for (const key of ['email', 'cpf', 'fnc_cd_funcionario'] as const) {
    assert.equal(new Set(demoEmployees.map((employee) => employee[key])).size, demoEmployees.length, key);
  }
  for (const { cpf } of demoEmployees) assert.equal(cpfWithCheckDigits(cpf.slice(0, 9)), cpf);
});
