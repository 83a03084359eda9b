import type { Conversa } from '@/services/chat/protocol';

import type { Carries } from '../types';

// The chat's own payload types: the server speaks the same ones.
export type { Conversa, Mensagem } from '@/services/chat/protocol';

export interface ConversasState {
  chats: Conversa[];
}

export interface ConversasActions {
  SET_CONVERSAS: Carries<Conversa[]>;
  UPDATE_CONVERSA: Carries<unknown>;
}
