import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { type ChatConnection, onReconnect, openChatConnection } from '@/platform/chatConnection';
import { chatEvents, chatUserOf, type Conversa } from '@/shared/chatProtocol';
import { endSessionOnRefusal } from '@/services/chat/session';
import type { RootState } from '@/store';
import { setConversas } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { mergeConversa, openDisputeIds, withMessages } from './conversas';

/**
 * Keeps the stored conversation list current from the chat server while the panel is mounted,
 * shown or not: one connection per panel, asked again for every new dispute list and after
 * every reconnect.
 */
export function useConversasFeed() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const disputes = useAppSelector((state) => state.contestacoes.contestacoes);
  const user = useAppSelector((state) => state.auth.user);
  const connection = useRef<ChatConnection | null>(null);

  // What the next question carries; a reconnect asks with the lists of that moment.
  const latest = useRef({ disputes, user });
  useEffect(() => {
    latest.current = { disputes, user };
  });
  const ask = useCallback(() => {
    const { disputes: list, user: self } = latest.current;
    connection.current?.emit(chatEvents.getConversas, openDisputeIds(list ?? []), chatUserOf(self));
  }, []);

  useEffect(() => {
    const bearer = store.getState().auth.token;
    const socket = openChatConnection(bearer);
    connection.current = socket;
    const onList = (list: Conversa[]) =>
      dispatch(setConversas(withMessages(Array.isArray(list) ? list : [])));
    // Merged into the list as stored when it arrives, so an answer just before it is kept.
    const onUpdate = (conversa: Conversa) => {
      if (conversa) dispatch(setConversas(mergeConversa(store.getState().conversas.chats ?? [], conversa)));
    };
    socket.on(chatEvents.getConversas, onList);
    socket.on(chatEvents.atualizaConversa, onUpdate);
    const stopReconnect = onReconnect(socket, ask);
    const stopRefusal = endSessionOnRefusal(socket, bearer);
    return () => {
      stopReconnect();
      stopRefusal();
      socket.off(chatEvents.getConversas, onList);
      socket.off(chatEvents.atualizaConversa, onUpdate);
      socket.disconnect();
      connection.current = null;
    };
    // A new sign-in gets a new connection under the new token.
  }, [dispatch, store, token, ask]);

  useEffect(() => {
    ask();
  }, [disputes, token, ask]);
}
