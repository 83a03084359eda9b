import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ChatMessages } from '../../../../src/shared/chatProtocol';
import type { ServerConfig } from '../../config';
import { buildApp } from '../../app';
import { chatInDispute, conversationAcross, type ChatClient } from '../../testing/chatClient';
import { privateCluster } from '../../testing/postgresCluster';
import { throwawayConfig } from '../../testing/testApp';
import { chatMessages } from '.';
import { messagesOf } from './store';

const now = new Date('2025-07-15T13:00:00.000Z');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Two processes (two apps here) on one database, two sockets of company 7's employee on the
 * first and two of its operator on the second in one conversation. `send` answers a socket's
 * refusal of its message, or undefined once it got the list that starts with it, which it keeps.
 */
async function twoProcesses(
  config: ServerConfig,
  run: (conversation: Awaited<ReturnType<typeof open>>) => Promise<void>,
) {
  const apps = [buildApp(config, { seed: true, now: () => now }), buildApp(config, { now: () => now })];
  const sockets: ChatClient[] = [];
  try {
    for (const app of apps) await app.ready();
    await run(await open(apps, sockets));
  } finally {
    for (const socket of sockets) socket.close();
    await Promise.all(apps.map((app) => app.close()));
  }
}

async function open(apps: FastifyInstance[], sockets: ChatClient[]) {
  const urls = await Promise.all(apps.map((app) => app.listen({ port: 0, host: '127.0.0.1' })));
  const { employee, operator, dispute } = await conversationAcross(apps);
  const inDispute = (url: string, token: string) => chatInDispute(url, token, dispute.id, sockets);
  const employeeChats = [await inDispute(urls[0], employee.token), await inDispute(urls[0], employee.token)];
  const operatorChats = [await inDispute(urls[1], operator.token), await inDispute(urls[1], operator.token)];
  const lists = new Map<string, string[]>();
  const send = (socket: ChatClient, text: string) => {
    const answered = new Promise<string | undefined>((resolve) => {
      const listed = ({ msg = [] }: ChatMessages) => {
        if (msg[0]?.text !== text) return;
        socket.off('err', refused);
        socket.off('sendMessage', listed);
        lists.set(
          text,
          msg.map((m) => m.text ?? ''),
        );
        resolve(undefined);
      };
      const refused = ({ msg }: { msg: string }) => {
        socket.off('sendMessage', listed);
        resolve(msg);
      };
      socket.on('sendMessage', listed);
      socket.once('err', refused);
    });
    socket.emit('sendMessage', dispute.id, {
      nome: '',
      user_name: '',
      matricula: '',
      user_id: 0,
      text,
      data: '',
    });
    return answered;
  };
  /** Every list a sender got is the stored one as of its message; the versions count the messages. */
  const assertListsAsStored = async (count: number) => {
    const stored = (await messagesOf(apps[1].db, dispute.id)).map((m) => m.text ?? '');
    assert.equal(lists.size, count);
    for (const [text, list] of lists) assert.deepEqual(list, stored.slice(stored.indexOf(text)), text);
    const { versao } = await apps[1].db
      .selectFrom('chat_versoes')
      .select('versao')
      .where('contestacao_id', '=', dispute.id)
      .executeTakeFirstOrThrow();
    assert.equal(versao, count);
  };
  return { employeeChats, operatorChats, send, assertListsAsStored };
}

test('every list a sender gets is the stored one as of its message, through two processes, at once and after a refusal', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-kept-lists-'));
  const config = throwawayConfig(dir, {
    chatRate: { windowMs: 60_000, perUser: 8 },
    chatSessionCheckMs: 600_000,
  });
  try {
    await twoProcesses(
      config,
      async ({ employeeChats: [e1, e2], operatorChats: [o1, o2], send, assertListsAsStored }) => {
        // In turns and in runs on one side, so that each process finds its kept list current or not.
        for (const [socket, text] of [
          [e1, 'e1'],
          [e1, 'e2'],
          [o1, 'o1'],
          [e2, 'e3'],
          [o1, 'o2'],
          [o2, 'o3'],
          [e1, 'e4'],
          [e1, 'e5'],
        ] as const)
          assert.equal(await send(socket, text), undefined, text);
        // Four at once, two in each process.
        assert.deepEqual(
          await Promise.all([send(e1, 'e6'), send(o1, 'o4'), send(e2, 'e7'), send(o2, 'o5')]),
          [undefined, undefined, undefined, undefined],
        );
        assert.equal(await send(e1, 'e8'), undefined);
        // Past the employee's limit: refused in its transaction, which counted the conversation first.
        assert.equal(await send(e1, 'e9'), chatMessages.tooMany);
        assert.equal(await send(o1, 'o6'), undefined);
        assert.equal(await send(o2, 'o7'), undefined);
        await assertListsAsStored(15);
      },
    );
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
});

test(
  'after a restart of PostgreSQL the lists are still the stored ones, a message refused while it was down included',
  {
    skip: process.env.TEST_DATABASE_URL ? false : 'needs TEST_DATABASE_URL (scripts/services.sh start)',
    timeout: 90_000,
  },
  async () => {
    const cluster = await privateCluster();
    const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-kept-lists-'));
    // The processes share Redis too when the suite has it, as they would behind one address.
    const config = throwawayConfig(dir, {
      databaseUrl: cluster.url,
      databaseSchema: 'public',
      redisUrl: process.env.TEST_REDIS_URL ?? '',
      chatSessionCheckMs: 600_000,
    });
    try {
      await twoProcesses(
        config,
        async ({ employeeChats: [e1], operatorChats: [o1], send, assertListsAsStored }) => {
          for (const [socket, text] of [
            [e1, 'antes 1'],
            [o1, 'antes 2'],
            [e1, 'antes 3'],
          ] as const)
            assert.equal(await send(socket, text), undefined, text);
          await cluster.stop();
          assert.equal(await send(e1, 'fora do ar'), chatMessages.failed);
          await cluster.start();
          // Until the pools have their connections again.
          let tries = 0;
          while ((await send(o1, `de volta ${tries}`)) !== undefined) {
            assert.ok(++tries < 100, 'a message went through within 10 s of the database coming back');
            await pause(100);
          }
          assert.equal(await send(e1, 'depois 1'), undefined);
          assert.equal(await send(e1, 'depois 2'), undefined);
          assert.equal(await send(o1, 'depois 3'), undefined);
          await assertListsAsStored(7);
        },
      );
    } finally {
      await cluster.drop();
      await fs.rm(dir, { recursive: true, force: true });
    }
  },
);
