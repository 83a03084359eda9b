import assert from 'node:assert/strict';

import { flow } from '../harness';
import { signIn } from '../helpers';

// One build, no address inlined: the app speaks to whatever origin it was opened at.
for (const host of ['127.0.0.1', 'localhost']) {
  flow(`the web app opened at ${host} signs in against the server it came from`, async (context) => {
    const baseUrl = context.baseUrl.replace('127.0.0.1', host);
    const apiCalls: string[] = [];
    context.page.on('request', (request) => {
      if (request.url().includes('/api/')) apiCalls.push(new URL(request.url()).origin);
    });
    await signIn({ ...context, baseUrl });
    assert.ok(apiCalls.length > 0);
    assert.deepEqual([...new Set(apiCalls)], [new URL(baseUrl).origin]);
  });
}
