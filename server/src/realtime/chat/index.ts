import type { FastifyInstance } from 'fastify';
import type { RemoteSocket, Server, Socket } from 'socket.io';
import { unauthorized } from '../../auth/hook';
import { liveTokenIds } from '../../auth/sessions';
import { isUnreachableError, type Db } from '../../db';
import { groupCommit } from '../../db/groupCommit';
import {
  chatEvents,
  chatLimits,
  chatTextLength,
  cleanChatText,
  type ChatId,
  type ClientToServerEvents,
  type ServerToClientEvents,
} from '../../../../src/shared/chatProtocol';
import { serverDateText } from '../../lib/dates';
import { DomainError } from '../../lib/domainError';
import { keptLists } from './keptLists';
import {
  actorOf,
  conversationChanged,
  conversasOf,
  liveActor,
  messagesOf,
  reachableDisputes,
  storeMessage,
  withinSendRate,
  type ChatActor,
  type ChatDisputeRow,
} from './store';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Sessions of the employee ended (a sign-out, a new password): the chat sockets of those
     * sessions are told so and disconnected, in whichever process holds them.
     */
    sessionsEnded(userId: number): void;
  }
}

interface SocketData {
  actor: ChatActor;
  /**
   * The disputes this socket was found to reach, by id: each is checked once and held for as long
   * as the socket lives (a session's end disconnects it, or empties this).
   */
  reached: Map<number, ChatDisputeRow>;
  /** Dispute rooms this socket has said it types in, so leaving clears the notice there. */
  typingIn: Set<string>;
  /** The disputes a panel last asked the conversations of. */
  conversas?: number[];
}

type ChatServer = Server<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;
type ChatSocket = Socket<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;

export const chatMessages = {
  invalid: 'Pedido inválido.',
  notFound: 'Contestação não encontrada.',
  empty: 'Digite uma mensagem.',
  tooLong: `A mensagem passa de ${chatLimits.maxTextLength} caracteres.`,
  finished: 'Esta contestação já foi finalizada e não recebe mais mensagens.',
  tooMany: 'Você enviou muitas mensagens. Aguarde um pouco e tente novamente.',
  failed: 'Não foi possível concluir. Tente novamente.',
} as const;

/**
 * Rooms: one per dispute (its id's text), one per user's panels, one per company's operators and
 * one of every socket of a user, whatever it shows.
 */
const disputeRoom = (id: number) => String(id);
const userRoom = (userId: number) => `usuario:${userId}`;
const operatorsRoom = (empresaId: number) => `operadores:${empresaId}`;
const sessionsRoom = (userId: number) => `sessoes:${userId}`;

/** A socket of this process or, through the adapter, of another. */
type HeldSocket = Pick<RemoteSocket<ServerToClientEvents, SocketData>, 'data' | 'emit'> & {
  disconnect(close: boolean): unknown;
};

/** Told why, then dropped: the app signs out on this notice rather than reconnecting. */
function endSocket(socket: HeldSocket): void {
  socket.emit(chatEvents.err, { msg: unauthorized.msg });
  socket.disconnect(true);
}

/** Conversations whose list a process keeps (see `keptLists`): the ones sent to most recently. */
const keptConversations = 1000;

/** The socket's session was found ended: it is told so and dropped. */
class SessionEnded extends Error {}

/** Events of one socket waiting for the ones before them. */
const maxWaitingEvents = 50;

/** A dispute id as the app sends it: a positive whole number or the text of its digits. */
function disputeId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) throw new DomainError(chatMessages.invalid);
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id <= 0) throw new DomainError(chatMessages.invalid);
  return id;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "yyyy-MM-ddTHH:mm:ss±hh:mm" in the server's zone. */
