import type { Db } from '../../db';
import { preparedQuery } from '../../db/prepared';
import { findEmployee, liveSession } from '../../auth/sessions';
import type { Conversa, Mensagem } from '../../../../src/shared/chatProtocol';

/** Who speaks on a socket: an employee, or an operator who answers for the whole company. */
export interface ChatActor {
  userId: number;
  /** The access token (the session) the socket speaks in. */
  tokenId: number;
  empresaId: number;
  name: string;
  operador: boolean;
}

/** A dispute as the chat needs it: who owns it and in which company (held while a socket lives). */
export interface ChatDisputeRow {
  id: number;
  cod_eve: string;
  ownerId: number;
  empresaId: number;
}

/** Messages a conversation sends back; older ones stay stored. */
export const shownMessages = 200;

/** Who connects with the token, judged once for the socket (see `liveActor`). */
export async function actorOf(db: Db, token: unknown, now: Date): Promise<ChatActor | undefined> {
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  const employee = await findEmployee(db, token, now);
  if (!employee) return undefined;
  const operator = await db
    .selectFrom('chat_operadores')
    .select('user_id')
    .where('user_id', '=', employee.id)
    .where('empresa_id', '=', employee.empresaId)
    .executeTakeFirst();
  return {
    userId: employee.id,
    tokenId: employee.tokenId,
    empresaId: employee.empresaId,
    name: employee.name,
    operador: operator !== undefined,
  };
}

/**
 * The socket's actor while its session is live (the one read every event needs), with the name as
 * it now reads; whether it answers as an operator was judged as it connected and holds until its
 * session ends. The session is the token row found as the socket connected, read by its id.
 */
export async function liveActor(db: Db, held: ChatActor, now: Date): Promise<ChatActor | undefined> {
  const session = await liveSession(db, held.tokenId, now);
  if (!session || session.userId !== held.userId) return undefined;
  return session.name === held.name ? held : { ...held, name: session.name };
}

/** The disputes among `ids` that the actor may reach: their own, or every one of the operator's company. */
export async function reachableDisputes(db: Db, actor: ChatActor, ids: number[]): Promise<ChatDisputeRow[]> {
  if (ids.length === 0) return [];
  let query = db
    .selectFrom('contestacoes as c')
    .innerJoin('users as u', 'u.id', 'c.user_id')
    .select(['c.id as id', 'c.cod_eve as cod_eve', 'c.user_id as ownerId', 'u.empresa_id as empresaId'])
    .where('c.id', 'in', ids);
  query = actor.operador
    ? query.where('u.empresa_id', '=', actor.empresaId)
    : query.where('c.user_id', '=', actor.userId);
  return query.execute();
}

const messageColumns = ['m.user_id', 'm.user_name', 'm.text', 'm.data', 'm.data_dispositivo'] as const;

// Read after every message sent, by every process that sends one.
const latestMessages = preparedQuery((db, slot: (name: 'dispute') => string) =>
  db
    .selectFrom('chat_mensagens as m')
    .select(messageColumns)
    .where('m.contestacao_id', '=', slot('dispute') as unknown as number)
    .orderBy('m.id', 'desc')
    .limit(shownMessages),
);

/** The conversation's latest messages, newest first. */
export function messagesOf(db: Db, disputeId: number): Promise<Mensagem[]> {
  return latestMessages(db, { dispute: disputeId });
}

/** The conversations of these disputes that have a message, newest last message first. */
export async function conversasOf(db: Db, disputes: ChatDisputeRow[]): Promise<Conversa[]> {
  if (disputes.length === 0) return [];
  const ids = disputes.map((dispute) => dispute.id);
  const rows = await db
    .selectFrom('chat_mensagens as m')
    .select(['m.contestacao_id', ...messageColumns])
    .where('m.id', 'in', (eb) =>
      eb
        .selectFrom('chat_mensagens')
        .select((inner) => inner.fn.max('id').as('id'))
        .where('contestacao_id', 'in', ids)
        .groupBy('contestacao_id'),
    )
    .orderBy('m.id', 'desc')
    .execute();
  const codes = new Map(disputes.map((dispute) => [dispute.id, dispute.cod_eve]));
  return rows.map(({ contestacao_id, ...lastMsg }) => ({
    contestacao_id,
    cod_eve: codes.get(contestacao_id) ?? '',
    lastMsg,
  }));
}

