import { Worker } from 'node:worker_threads';

import { demoEmployee, signIn } from '../server/src/testing/testApp';
import { benchOnSeededServer } from './seededServer';

// What this bench reads of autocannon's result (the package ships no types).
interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  errors: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers?: Record<string, string>;
}) => Promise<Result>;
const autocannon = require('autocannon') as Autocannon;

const connections = 64;
// /me beside the sync burst is measured at the load of a busy hour, not at saturation, where any
// extra work only queues: the question is whether the syncs stall the other requests.
const latencyConnections = 10;
const duration = Number(process.env.BENCH_SECONDS ?? 10);

// Back-to-back syncs of full chunks (500 new clock-ins each) from a thread of its own, so that
// building the bodies does not run on the server's thread; it stops when told and reports.
const syncBurst = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, authorization, codigo, localizacao } = workerData;
const two = (value) => String(value).padStart(2, '0');
const text = (d) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate()) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds());
let running = true;
parentPort.on('message', () => { running = false; });
(async () => {
  const start = Date.now() - 50 * 86400000;
  let second = 0, syncs = 0, failed = 0;
  while (running) {
    const registros = [];
    for (let n = 0; n < 500; n++) registros.push({ codigo, localizacao, data: text(new Date(start + 1000 * second++)) });
    const answer = await fetch(url, { method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ registros }) });
    const body = await answer.json();
    if (answer.ok && body.ok) syncs++; else failed++;
  }
  parentPort.postMessage({ syncs, failed });
})();
`;

benchOnSeededServer(async (app) => {
  // The baseline: the same server, hooks and all, answering without a token or a query.
  app.get('/bench/bare', { config: { public: true } }, async () => ({ ok: true }));
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const { headers } = await signIn(app, demoEmployee(7).email);
  const run = (url: string, extra?: Record<string, string>, clients = connections) =>
    autocannon({ url: `${base}${url}`, connections: clients, duration, headers: extra });

  // The attendance month: the largest of the app's month answers, four queries behind the token.
  const now = new Date();
  const month = `/api/auth/frequencias/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;

  await run('/bench/bare');
  const bare = await run('/bench/bare');
  const me = await run('/api/auth/me', headers);
  const attendance = await run(month, headers);
  const meAlone = await run('/api/auth/me', headers, latencyConnections);

  // The same /me while another employee's device sends its offline queue, chunk after chunk.
  const sender = await signIn(app, demoEmployee(7, true, 1).email);
  const point = await app.db
    .selectFrom('pontos_relogio as p')
    .innerJoin('empresas as e', 'e.id', 'p.empresa_id')
    .select('p.codigo')
    .where('e.emp_cd_empresa', '=', 7)
    .executeTakeFirstOrThrow();
  const burst = new Worker(syncBurst, {
    eval: true,
    workerData: {
      url: `${base}/api/auth/registros/sync`,
      authorization: sender.headers.authorization,
      codigo: point.codigo,
      localizacao: '-23.5505,-46.6333',
    },
  });
  const burstDone = new Promise<{ syncs: number; failed: number }>((resolve) => burst.once('message', resolve));
  const meDuringSyncs = await run('/api/auth/me', headers, latencyConnections);
  burst.postMessage('stop');
  const syncs = await burstDone;
  await burst.terminate();

  const line = (name: string, result: Result) =>
    `${name.padEnd(34)} ${result.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms` +
    (result.non2xx || result.errors ? `   (${result.non2xx} non-2xx, ${result.errors} errors)` : '');
  console.log(`${connections} connections, ${duration} s each`);
  console.log(line('GET /bench/bare', bare));
  console.log(line('GET /api/auth/me (bearer)', me));
  console.log(line('GET frequencias/MM/yyyy', attendance));
  console.log(`${latencyConnections} connections, ${duration} s each`);
  console.log(line('GET /api/auth/me alone', meAlone));
  console.log(line('GET /api/auth/me during sync burst', meDuringSyncs));
  console.log(
    `  sync burst: ${syncs.syncs} syncs of 500 clock-ins back to back` + (syncs.failed ? `, ${syncs.failed} refused` : ''),
  );
  console.log(`ratio me / bare: ${(me.requests.average / bare.requests.average).toFixed(2)}`);
  console.log(
    `ratio attendance month / bare: ${(attendance.requests.average / bare.requests.average).toFixed(2)}`,
  );
  console.log(
    `/me p99 alone ${meAlone.latency.p99} ms | during sync burst ${meDuringSyncs.latency.p99} ms ` +
      `(ratio ${(meDuringSyncs.latency.p99 / Math.max(1, meAlone.latency.p99)).toFixed(2)})`,
  );
});