export function isoWithOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${serverDateText(date).replace(' ', 'T')}${sign}${hours}:${minutes}`;
}

/**
 * The dispute chat. Identity comes from the socket's bearer token, checked when it connects and
 * again for every event (one read); what it may reach (operator or not, each dispute) is checked
 * once per socket and held while the socket lives. The ChatUser a client sends is never trusted. Everything shared lives
 * in the database or in Socket.IO rooms, so an adapter can spread it over several processes.
 */
export function chatDomain(server: Server, app: FastifyInstance): { caughtUp(): Promise<void> } {
  const io = server as ChatServer;
  const { db } = app;
  const commit = groupCommit(db);
  const lists = keptLists(keptConversations);

  // An unreachable database is told once by its pool, not at every socket's try.
  const logFailure = (error: unknown, what: string) => {
    if (!isUnreachableError(error)) app.log.error(error, what);
  };

  io.use(async (socket, next) => {
    try {
      const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
      const actor = await actorOf(db, token, app.now());
      if (!actor) return next(new Error(unauthorized.msg));
      socket.data = { actor, reached: new Map(), typingIn: new Set() };
      next();
    } catch (error) {
      logFailure(error, 'chat connection check failed');
      next(new Error(chatMessages.failed));
    }
  });

  /** Ends those of the sockets whose session has ended. */
  const endEnded = async (sockets: HeldSocket[]) => {
    if (sockets.length === 0) return;
    const live = await liveTokenIds(
      db,
      sockets.map((socket) => socket.data.actor.tokenId),
      app.now(),
    );
    for (const socket of sockets) if (!live.has(socket.data.actor.tokenId)) endSocket(socket);
  };
  app.decorate('sessionsEnded', (userId: number) => {
    io.in(sessionsRoom(userId))
      .fetchSockets()
      .then(endEnded)
      .catch((error: unknown) => app.log.warn({ err: error }, 'chat sockets of ended sessions not checked'));
  });
  // A session may also end without a word to the chat (its time ran out, another process's
  // notice was lost with Redis): each process checks its own sockets now and then.
  let checking = false;
  const check = setInterval(() => {
    if (checking) return;
    checking = true;
    endEnded([...io.sockets.sockets.values()])
      .catch((error: unknown) => logFailure(error, 'chat sessions not checked'))
      .finally(() => {
        checking = false;
      });
  }, app.config.chatSessionCheckMs);
  check.unref();
  app.addHook('onClose', async () => clearInterval(check));

  io.on('connection', (socket: ChatSocket) => {
    void socket.join(sessionsRoom(socket.data.actor.userId));
    // One event at a time per socket, in arrival order: two quick messages are stored as sent.
    // A client that sends faster than it is served has its surplus refused, not queued without end.
    let queue = Promise.resolve();
    let waiting = 0;
    const on = <E extends keyof ClientToServerEvents>(
      event: E,
      handle: (...args: unknown[]) => Promise<void>,
    ) => {
      socket.on(event, ((...args: unknown[]) => {
        if (waiting >= maxWaitingEvents) {
          socket.emit(chatEvents.err, { msg: chatMessages.tooMany });
          return;
        }
        waiting++;
        queue = queue.then(async () => {
          waiting--;
          try {
            await handle(...args);
          } catch (error) {
            if (error instanceof SessionEnded) endSocket(socket);
            else if (error instanceof DomainError) socket.emit(chatEvents.err, { msg: error.message });
            else {
              logFailure(error, `chat ${event} failed`);
              socket.emit(chatEvents.err, { msg: chatMessages.failed });
            }
          }
        });
      }) as never);
    };
    /** The socket's actor while its session lives, read in `within`; throws `SessionEnded` once it has ended. */
    const liveIn = async (within: Db, now: Date): Promise<ChatActor> => {
      const current = await liveActor(within, socket.data.actor, now);
      if (!current) throw new SessionEnded();
      socket.data.actor = current;
      return current;
    };
    /** An event that only reads: its session is checked before it is handled. */
    const onRead = <E extends keyof ClientToServerEvents>(
      event: E,
      handle: (who: ChatActor, ...args: unknown[]) => Promise<void>,
    ) => on(event, async (...args) => handle(await liveIn(db, app.now()), ...args));
    /**
     * An event that writes: its session is checked first thing in the transaction it writes in, so
     * that the check reads what the write commits with, and runs with the turn's other statements
     * rather than alone between two sockets' frames (where it costs twice as much, its pages gone
     * cold). `committed` runs once the write has landed.
     */
    const onWrite = <E extends keyof ClientToServerEvents, T>(
      event: E,
      write: (trx: Db, who: ChatActor, now: Date, ...args: unknown[]) => Promise<T>,
      committed: (written: T) => void,
    ) =>
      on(event, async (...args) =>
        committed(
          await commit(async (trx) => {
            const now = app.now();
            return write(trx, await liveIn(trx, now), now, ...args);
          }),
        ),
      );

    /** The disputes among `ids` the socket reaches, each looked up once; refused when one is not. */
    const reachableAll = async (within: Db, who: ChatActor, ids: number[]): Promise<ChatDisputeRow[]> => {
      const { reached } = socket.data;
      const unknown = ids.filter((id) => !reached.has(id));
      if (unknown.length > 0)
        for (const dispute of await reachableDisputes(within, who, unknown)) reached.set(dispute.id, dispute);
      const disputes = ids.map((id) => reached.get(id));
      if (!disputes.every((dispute) => dispute !== undefined)) throw new DomainError(chatMessages.notFound);
      return disputes;
    };
    const reachable = async (within: Db, who: ChatActor, value: unknown): Promise<ChatDisputeRow> =>
      (await reachableAll(within, who, [disputeId(value)]))[0];

    const stopTyping = (room: string) => {
      if (!socket.data.typingIn.delete(room)) return;
      const { userId, name } = socket.data.actor;
      socket
        .to(room)
        .emit(chatEvents.typing, { isTyping: false, user: { user_id: userId, user_name: name } });
    };

    onRead(chatEvents.getConversas, async (who, list) => {
      if (!Array.isArray(list) || list.length > chatLimits.maxDisputeIds)
        throw new DomainError(chatMessages.invalid);
      const ids = [...new Set(list.map(disputeId))];
      const disputes = await reachableAll(db, who, ids);
      socket.data.conversas = ids;
      // A socket that asks for the list is a panel: from now on it hears of every new last
      // message of its user (of the company, for an operator). Chat screens never ask, so
      // they are spared those updates.
      await socket.join(
        who.operador ? [userRoom(who.userId), operatorsRoom(who.empresaId)] : userRoom(who.userId),
      );
      socket.emit(chatEvents.getConversas, await conversasOf(db, disputes));
    });

    onRead(chatEvents.onOpenChat, async (who, record) => {
      if (!isRecord(record)) throw new DomainError(chatMessages.invalid);
      const dispute = await reachable(db, who, record.contestacao_id);
      await socket.join(disputeRoom(dispute.id));
      socket.emit(chatEvents.onOpenChat, { msg: await messagesOf(db, dispute.id) });
    });

    onRead(chatEvents.typing, async (who, id, _user, isTyping) => {
      if (typeof isTyping !== 'boolean') throw new DomainError(chatMessages.invalid);
      const dispute = await reachable(db, who, id);
      const room = disputeRoom(dispute.id);
      if (!isTyping) return stopTyping(room);
      // Only a member of the conversation tells it someone types.
      if (!socket.rooms.has(room)) throw new DomainError(chatMessages.notFound);
      socket.data.typingIn.add(room);
      socket
        .to(room)
        .emit(chatEvents.typing, { isTyping: true, user: { user_id: who.userId, user_name: who.name } });
    });

    // The count and the message commit together, in the turn's one write to the disk.
    onWrite(
      chatEvents.sendMessage,
      async (trx, who, now, id, message) => {
        if (!isRecord(message) || typeof message.text !== 'string')
          throw new DomainError(chatMessages.invalid);
        const text = cleanChatText(message.text);
        if (text.length === 0) throw new DomainError(chatMessages.empty);
        if (chatTextLength(text) > chatLimits.maxTextLength) throw new DomainError(chatMessages.tooLong);
        const dispute = await reachable(trx, who, id);
        const version = await conversationChanged(trx, dispute.id);
        // The app opens a finished dispute's rating, not its chat: a message to it is refused.
        if (version === undefined) throw new DomainError(chatMessages.finished);
        if (!(await withinSendRate(trx, who.userId, now, app.config.chatRate)))
          throw new DomainError(chatMessages.tooMany);
        const lastMsg = await storeMessage(trx, {
          contestacao_id: dispute.id,
          user_id: who.userId,
          user_name: who.name,
          text,
          data: isoWithOffset(now),
          data_dispositivo: typeof message.data === 'string' ? message.data.slice(0, 40) : null,
        });
        // Read in the transaction, the list is the one of this version, whoever commits next.
        const msg = lists.after(dispute.id, version, lastMsg) ?? (await messagesOf(trx, dispute.id));
        return { dispute, version, lastMsg, msg };
      },
      ({ dispute, version, lastMsg, msg }) => {
        lists.keep(dispute.id, version, msg);
        const room = disputeRoom(dispute.id);
        // The sender gets the list even when it never opened the conversation.
        io.to([room, socket.id]).emit(chatEvents.sendMessage, { msg });
        io.to([userRoom(dispute.ownerId), operatorsRoom(dispute.empresaId)]).emit(
          chatEvents.atualizaConversa,
          {
            contestacao_id: dispute.id,
            cod_eve: dispute.cod_eve,
            lastMsg,
          },
        );
      },
    );

    onRead(chatEvents.onLeaveChat, async (_who, id: unknown) => {
      const room = disputeRoom(disputeId(id as ChatId));
      stopTyping(room);
      await socket.leave(room);
    });

    socket.on('disconnecting', () => {
      for (const room of [...socket.data.typingIn]) stopTyping(room);
    });
  });

  return {
    // Messages stored while the processes could not reach each other: every conversation open in
    // this process gets its list again, and every panel its conversations.
    async caughtUp() {
      for (const room of [...io.sockets.adapter.rooms.keys()]) {
        if (!/^\d{1,15}$/.test(room)) continue;
        io.local.to(room).emit(chatEvents.sendMessage, { msg: await messagesOf(db, Number(room)) });
      }
      for (const socket of [...io.sockets.sockets.values()]) {
        const { actor, conversas } = socket.data;
        if (!conversas) continue;
        socket.emit(
          chatEvents.getConversas,
          await conversasOf(db, await reachableDisputes(db, actor, conversas)),
        );
      }
    },
  };
}
