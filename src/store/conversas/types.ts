import type { Conversa } from '@/shared/chatProtocol';

import type { Carries } from '../types';

// The chat's own payload types: the server speaks the same ones.
export type { Conversa, Mensagem } from '@/shared/chatProtocol';

export interface ConversasState {
  chats: Conversa[];
}

export interface ConversasActions {
  SET_CONVERSAS: Carries<Conversa[]>;
  UPDATE_CONVERSA: Carries<unknown>;
}
