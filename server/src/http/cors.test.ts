/*
 * Checks the CORS headers for an app that lists a single origin, using injected requests in place
 * of a browser. The listed origin must have its preflight answered, while another origin must get
 * no allow-origin header on a preflight or on a plain read.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';

let server: TestApp;
before(async () => {
  server = await createTestApp({ corsOrigins: ['http://localhost:8081'] });
});
after(() => server.close());

test('only the listed origins may call the API from another origin', async () => {
  const preflight = (origin: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url: '/api/auth/me',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
  const allowed = await preflight('http://localhost:8081');
  assert.equal(allowed.statusCode, 204);
  assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
  assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/);

  // Only the header's absence is asserted, not the status: without it a browser keeps the answer
  // from the calling page.
  const other = await preflight('http://evil.example');
  assert.equal(other.headers['access-control-allow-origin'], undefined);
  const read = await server.app.inject({
    url: '/api/auth/empresas',
    headers: { origin: 'http://evil.example' },
  });
  assert.equal(read.headers['access-control-allow-origin'], undefined);
});
