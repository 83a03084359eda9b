/**
 * The chat's events and payloads, shared by the app and the chat server (which imports this
 * file by its relative path: keep it free of imports and of anything that needs a device).
 */

/** Ids arrive as numbers or as texts of their digits. */
export type ChatId = number | string;

/** The signed-in user as the chat knows them; members in this order. */
export interface ChatUser {
  nome: string;
  user_name: string;
  matricula: ChatId;
  user_id: ChatId;
}

/** One message. `data` is the server's ISO time with offset; `data_dispositivo` the sender device's clock. */
export interface Mensagem {
  user_id?: ChatId;
  user_name?: string;
  text?: string;
  data?: string;
  data_dispositivo?: string | null;
}

/** One dispute's conversation with its latest message. */
export interface Conversa {
  contestacao_id?: ChatId;
  cod_eve?: string;
  lastMsg?: Mensagem;
}

/** Sent with "onOpenChat"; members in this order. */
export interface OpenChat {
  descricao: string;
  cod_eve: string;
  contestacao_id: ChatId;
  emp_cd_empresa: ChatId | null;
  modulo: string;
  users: ChatUser[];
}

/** Sent with "sendMessage": the user's members, then the text and the device's time. */
export interface OutgoingMessage extends ChatUser {
  text: string;
  data: string;
}

export interface TypingNotice {
  isTyping: boolean;
  user: { user_id: ChatId; user_name: string };
}

export interface ErrNotice {
  msg: string;
}

/** Answer to "onOpenChat" and the broadcast after "sendMessage": the dispute's messages. */
export interface ChatMessages {
  msg?: Mensagem[];
}

export interface ClientToServerEvents {
  getConversas(disputeIds: ChatId[], user: ChatUser): void;
  onOpenChat(chat: OpenChat): void;
  typing(disputeId: ChatId, user: ChatUser, isTyping: boolean): void;
  sendMessage(disputeId: ChatId, message: OutgoingMessage): void;
  onLeaveChat(disputeId: string): void;
}

export interface ServerToClientEvents {
  getConversas(conversas: Conversa[]): void;
  atualiza_conversa(conversa: Conversa): void;
  onOpenChat(answer: ChatMessages): void;
  sendMessage(answer: ChatMessages): void;
  typing(notice: TypingNotice): void;
  err(notice: ErrNotice): void;
}

export const chatEvents = {
  getConversas: 'getConversas',
  atualizaConversa: 'atualiza_conversa',
  onOpenChat: 'onOpenChat',
  typing: 'typing',
  sendMessage: 'sendMessage',
  onLeaveChat: 'onLeaveChat',
  err: 'err',
} as const;

/** Socket.IO's path on the server, the default one. */
export const chatPath = '/socket.io';

/** What the server accepts: longer texts are refused, so the field stops there too. */
export const chatLimits = {
  /** Characters (code points: an emoji is one), as `chatTextLength` counts them. */
  maxTextLength: 2000,
  /** Disputes one "getConversas" may name. */
  maxDisputeIds: 200,
} as const;

/** A text's length in characters: a character outside the Basic Multilingual Plane (an emoji) counts once. */
export function chatTextLength(text: string): number {
  // UTF-16 units, a surrogate pair (one character) counted once.
  return text.length - (text.match(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g)?.length ?? 0);
}

/** Format characters that text needs: joiners (emoji sequences, some scripts) and an emoji flag's tags. */
const keptFormat = (character: string) => {
  const code = character.codePointAt(0) ?? 0;
  return code === 0x200c || code === 0x200d || (code >= 0xe0020 && code <= 0xe007f);
};

/**
 * A message's text as it is stored and shown: without control characters (line breaks kept),
 * invisible format characters (zero-width spaces, direction marks, overrides and isolates), line
 * and paragraph separators and halves of broken surrogate pairs, which would make it read other
 * than it is stored.
 */
