/*
 * Checks that the demo data fills the dashboard routes in the formats its readers parse:
 * year-first dates, month/year keys and clock texts. It also checks the terms-of-use flag across
 * the companies and that a refused profile change leaves the password alone. The tests share one
 * server and open sessions for seeded employees as they need them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoEmployees } from '../seed/core';
import { openRecordsServer, sessionOf, type Json, type RecordsServer } from '../testing/records';
import { demoEmployee } from '../testing/testApp';

let server: RecordsServer;

before(async () => {
  server = await openRecordsServer();
});
after(() => server.close());

test('each company has one employee who signs in with the terms of use still to answer', async () => {
  for (const code of [3, 4, 7, 11]) {
    // Counted in the seed list itself, so a second pending employee added to a company fails here.
    const pending = demoEmployees.filter(
      (employee) => employee.emp_cd_empresa === code && !employee.termsAccepted,
    );
    assert.equal(pending.length, 1, `company ${code}`);
    // The sign-in that follows needs an activated account.
    assert.ok(pending[0].activated, `company ${code}`);
    const session = await sessionOf(server.app, pending[0]);
    assert.equal((await server.get(session, '/me')).lgpd, 0);
  }
  // Ana, who has accepted, is the contrast: without her a route that answered 0 for everyone would
  // pass.
  assert.equal((await server.get(server.ana, '/me')).lgpd, 1);
});

test('every block of the dashboard has data for the employee asked about the terms', async () => {
  const joao = await sessionOf(server.app, demoEmployee(3, true, 2));
  const { salario, cargo } = await server.get<{ salario: Json[]; cargo: Json[] }>(joao, '/getSalarios');
  // The oldest position and salary step have no recorded date, the others do.
  assert.ok(cargo.length >= 2 && salario.length >= 2);
  // The lists run from latest to oldest, so the undated step is the last one, and its date is an
  // empty text instead of null.
  assert.equal(cargo.at(-1)?.car_dt_inicial, '');
  assert.equal(salario.at(-1)?.sal_dt_inicial, '');
  assert.ok(cargo.slice(0, -1).every((row) => /^\d{4}-\d{2}-\d{2}$/.test(row.car_dt_inicial)));
  assert.ok(salario.slice(0, -1).every((row) => /^\d{4}-\d{2}-\d{2}$/.test(row.sal_dt_inicial)));

  const salaries = await server.get<Record<string, number>>(joao, '/getUltimosSalarios');
  // Keys such as `07/2025` are not array indexes, so the parsed object keeps them in the order in
  // which the server wrote them.
  const keys = Object.keys(salaries);
  assert.ok(keys.length > 0 && keys.every((key) => /^\d{2}\/\d{4}$/.test(key)));
  // Turns a key into a running month number: 12/2024 gives 2024 * 12 + 12 = 24300 and 01/2025
  // gives 24301. Sorted as text, January would come before that December.
  const order = keys.map((key) => Number(key.slice(3)) * 12 + Number(key.slice(0, 2)));
  assert.deepEqual(
    order,
    [...order].sort((a, b) => a - b),
  );

  const chart = await server.get<Json[]>(joao, '/getFrequenciasChart');
  assert.equal(chart.length, 12);
  for (const month of chart) {
    for (const member of [
      'media_horas_trabalhadas',
      'hr_50',
      'hr_100',
      'total_atraso',
      'total_horas_trabalhadas',
    ]) {
      // Two or more digits for the hours, since a month's total can pass 99, as in `176:00:00`.
      assert.match(month[member], /^\d{2,}:\d{2}:\d{2}$/, `${month.mes} ${member}`);
    }
  }
  assert.ok((await server.get<Json[]>(joao, '/contestacoes')).length > 0);
});

test('the profile refuses an empty new password and keeps the old one', async () => {
  const mariana = demoEmployee(3, true, 1);
  const session = await sessionOf(server.app, mariana);
  const answer = await server.app.inject({
    method: 'POST',
    url: '/api/auth/updateProfile',
    headers: session.headers,
    payload: { name: mariana.name, email: mariana.email, password: '' },
  });
  assert.deepEqual(answer.json(), { ok: false, msg: 'Informe a nova senha.' });
  // The refusal alone would not show that the stored password survived; signing in with it does.
  const login = await server.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email: mariana.email, password: server.config.demoPassword },
  });
  assert.equal(login.statusCode, 200);
});
