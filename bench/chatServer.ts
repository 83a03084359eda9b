import fs from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { Server } from 'socket.io';

import { buildApp } from '../server/src/app';
import { issueAccessToken } from '../server/src/auth/sessions';
import { throwawayConfig } from '../server/src/testing/testApp';

/**
 * One of the two servers the chat bench compares, in a process of its own so that the clients
 * do not share its CPU: `lumaro` is the seeded app with its chat, `bare` a Socket.IO server that
 * only echoes to the room. Prints one JSON line: the address and, per room, the tokens of its two members.
 */
const rooms = Number(process.argv[3] ?? 250);

async function lumaro() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-bench-chat-'));
  const app = buildApp(throwawayConfig(dir), { seed: true });
  await app.ready();
  const { db } = app;
  const now = app.now();
  const stamp = now.toISOString();
  // A company per room, each with its employee and its operator: an operator's panel hears every
  // conversation of the company, so one company of 250 operators would measure that fan-out instead.
  const person = (empresaId: number, kind: string, index: number) => ({
    empresa_id: empresaId,
    name: `Bench ${kind} ${index}`,
    email: `bench.${kind}.${index}@bench.local`,
    matricula: `b${kind}${index}`,
    fnc_cd_funcionario: 900_000 + index,
    cpf: '00000000000',
    password_hash: null,
    activated_at: stamp,
    lgpd: 1,
    last_login: null,
    foto: null,
    created_at: stamp,
    updated_at: stamp,
  });
  const pairs = [];
  for (let index = 0; index < rooms; index++) {
    const { id: empresaId } = await db
      .insertInto('empresas')
      .values({ emp_cd_empresa: 100_000 + index, emp_razao_social: `Bench ${index}`, ativo_app: 1 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const employee = await db
      .insertInto('users')
      .values(person(empresaId, 'pessoa', index))
      .returning('id')
      .executeTakeFirstOrThrow();
    const operator = await db
      .insertInto('users')
      .values(person(empresaId, 'atendimento', index))
      .returning('id')
      .executeTakeFirstOrThrow();
    await db.insertInto('chat_operadores').values({ user_id: operator.id, empresa_id: empresaId }).execute();
    const dispute = await db
      .insertInto('contestacoes')
      .values({
        user_id: employee.id,
        tipo: 1,
        ref_id: index,
        cod_eve: `Bench ${index}`,
        descricao: '',
        status_id: 1,
        finalizado: 0,
        created_at: '2025-07-15 10:00:00',
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    pairs.push({
      room: dispute.id,
      tokens: [
        await issueAccessToken(db, employee.id, now, 0),
        await issueAccessToken(db, operator.id, now, 0),
      ],
    });
  }
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const stop = async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  };
  return { url, pairs, stop };
}

async function bare() {
  const http = createServer();
  const io = new Server(http);
  io.on('connection', (socket) => {
    socket.on('onOpenChat', (record: { contestacao_id: number }) => {
      void socket.join(String(record.contestacao_id));
      socket.emit('onOpenChat', { msg: [] });
    });
    socket.on('sendMessage', (id: number, message: Record<string, unknown>) => {
      io.to(String(id)).emit('sendMessage', { msg: [message] });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const address = http.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const pairs = Array.from({ length: rooms }, (_, index) => ({ room: index + 1, tokens: ['', ''] }));
  return { url: `http://127.0.0.1:${port}`, pairs, stop: () => process.exit(0) };
}

(process.argv[2] === 'bare' ? bare() : lumaro())
  .then(({ url, pairs, stop }) => {
    process.stdout.write(`${JSON.stringify({ url, pairs })}\n`);
    process.on('message', () => void stop());
    process.on('disconnect', () => void stop());
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
