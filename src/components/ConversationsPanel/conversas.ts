import { format } from 'date-fns/format';

import { sameId } from '@/base/utils/ids';
import { chatTime, newestFirst, type ChatId, type Conversa } from '@/shared/chatProtocol';

/** Ids of the disputes still open (`finalizado` 0, loosely), in list order. */
export function openDisputeIds(disputes: readonly { id?: ChatId; finalizado?: unknown }[]): ChatId[] {
  return disputes
    .filter((dispute) => String(dispute.finalizado) === '0' && dispute.id !== undefined)
    .map((dispute) => dispute.id as ChatId);
}

/** A server list: only conversations with a last message, in the server's order. */
export function withMessages(conversas: readonly Conversa[]): Conversa[] {
  return conversas.filter((conversa) => Boolean(conversa?.lastMsg));
}

/**
 * One conversation merged into the list as stored now: a known one is replaced and the list
 * re-sorted by last message, newest first; a new one goes in front as it came.
 */
export function mergeConversa(stored: readonly Conversa[], incoming: Conversa): Conversa[] {
  if (!stored.some((conversa) => sameId(conversa.contestacao_id, incoming.contestacao_id))) {
    return [incoming, ...stored];
  }
  return stored
    .map((conversa) => (sameId(conversa.contestacao_id, incoming.contestacao_id) ? incoming : conversa))
    .sort((a, b) => newestFirst(a.lastMsg, b.lastMsg));
}

/** "Eu" for the user's own message, else the first word of the sender's name. */
export function senderLabel(conversa: Conversa, userId: unknown): string {
  const message = conversa.lastMsg;
  if (!message) return '';
  if (sameId(message.user_id, userId)) return 'Eu';
  return (message.user_name ?? '').trim().split(/\s+/)[0] ?? '';
}

export function lastMessageTime(conversa: Conversa): string {
  const time = chatTime(conversa.lastMsg?.data);
  return Number.isNaN(time) ? '' : format(new Date(time), "dd/MM/yyyy 'às' HH:mm:ss");
}
