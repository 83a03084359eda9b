import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyRequest } from 'fastify';
import { requestLog } from './app';

test('a request is logged by its route pattern, a file of the web app by its path', () => {
  const cases: [string | undefined, string, string][] = [
    ['/api/auth/registrosPeriodo/:mes/:ano', '/api/auth/registrosPeriodo/7/2025?x=1', '/api/auth/registrosPeriodo/:mes/:ano'],
    ['/*', '/_expo/static/js/web/index-abc.js?v=1', '/_expo/static/js/web/index-abc.js'],
    [undefined, '/frequencias', '/frequencias'],
  ];
  for (const [pattern, url, logged] of cases) {
    const request = { method: 'GET', url, ip: '127.0.0.1', routeOptions: { url: pattern } } as unknown as FastifyRequest;
    assert.deepEqual(requestLog(request), { method: 'GET', url: logged, remoteAddress: '127.0.0.1' });
  }
});
