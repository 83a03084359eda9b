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
const duration = Number(process.env.BENCH_SECONDS ?? 10);

benchOnSeededServer(async (app) => {
  // The baseline: the same server, hooks and all, answering without a token or a query.
  app.get('/bench/bare', { config: { public: true } }, async () => ({ ok: true }));
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const { headers } = await signIn(app, demoEmployee(7).email);
  const run = (url: string, extra?: Record<string, string>) =>
    autocannon({ url: `${base}${url}`, connections, duration, headers: extra });

  // The attendance month: the largest of the app's month answers, four queries behind the token.
  const now = new Date();
  const month = `/api/auth/frequencias/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;

  await run('/bench/bare');
  const bare = await run('/bench/bare');
  const me = await run('/api/auth/me', headers);
  const attendance = await run(month, headers);

  const line = (name: string, result: Result) =>
    `${name.padEnd(28)} ${result.requests.average.toFixed(0).padStart(8)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms` +
    (result.non2xx || result.errors ? `   (${result.non2xx} non-2xx, ${result.errors} errors)` : '');
  console.log(`${connections} connections, ${duration} s each`);
  console.log(line('GET /bench/bare', bare));
  console.log(line('GET /api/auth/me (bearer)', me));
  console.log(line('GET frequencias/MM/yyyy', attendance));
  console.log(`ratio me / bare: ${(me.requests.average / bare.requests.average).toFixed(2)}`);
  console.log(
    `ratio attendance month / bare: ${(attendance.requests.average / bare.requests.average).toFixed(2)}`,
  );
});
