/*
 * Checks how the server rides out a lost PostgreSQL: one test ends its connections from a second
 * client, the other stops and starts a cluster of its own. In both, an employee signs in first,
 * then `underRequests` keeps asking for `/api/auth/me` in the background while the database is
 * disturbed. The statuses gathered there go to `assertOnly200Or503`, and `answersAgain` polls
 * until the server has recovered. The load has to be stopped before its answers are judged and
 * before the server closes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import pg from 'pg';
import { privateCluster } from '../testing/postgresCluster';
import { createTestApp, demoEmployee, signIn, type TestApp } from '../testing/testApp';

// A database that ends the server's connections or restarts under requests: the process lives,
// answers 503 with Retry-After meanwhile, and 200 again once the database is back.
const databaseUrl = process.env.TEST_DATABASE_URL ?? '';
/**
 * `false` runs the suite; a string skips it and is shown as the reason.
 */
const skip = databaseUrl ? false : 'needs TEST_DATABASE_URL (scripts/services.sh start)';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Requests of a signed-in employee sent without pause by a few clients until `stop`, their answers kept. */
function underRequests(server: TestApp, headers: Record<string, string>) {
  const answers: { status: number; retryAfter: unknown }[] = [];
  // Shared by the six loops and `stop`. Each loop reads it only between requests, so stopping lets
  // the requests under way finish and be recorded.
  let running = true;
  const clients = Array.from({ length: 6 }, async () => {
    while (running) {
      const answer = await server.app.inject({ method: 'GET', url: '/api/auth/me', headers });
      answers.push({ status: answer.statusCode, retryAfter: answer.headers['retry-after'] });
      // Refusals come back quickly while the database is down; without this wait they would flood
      // `answers`.
      if (answer.statusCode !== 200) await pause(20);
    }
  });
  return {
    answers,
    // May be called again after the load has ended, as both `finally` blocks do: the clients'
    // promises are settled by then.
    async stop() {
      running = false;
      await Promise.all(clients);
      return answers;
    },
  };
}

/** Waits, a bounded time, for /me to answer 200 again. */
async function answersAgain(server: TestApp, headers: Record<string, string>) {
  // The wait is the loop's update step, so it runs only after an answer other than 200. The limit
  // is checked between requests and does not cut short one that hangs.
  for (const started = Date.now(); Date.now() - started < 30_000; await pause(100)) {
    const answer = await server.app.inject({ method: 'GET', url: '/api/auth/me', headers });
    if (answer.statusCode === 200) return;
  }
  assert.fail('the server did not answer 200 again within 30 s of the database coming back');
}

function assertOnly200Or503(answers: { status: number; retryAfter: unknown }[]) {
  const others = answers.filter(
    (answer) => answer.status !== 200 && !(answer.status === 503 && answer.retryAfter !== undefined),
  );
  // Comparing with an empty list, rather than counting, prints the offending answers when this
  // fails.
  assert.deepEqual(others, [], 'every answer is a 200 or a 503 with Retry-After');
}

describe('a PostgreSQL database that goes away', { skip }, () => {
  test('connections the database ends are replaced under requests, with no 500 and no exit', async () => {
    const server = await createTestApp();
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    // Stays undefined when signing in fails, and the cleanup then has no load to stop.
    let stopLoad: (() => Promise<unknown>) | undefined;
    try {
      const { headers } = await signIn(server.app, demoEmployee(3).email);
      const load = underRequests(server, headers);
      stopLoad = load.stop;
      let ended = 0;
      for (let round = 0; round < 4; round++) {
        await pause(150);
        const result = await admin.query(
          'select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1',
          [`lumaro ${server.config.databaseSchema}`],
        );
        // One row comes back per matching connection. A single round may find none; only the sum
        // over the four must be above zero.
        ended += result.rowCount ?? 0;
      }
      // Idle ones too: the pool's connections wait between the rounds of requests.
      await pause(150);
      const answers = await load.stop();
      assert.ok(ended > 0, 'the database ended some of the server’s connections');
      assertOnly200Or503(answers);
      await answersAgain(server, headers);
    } finally {
      await stopLoad?.();
      await admin.end();
      await server.close();
    }
  });

  test('a restart of the database answers 503 with Retry-After while it is down and 200 once it is back', async () => {
    const cluster = await privateCluster();
    let server: TestApp | undefined;
    let load: ReturnType<typeof underRequests> | undefined;
    try {
      server = await createTestApp({ databaseUrl: cluster.url, databaseSchema: 'public' });
      const { headers } = await signIn(server.app, demoEmployee(3).email);
      load = underRequests(server, headers);
      await pause(200);
      await cluster.stop();
      const down = await server.app.inject({ method: 'GET', url: '/api/auth/me', headers });
      assert.equal(down.statusCode, 503);
      // A missing header becomes NaN, which is not above 0, so this also proves the header is
      // there.
      assert.ok(Number(down.headers['retry-after']) > 0);
      assert.equal(down.json().ok, false);
      await cluster.start();
      await answersAgain(server, headers);
      assertOnly200Or503(await load.stop());
      // Without this, a load that never met the outage would pass the check above with 200s alone.
      assert.ok(load.answers.some((answer) => answer.status === 503));
    } finally {
      // The load ends first, then the server that serves it, then the cluster under both; a
      // failure midway leaves the later ones undefined.
      await load?.stop();
      await server?.close();
      await cluster.drop();
    }
  });
});
