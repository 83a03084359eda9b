/*
 * Sends wrongly encoded JSON to the app's own list of POST, PUT, PATCH and DELETE routes, so a new
 * route is covered without an edit here. One signed-in session serves the whole run, and the
 * sign-out check comes last because it ends that session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

let server: TestApp;
before(async () => {
  server = await createTestApp();
});
after(() => server.close());

const concrete = (url: string) => url.replace(/:[A-Za-z_]+/g, '1').replace(/\*/g, 'x');

test('every route that reads a body refuses one in another charset, or of bytes that are no UTF-8, storing nothing', async () => {
  const { app } = server;
  const { headers } = await signIn(app, demoEmployee(4).email);
  const routes = app.routeTable.filter((route) => ['POST', 'PUT', 'PATCH', 'DELETE'].includes(route.method));
  // Keeps the loop below from passing on an empty or nearly empty route list.
  assert.ok(routes.length > 20);
  const outbox = await app.db.selectFrom('outbox').select('id').execute();
  const bodies = [
    [
      Buffer.from('{"email":"rafael.santos@quatroestacoes.com.br"}', 'utf16le'),
      'application/json; charset=utf-16',
      415,
    ],
    [Buffer.from('{"email":"rafa\xe9l@quatroestacoes.com.br"}', 'latin1'), 'application/json', 400],
  ] as const;
  // In latin1 the "é" is the lone byte E9, which is no valid UTF-8 sequence, hence 400 instead of
  // 415.
  for (const route of routes) {
    for (const [payload, type, status] of bodies) {
      const answer = await app.inject({
        method: route.method as 'POST',
        url: concrete(route.url),
        payload,
        headers: { ...headers, 'content-type': type },
      });
      assert.equal(answer.statusCode, status, `${route.method} ${route.url} ${type}: ${answer.body}`);
      assert.equal(answer.json().ok, false);
    }
  }
  // Background work finishes first, so a row it added late would still be counted.
  await app.background.idle();
  assert.equal((await app.db.selectFrom('outbox').select('id').execute()).length, outbox.length);
  // The sign-out still works and still ends the session when it says it is JSON but sends nothing.
  const logout = await app.inject({
    method: 'POST',
    url: '/api/auth/logout',
    headers: { ...headers, 'content-type': 'application/json' },
  });
  assert.equal(logout.statusCode, 200);
  assert.equal((await app.inject({ url: '/api/auth/me', headers })).statusCode, 401);
});
