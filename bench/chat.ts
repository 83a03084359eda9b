import { fork, type ChildProcess, type Serializable } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { LoadResult, LoadShare } from './chatLoad';

/**
 * 500 sockets in 250 rooms, each room a conversation of two taking turns: the delivery time of
 * every message from its send to the other member's arrival, on the app's chat server (token
 * check, access check, rate count, storage and the whole list back on every event) beside a bare
 * Socket.IO server that only echoes to the room. Each server runs in its own process, the clients
 * spread over processes of their own (see `chatLoad.ts`).
 */
const rooms = Number(process.env.BENCH_ROOMS ?? 250);
const messagesPerRoom = Number(process.env.BENCH_MESSAGES ?? 20);
/** Measured rounds per server, taken in turns after a warm-up of each. */
const roundCount = Number(process.env.BENCH_ROUNDS ?? 5);
/** Processes the clients are spread over, so that neither server is measured by their own queue. */
const loaderCount = Number(process.env.BENCH_LOADERS ?? 4);
/** The app's delivery p99 stays within this many times the bare echo's. */
const goalRatio = 2;
/** A folder to write a CPU profile of the app's server into, to see where its time goes. */
const profileDir = process.env.BENCH_PROF;

interface Started {
  url: string;
  pairs: { room: number; tokens: [string, string] }[];
  child: ChildProcess;
}

function start(kind: 'lumaro' | 'bare'): Promise<Started> {
  // Rooms of their own for the warm-up and for every round: each round starts from empty
  // conversations, so a later one does not carry longer lists than an earlier.
  const child = fork(path.join(__dirname, 'chatServer.ts'), [kind, String(rooms * (roundCount + 1))], {
    execArgv: [
      '--import',
      'tsx',
      ...(profileDir && kind === 'lumaro' ? ['--cpu-prof', `--cpu-prof-dir=${profileDir}`] : []),
    ],
    env: { ...process.env, TZ: process.env.TZ ?? 'America/Sao_Paulo', CHAT_RATE_PER_USER: '1000' },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Only whole lines: the one of many rooms comes in several chunks.
      const line = output
        .split('\n')
        .slice(0, -1)
        .find((candidate) => candidate.startsWith('{'));
      if (line) resolve({ ...(JSON.parse(line) as Omit<Started, 'child'>), child });
    });
    child.once('exit', (code) => reject(new Error(`${kind} server ended (${code})`)));
  });
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/** The bench's clients, spread over processes of their own. */
function startLoaders(): ChildProcess[] {
  return Array.from({ length: loaderCount }, () =>
    fork(path.join(__dirname, 'chatLoad.ts'), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
}

/** Sends `message` to the loader and waits for its answer. */
function ask<T>(loader: ChildProcess, message: unknown): Promise<T> {
  return new Promise((resolve, reject) => {
    const ended = (code: number | null) => reject(new Error(`chat load process ended (${code})`));
    loader.once('exit', ended);
    loader.once('message', (answer) => {
      loader.off('exit', ended);
      resolve(answer as T);
    });
    loader.send(message as Serializable);
  });
}

async function measure(loaders: ChildProcess[], { url, pairs: allPairs }: Started, round: number) {
  const pairs = allPairs.slice(round * rooms, (round + 1) * rooms);
  // Every conversation opened in every process before any of them talks.
  await Promise.all(
    loaders.map((loader, index) =>
      ask(loader, {
        open: { url, messagesPerRoom, pairs: pairs.filter((_, room) => room % loaders.length === index) },
      } satisfies { open: LoadShare }),
    ),
  );
  const began = performance.now();
  const shares = await Promise.all(
    loaders.map((loader) => ask<{ talked: LoadResult }>(loader, { talk: true })),
  );
  const seconds = (performance.now() - began) / 1000;
  const latencies = shares.flatMap(({ talked }) => talked.latencies).sort((a, b) => a - b);
  const refusals = new Map<string, number>();
  for (const { talked } of shares)
    for (const [notice, count] of Object.entries(talked.refusals))
      refusals.set(notice, (refusals.get(notice) ?? 0) + count);
  return {
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    delivered: latencies.length,
    lost: shares.reduce((sum, { talked }) => sum + talked.lost, 0),
    seconds,
    refusals: [...refusals].map(([notice, count]) => `${count}× ${notice}`).join('; '),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const kinds = ['bare', 'lumaro'] as const;
  const servers = await Promise.all(kinds.map(start));
  const loaders = startLoaders();
  const rounds: Record<(typeof kinds)[number], Awaited<ReturnType<typeof measure>>>[] = [];
  try {
    for (const server of servers) await measure(loaders, server, 0); // warm-up: connections, statements, JIT
    // Rounds side by side in time: each round's ratio compares the two under the same load of the
    // machine, and the median of the rounds does not hang on one round's stray pause.
    for (let round = 0; round < roundCount; round++) {
      const bare = await measure(loaders, servers[0], round + 1);
      const lumaro = await measure(loaders, servers[1], round + 1);
      rounds.push({ bare, lumaro });
    }
  } finally {
    for (const server of servers) server.child.send('stop');
    for (const loader of loaders) loader.disconnect();
  }
  console.log(
    `${rooms * 2} sockets in ${rooms} rooms, ${messagesPerRoom} messages per room taking turns; ` +
      `a warm-up, then ${roundCount} rounds alternating the two servers`,
  );
  const line = (label: string, result: Awaited<ReturnType<typeof measure>>) =>
    `${label.padEnd(9)} p50 ${result.p50.toFixed(2).padStart(7)} ms   p99 ${result.p99.toFixed(2).padStart(7)} ms   ` +
    `${result.delivered} delivered, ${result.lost} lost, ${(result.delivered / result.seconds).toFixed(0)} msg/s` +
    (result.refusals ? `   (${result.refusals})` : '');
  const ratios = rounds.map(({ bare, lumaro }) => lumaro.p99 / bare.p99);
  rounds.forEach(({ bare, lumaro }, index) => {
    console.log(`round ${index + 1}`);
    console.log(line('  bare', bare));
    console.log(`${line('  lumaro', lumaro)}   p99 ratio ${ratios[index].toFixed(2)}`);
  });
  const ratio = median(ratios);
  console.log(
    `p99 lumaro / bare, median of the rounds: ${ratio.toFixed(2)} (goal ≤ ${goalRatio.toFixed(2)}: ` +
      `${ratio <= goalRatio ? 'met' : 'not met'}); rounds ${ratios.map((value) => value.toFixed(2)).join(', ')}`,
  );
  console.log(
    `p50 lumaro / bare, median of the rounds: ${median(rounds.map(({ bare, lumaro }) => lumaro.p50 / bare.p50)).toFixed(2)}`,
  );
  const lost = rounds.reduce((sum, { bare, lumaro }) => sum + bare.lost + lumaro.lost, 0);
  process.exit(lost > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