export function cleanChatText(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu, (character) =>
    character === '\n' || keptFormat(character) ? character : '',
  );
}

/** Foreign keys of a dispute, one of which names its subject. */
export const eventosContestacoesForeign = [
  'afastamento_id',
  'escala_id',
  'frequencia_id',
  'ficha_financeira_id',
  'periodico_id',
  'programacao_id',
  'feria_id',
  'vale_refeicao_id',
] as const;

export type ContestacaoForeignKey = (typeof eventosContestacoesForeign)[number];

/** Chat module of a dispute by the foreign key that names its subject. */
export const eventosContestacoesChat: Readonly<Record<ContestacaoForeignKey, string>> = {
  afastamento_id: 'afastamentos',
  escala_id: 'escalas',
  frequencia_id: 'frequencias',
  ficha_financeira_id: 'demonstrativo_pagamento',
  periodico_id: 'exames_periodicos',
  programacao_id: 'programacoes',
  feria_id: 'ferias',
  vale_refeicao_id: 'vale_refeicao',
};

const foreignKeys = new Set<string>(eventosContestacoesForeign);

/**
 * The chat subject of a dispute: its own members in the order they came, each truthy foreign
 * key setting the module; the last one wins, and with none it is the empty text.
 */
export function modulo(dispute: Record<string, unknown>): string {
  let found = '';
  for (const [member, value] of Object.entries(dispute)) {
    if (value && foreignKeys.has(member)) found = eventosContestacoesChat[member as ContestacaoForeignKey];
  }
  return found;
}

/** The user record of the app (or the server's employee) as the chat names it. */
export interface ChatUserSource {
  id?: ChatId;
  name?: string;
  matricula?: ChatId;
  emp_cd_empresa?: ChatId | null;
}

export function chatUserOf(user: ChatUserSource | null | undefined): ChatUser {
  const name = user?.name ?? '';
  return { nome: name, user_name: name, matricula: user?.matricula ?? '', user_id: user?.id ?? '' };
}

/** The dispute members the chat reads. */
export interface ChatDispute extends Record<string, unknown> {
  id?: ChatId;
  cod_eve?: string;
  descricao?: string;
}

export function openChatRecord(dispute: ChatDispute, user: ChatUserSource | null | undefined): OpenChat {
  return {
    descricao: dispute.descricao ?? '',
    cod_eve: dispute.cod_eve ?? '',
    contestacao_id: dispute.id ?? '',
    emp_cd_empresa: user?.emp_cd_empresa ?? null,
    modulo: modulo(dispute),
    users: [chatUserOf(user)],
  };
}

export function outgoingMessage(
  user: ChatUserSource | null | undefined,
  text: string,
  data: string,
): OutgoingMessage {
  return { ...chatUserOf(user), text, data };
}

/**
 * Milliseconds of a chat time: ISO 8601 with a blank or "T" between date and time; without a
 * zone it is local time. NaN when it cannot be read.
 */
export function chatTime(data: unknown): number {
  if (typeof data !== 'string') return Number.NaN;
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})?$/.exec(
    data.trim(),
  );
  if (!match) return Number.NaN;
  // A date-time without an offset is read as local time; the blank becomes the "T" it stands for.
  return new Date(`${match[1]}T${match[2]}${match[3] ?? ''}`).getTime();
}

const sortKey = (data: unknown) => {
  const time = chatTime(data);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest first; unreadable times go last. */
export function newestFirst(a: Mensagem | undefined, b: Mensagem | undefined): number {
  return sortKey(b?.data) - sortKey(a?.data) || 0;
}

export function sortMessages(messages: readonly Mensagem[]): Mensagem[] {
  return [...messages].sort(newestFirst);
}

/** True for a text the app does not send: "<" then a letter a-z (any case) or "/", with a ">" later. */
export function looksLikeMarkup(text: string): boolean {
  return /<[a-zA-Z/][\s\S]*>/.test(text);
}
