import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { ChatMessages } from '../../../../src/shared/chatProtocol';
import { buildApp } from '../../app';
import { chatInDispute, conversationAcross, type ChatClient } from '../../testing/chatClient';
import { throwawayConfig } from '../../testing/testApp';
import { chatMessages } from '.';
import { messagesOf } from './store';

const now = new Date('2025-07-15T13:00:00.000Z');

// Two processes (two apps here) on one database and no adapter: each sender still gets the
// conversation's list, which holds the other process's messages and its own, whatever each keeps.
test('every list a sender gets is the stored one as of its message, through two processes, at once and after a refusal', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'lumaro-kept-lists-'));
  const config = throwawayConfig(dir, {
    chatRate: { windowMs: 60_000, perUser: 8 },
    chatSessionCheckMs: 600_000,
  });
  const apps = [buildApp(config, { seed: true, now: () => now }), buildApp(config, { now: () => now })];
  const sockets: ChatClient[] = [];
  try {
    for (const app of apps) await app.ready();
    const urls = await Promise.all(apps.map((app) => app.listen({ port: 0, host: '127.0.0.1' })));
    const { employee, operator, dispute } = await conversationAcross(apps);
    // Two sockets of each person, the employee's on the first process, the operator's on the second.
    const chats = {
      employee: [
        await chatInDispute(urls[0], employee.token, dispute.id, sockets),
        await chatInDispute(urls[0], employee.token, dispute.id, sockets),
      ],
      operator: [
        await chatInDispute(urls[1], operator.token, dispute.id, sockets),
        await chatInDispute(urls[1], operator.token, dispute.id, sockets),
      ],
    };
    const sentLists = new Map<string, string[]>();
    const send = (socket: ChatClient, text: string) => {
      // This socket's answer to its own message: the list that starts with it, or a refusal.
      const answered = new Promise<string | undefined>((resolve) => {
        const listed = ({ msg = [] }: ChatMessages) => {
          if (msg[0]?.text !== text) return;
          socket.off('err', refused);
          socket.off('sendMessage', listed);
          sentLists.set(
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
    const [e1, e2] = chats.employee;
    const [o1, o2] = chats.operator;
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
    assert.deepEqual(await Promise.all([send(e1, 'e6'), send(o1, 'o4'), send(e2, 'e7'), send(o2, 'o5')]), [
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    assert.equal(await send(e1, 'e8'), undefined);
    // Past the employee's limit: refused in its transaction, which counted the conversation first.
    assert.equal(await send(e1, 'e9'), chatMessages.tooMany);
    assert.equal(await send(o1, 'o6'), undefined);
    assert.equal(await send(o2, 'o7'), undefined);

    const stored = (await messagesOf(apps[1].db, dispute.id)).map((m) => m.text ?? '');
    const sent = [...sentLists.keys()];
    assert.equal(sent.length, 15);
    for (const text of sent) assert.deepEqual(sentLists.get(text), stored.slice(stored.indexOf(text)), text);
    const { versao } = await apps[1].db
      .selectFrom('chat_versoes')
      .select('versao')
      .where('contestacao_id', '=', dispute.id)
      .executeTakeFirstOrThrow();
    assert.equal(versao, 15);
  } finally {
    for (const socket of sockets) socket.close();
    await Promise.all(apps.map((app) => app.close()));
    await fs.rm(dir, { recursive: true, force: true });
  }
});
