import { io as connect, type Socket } from 'socket.io-client';
import type { ClientToServerEvents, ServerToClientEvents } from '../../../src/shared/chatProtocol';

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
