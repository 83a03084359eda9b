import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import type { ClientToServerEvents, ServerToClientEvents } from '../../../src/shared/chatProtocol';
import { chatOperators } from '../seed/chat';
import { demoEmployee, signIn } from './testApp';

export type ChatClient = Socket<ServerToClientEvents, ClientToServerEvents>;

/** A chat socket over websocket with the token, connected; it joins `opened` so the test closes it. */
export async function chatClient(base: string, token: string, opened: ChatClient[]): Promise<ChatClient> {
  const socket: ChatClient = connect(base, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    auth: { token },
  });
  opened.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/** A chat socket that has opened the dispute's conversation (and had its answer). */
export async function chatInDispute(
  base: string,
  token: string,
  disputeId: number,
  opened: ChatClient[],
): Promise<ChatClient> {
  const socket = await chatClient(base, token, opened);
  const answer = new Promise((resolve) => socket.once('onOpenChat', resolve));
  socket.emit('onOpenChat', {
    descricao: '',
    cod_eve: '',
    contestacao_id: disputeId,
    emp_cd_empresa: null,
    modulo: '',
    users: [],
  });
  await answer;
  return socket;
}

/**
 * Two processes' people of one conversation: company 7's demo employee signed in on the first,
 * its operator on the second, and the employee's first open dispute.
 */
export async function conversationAcross([first, second]: FastifyInstance[]) {
  const employee = await signIn(first, demoEmployee(7).email);
  const operator = await signIn(second, chatOperators.find((o) => o.emp_cd_empresa === 7)!.email);
  const employeeId: number = (await first.inject({ url: '/api/auth/me', headers: employee.headers })).json()
    .id;
  const dispute = await first.db
    .selectFrom('contestacoes')
    .select('id')
    .where('user_id', '=', employeeId)
    .where('finalizado', '=', 0)
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return { employee, operator, dispute };
}