// The writes of every message sent, in its transaction.
const insertMessage = preparedQuery(
  (
    db,
    slot: (name: 'contestacao_id' | 'user_id' | 'user_name' | 'text' | 'data' | 'data_dispositivo') => string,
  ) =>
    db.insertInto('chat_mensagens').values({
      contestacao_id: slot('contestacao_id') as unknown as number,
      user_id: slot('user_id') as unknown as number,
      user_name: slot('user_name'),
      text: slot('text'),
      data: slot('data'),
      data_dispositivo: slot('data_dispositivo'),
    }),
);

const countMessage = preparedQuery((db, slot: (name: 'user' | 'janela') => string) =>
  db
    .insertInto('chat_envios')
    .values({
      user_id: slot('user') as unknown as number,
      janela: slot('janela') as unknown as number,
      contagem: 1,
    })
    .onConflict((conflict) =>
      conflict
        .columns(['user_id', 'janela'])
        .doUpdateSet((eb) => ({ contagem: eb(eb.ref('chat_envios.contagem'), '+', 1) })),
    )
    .returning('contagem'),
);

const countVersion = preparedQuery((db, slot: (name: 'dispute') => string) =>
  db
    .insertInto('chat_versoes')
    .columns(['contestacao_id', 'versao'])
    .expression((eb) =>
      eb
        .selectFrom('contestacoes')
        .select((inner) => ['id', inner.lit(1).as('versao')])
        .where('id', '=', slot('dispute') as unknown as number)
        .where('finalizado', '=', 0),
    )
    .onConflict((conflict) =>
      conflict.column('contestacao_id').doUpdateSet((eb) => ({ versao: eb('chat_versoes.versao', '+', 1) })),
    )
    .returning('versao'),
);

/**
 * Counts a message to the conversation of a dispute still open and answers its new version (see
 * `keptLists`), or undefined when the dispute is finished: read with each message, in its
 * transaction, since what a socket reached is held while it lives and a dispute may be finished
 * meanwhile. The first write of a message's transaction: on PostgreSQL it holds the conversation's
 * row until the commit, so that the conversation's messages take their ids and versions in the
 * order they commit.
 */
export async function conversationChanged(db: Db, disputeId: number): Promise<number | undefined> {
  const [row] = await countVersion(db, { dispute: disputeId });
  return row?.versao;
}

/** Stores the message (after `conversationChanged`, in its transaction) and answers it as stored. */
export async function storeMessage(
  db: Db,
  values: {
    contestacao_id: number;
    user_id: number;
    user_name: string;
    text: string;
    data: string;
    data_dispositivo: string | null;
  },
): Promise<Mensagem> {
  await insertMessage(db, values);
  // Stored as given, so answered from the values, in the list's order of columns: on SQLite a
  // RETURNING clause costs the insert half as much again (its rows go through a table of their own).
  const { user_id, user_name, text, data, data_dispositivo } = values;
  return { user_id, user_name, text, data, data_dispositivo };
}

// Run by every user's first message of a window: in a conversation's first exchange, each member's.
const sweepSpentWindows = preparedQuery((db, slot: (name: 'user' | 'janela') => string) =>
  db
    .deleteFrom('chat_envios')
    .where('user_id', '=', slot('user') as unknown as number)
    .where('janela', '<', slot('janela') as unknown as number),
);

/**
 * Counts one message of the user in the current window and answers whether it stays within
 * the limit. The count is one row per user and window, so every server process sees it.
 */
export async function withinSendRate(
  db: Db,
  userId: number,
  now: Date,
  rate: { windowMs: number; perUser: number },
) {
  if (rate.perUser <= 0) return true;
  const janela = Math.floor(now.getTime() / rate.windowMs);
  const [{ contagem }] = await countMessage(db, { user: userId, janela });
  // The first message of a window sweeps the user's spent windows.
  if (contagem === 1) await sweepSpentWindows(db, { user: userId, janela });
  return contagem <= rate.perUser;
}
