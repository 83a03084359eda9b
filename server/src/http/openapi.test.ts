/*
 * Checks the served OpenAPI document against the routes the server really registered, through one
 * test app shared by both tests and closed after them. The first test fetches the document by
 * injection and walks the route table, so a newly added route is covered without editing a list
 * here. The second posts a real picture, since describing a multipart body must not change how the
 * request is handled.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createTestApp, multipart, tinyPng, type TestApp } from '../testing/testApp';
import { openApiPath } from './openapi';

let server: TestApp;
before(async () => {
  server = await createTestApp();
});
after(() => server.close());

type Operation = {
  security?: unknown[];
  requestBody?: { content: Record<string, { schema: { properties: object; required?: string[] } }> };
};

test('the document lists every API route from its own schemas, public ones without the bearer scheme', async () => {
  const answer = await server.app.inject({ url: openApiPath });
  assert.equal(answer.statusCode, 200);
  assert.match(String(answer.headers['content-type']), /^application\/json/);
  const document = answer.json();
  assert.match(document.openapi, /^3\./);
  assert.deepEqual(document.components.securitySchemes.bearer, { type: 'http', scheme: 'bearer' });
  assert.deepEqual(document.security, [{ bearer: [] }]);

  // Route patterns become OpenAPI paths: GET "/files/:id" is looked up as "/files/{id}", then
  // "get".
  const operation = (method: string, url: string): Operation | undefined =>
    document.paths[url.replace(/:([A-Za-z_]+)/g, '{$1}')]?.[method.toLowerCase()];
  const routes = server.app.routeTable.filter(
    (route) =>
      route.method !== 'HEAD' &&
      route.url !== openApiPath &&
      ['/api/', '/uploadImage', '/face/', '/contracheques/'].some((prefix) => route.url.startsWith(prefix)),
  );
  // Without a floor, a filter that matched nothing would let the loop below pass unchecked.
  assert.ok(routes.length > 60);
  for (const route of routes) {
    const documented = operation(route.method, route.url);
    assert.ok(documented, `${route.method} ${route.url}`);
    // A public route carries an empty `security` list, overriding the document-wide bearer; a
    // protected one may omit it, and undefined === 0 gives the expected false.
    assert.equal(documented.security?.length === 0, route.public, `${route.method} ${route.url}`);
  }
  // Narrower than the prefixes above: a documented path under /api/ but outside /api/auth/ fails
  // here.
  const nonApi = Object.keys(document.paths).filter(
    (url) => !/^\/(api\/auth\/|uploadImage|face\/|contracheques\/)/.test(url),
  );
  assert.deepEqual(nonApi, []);

  // A JSON body is the route's validation schema itself.
  const avaliar = operation('POST', '/api/auth/contestacoes/avaliar')!.requestBody!.content[
    'application/json'
  ].schema;
  assert.deepEqual(avaliar.required, ['nota', 'contestacao_id']);
  // The routes that read a picture describe their parts.
  for (const [url, part] of [
    ['/uploadImage', 'image'],
    ['/api/auth/sendPicIa', 'image'],
    ['/api/auth/assinatura', 'img'],
    ['/face/folha/', 'face'],
  ]) {
    const parts = operation('POST', url)?.requestBody?.content['multipart/form-data']?.schema;
    assert.ok(parts && part in parts.properties && parts.required?.includes(part), url);
  }
});

test('a multipart route still reads its parts itself: the documented parts are not validated as a JSON body', async () => {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/face/folha/',
    ...(await multipart('face', tinyPng, 'face.png', 'image/png')),
  });
  assert.equal(answer.statusCode, 200);
  assert.equal(answer.json().tipo, 'face');
});
