import { performance } from 'node:perf_hooks';

import { io as connect, type Socket } from 'socket.io-client';

/**
 * A share of the chat bench's clients, in a process of its own: one process of 500 sockets spent
 * as much CPU as the bare echo server and measured its own queue instead. Told `open` with the
 * server and its rooms, it connects and opens every conversation; told `talk`, it runs them and
 * answers the delivery times, then closes its sockets.
 */
export interface LoadShare {
  url: string;
  pairs: { room: number; tokens: [string, string] }[];
  messagesPerRoom: number;
}

export interface LoadResult {
  latencies: number[];
  lost: number;
  /** What the server refused or dropped, by its notice: a lost message says why here. */
  refusals: Record<string, number>;
}

let talks: (() => Promise<void>)[] = [];
let sockets: Socket[] = [];
let result: LoadResult = { latencies: [], lost: 0, refusals: {} };

const refused = (notice: string) => {
  result.refusals[notice] = (result.refusals[notice] ?? 0) + 1;
};

async function open({ url, pairs, messagesPerRoom }: LoadShare) {
  sockets = [];
  result = { latencies: [], lost: 0, refusals: {} };
  const connected = (token: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect(url, {
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        auth: { token },
      });
      sockets.push(socket);
      socket.on('err', ({ msg }: { msg: string }) => refused(msg));
      socket.on('disconnect', refused);
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  talks = await Promise.all(
    pairs.map(async ({ room, tokens }) => {
      const members = [await connected(tokens[0]), await connected(tokens[1])];
      const user = { nome: 'Bench', user_name: 'Bench', matricula: '', user_id: 0 };
      for (const socket of members) {
        const opened = new Promise((resolve) => socket.once('onOpenChat', resolve));
        socket.emit('onOpenChat', {
          descricao: '',
          cod_eve: '',
          contestacao_id: room,
          emp_cd_empresa: 7,
          modulo: '',
          users: [user],
        });
        await opened;
      }
      return async () => {
        for (let turn = 0; turn < messagesPerRoom; turn++) {
          const [from, to] = turn % 2 === 0 ? members : [members[1], members[0]];
          const text = `${room}:${turn}`;
          const arrived = new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => resolve(false), 10_000);
            const listener = (answer: { msg?: { text?: string }[] }) => {
              if (answer?.msg?.[0]?.text !== text) return;
              clearTimeout(timer);
              to.off('sendMessage', listener);
              resolve(true);
            };
            to.on('sendMessage', listener);
          });
          const sentAt = performance.now();
          from.emit('sendMessage', room, { ...user, text, data: '2025-07-15 10:00:00' });
          if (await arrived) result.latencies.push(performance.now() - sentAt);
          else result.lost++;
        }
      };
    }),
  );
}

async function talk(): Promise<LoadResult> {
  await Promise.all(talks.map((run) => run()));
  for (const socket of sockets) socket.off('disconnect').close();
  return result;
}

process.on('message', (message: { open: LoadShare } | { talk: true }) => {
  const done =
    'open' in message
      ? open(message.open).then(() => ({ opened: true }))
      : talk().then((talked) => ({ talked }));
  done.then(
    (answer) => process.send?.(answer),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
});
process.on('disconnect', () => process.exit(0));
