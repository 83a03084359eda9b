import type { Carries, Id, ServerRecord } from '../types';

export interface Mensagem extends ServerRecord {
  user_id?: Id;
  user_name?: string;
  text?: string;
  data?: string;
}

export interface Conversa extends ServerRecord {
  contestacao_id?: Id;
  cod_eve?: string;
  lastMsg?: Mensagem;
}

export interface ConversasState {
  chats: Conversa[];
}

export interface ConversasActions {
  SET_CONVERSAS: Carries<Conversa[]>;
  UPDATE_CONVERSA: Carries<unknown>;
}
