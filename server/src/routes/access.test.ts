/*
 * Checks on a running test app which routes under /api, plus /uploadImage, answer without a token,
 * and that a token serves one employee alone. The first two tests read the app's own route table,
 * so a newly registered route is covered without being named here: it is either in the public list
 * or has to refuse bad tokens. One server is shared by the tests, and changes made to its data
 * stay for the ones that follow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

// Everything under /api and /uploadImage needs a token except these. Adding a public API route
// means adding it here, on purpose.
const publicApi = [
  'POST /api/auth/login',
  'POST /api/auth/up',
  'POST /api/auth/sendEmailForgotPassword',
  'POST /api/auth/logout',
  'POST /api/auth/resetPassword',
  'GET /api/auth/empresas',
  'HEAD /api/auth/empresas',
  'GET /api/openapi.json',
  'HEAD /api/openapi.json',
];

let server: TestApp;
before(async () => {
  server = await createTestApp();
});
after(() => server.close());

const guarded = (url: string) => url.startsWith('/api/') || url === '/uploadImage';
/**
 * Fills in a route pattern so that it can be requested: a parameter such as ":id" becomes "1" and
 * a wildcard becomes "x".
 */
const concrete = (url: string) => url.replace(/:[A-Za-z_]+/g, '1').replace(/\*/g, 'x');

test('the public routes under the API are exactly the allowed ones', () => {
  const open = server.app.routeTable
    .filter((route) => guarded(route.url) && route.public)
    .map((route) => `${route.method} ${route.url}`);
  // Both lists are sorted because the order of registration does not matter; the spread keeps
  // publicApi itself unsorted.
  assert.deepEqual(open.sort(), [...publicApi].sort());
});

test('every other API route refuses a missing, unknown or revoked token with 401', async () => {
  const { app } = server;
  const revoked = await signIn(app, demoEmployee(3).email);
  // The token was valid until this logout, so it tests revocation and not just an unknown value.
  await app.inject({ method: 'POST', url: '/api/auth/logout', headers: revoked.headers });
  const credentials = {
    missing: undefined,
    unknown: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    revoked: revoked.headers.authorization,
  };

  const routes = app.routeTable.filter((route) => guarded(route.url) && !route.public);
  // Without this check an empty route list would let the loop below pass with nothing tested.
  assert.ok(routes.some((route) => route.url === '/api/auth/me'));
  for (const route of routes) {
    for (const [kind, authorization] of Object.entries(credentials)) {
      const answer = await app.inject({
        method: route.method as 'GET',
        url: concrete(route.url),
        headers: authorization ? { authorization } : {},
      });
      assert.equal(answer.statusCode, 401, `${route.method} ${route.url} with a ${kind} token`);
      // An answer to HEAD has no body to parse.
      if (route.method !== 'HEAD') assert.equal(answer.json().ok, false);
    }
  }
});

test('one employee’s token reaches only that employee’s account', async () => {
  const { app } = server;
  const [ana, rafael] = [demoEmployee(7), demoEmployee(4)];
  const anaSession = await signIn(app, ana.email);
  const rafaelSession = await signIn(app, rafael.email);
  await app.inject({
    method: 'POST',
    url: '/api/auth/updateProfile',
    headers: anaSession.headers,
    payload: { name: 'Ana P. Souza', lgpd: 0 },
  });
  const rafaelNow = (await app.inject({ url: '/api/auth/me', headers: rafaelSession.headers })).json();
  assert.deepEqual([rafaelNow.email, rafaelNow.name, rafaelNow.lgpd], [rafael.email, rafael.name, 1]);
  assert.equal(
    (await app.inject({ url: '/api/auth/me', headers: anaSession.headers })).json().name,
    'Ana P. Souza',
  );
});
