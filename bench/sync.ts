import { syncChunkSize } from '../server/src/routes/registros.schemas';
import { demoClockPoints } from '../server/src/seed/registros';
import { demoEmployee, signIn } from '../server/src/testing/testApp';
import { withoutSent } from '../src/store/registros/queue';
import type { RegistroOffline } from '../src/store/registros/types';
import { pastClockIns } from './clockIns';
import { median, timed } from './measure';
import { benchOnSeededServer } from './seededServer';

// npm run bench:sync: one chunk of an offline queue (the most the server takes in one request)
// synchronised, against a bare insert of the same rows; and the app's removal of the sent entries.
// The whole road, the app's sync code over HTTP to a server process, is bench/sync-drain.bench.ts.
const queueSize = syncChunkSize;
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);

const companyPoints = demoClockPoints.filter((point) => point.emp_cd_empresa === 7);
/**
 * A queue of distinct clock-ins at company 7's points, minutes into the past and apart for every
 * `round`: recent enough to be listed, never in the future.
 */
const queueFor = (round: number, user: { id: number; matricula: string }) =>
  pastClockIns(companyPoints, user, queueSize, (index) => (round + 1) * queueSize + index);

benchOnSeededServer(async (app) => {
  await app.ready();
  const employee = demoEmployee(7);
  const { headers } = await signIn(app, employee.email);
  const user = await app.db
    .selectFrom('users')
    .select(['id', 'matricula', 'empresa_id'])
    .where('email', '=', employee.email)
    .executeTakeFirstOrThrow();
  const ponto = await app.db
    .selectFrom('pontos_relogio')
    .select('id')
    .where('empresa_id', '=', user.empresa_id)
    .executeTakeFirstOrThrow();

  const sync = async (registros: RegistroOffline[]) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/auth/registros/sync',
      headers,
      payload: { registros },
    });
    if (!answer.json().ok) throw new Error(`sync refused: ${answer.body}`);
  };
  // The same rows written straight to the table: no HTTP, token, judging or duplicate check.
  const bareInsert = (registros: RegistroOffline[]) =>
    app.db.transaction().execute(async (trx) => {
      const rows = registros.map((entry) => {
        const [latitude, longitude] = entry.localizacao.split(',').map(Number);
        return {
          user_id: user.id,
          ponto_id: ponto.id,
          codigo: entry.codigo,
          data: entry.data,
          latitude,
          longitude,
          origem: 'offline',
          informado_user_id: String(user.id),
          informado_matricula: user.matricula,
          informado_emp_cd: '7',
          revisar: 0,
          recebido_em: new Date().toISOString(),
        };
      });
      for (let start = 0; start < rows.length; start += 500) {
        await trx
          .insertInto('registros')
          .values(rows.slice(start, start + 500))
          .execute();
      }
    });

  let round = 0;
  await sync(queueFor(round++, user));
  await bareInsert(queueFor(round++, user));
  const serverTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const forServer = queueFor(round++, user);
    const forBare = queueFor(round++, user);
    serverTimes.push(await timed(() => sync(forServer)));
    bareTimes.push(await timed(() => bareInsert(forBare)));
  }

  // On the device: the entries sent are still the queue's head, with a few queued while the
  // request ran; after a restart the queue holds copies restored from storage instead.
  const sent = queueFor(round++, user);
  const appended = queueFor(round++, user).slice(0, 10);
  const removal = { same: [] as number[], restored: [] as number[] };
  const sameQueue = [...sent, ...appended];
  const restoredQueue = [...structuredClone(sent), ...appended];
  for (let i = 0; i < rounds * 20; i++) {
    removal.same.push(await timed(() => withoutSent(sameQueue, sent)));
    removal.restored.push(await timed(() => withoutSent(restoredQueue, sent)));
  }

  const serverMs = median(serverTimes);
  const bareMs = median(bareTimes);
  const line = (name: string, ms: number, digits = 2) =>
    console.log(`${name.padEnd(36)} ${ms.toFixed(digits).padStart(9)} ms`);
  console.log(`${queueSize} queued clock-ins, median of ${rounds} rounds (removal: ${rounds * 20})`);
  line('server sync (one request)', serverMs);
  line('bare insert of the rows', bareMs);
  console.log(`ratio sync / bare insert: ${(serverMs / bareMs).toFixed(2)}`);
  line('app removal, sent entries at the head', median(removal.same), 3);
  line('app removal, restored copies', median(removal.restored), 3);
});
