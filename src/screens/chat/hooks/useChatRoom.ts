import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';

import { setKeyboardMode } from '@/platform/keyboardMode';
import { type ChatConnection, onReconnect, openChatConnection } from '@/platform/chatConnection';
import {
  chatEvents,
  chatUserOf,
  looksLikeMarkup,
  openChatRecord,
  outgoingMessage,
  sortMessages,
  type ChatDispute,
  type ChatMessages,
  type ErrNotice,
  type Mensagem,
  type TypingNotice,
} from '@/services/chat/protocol';
import { showToast } from '@/services/toast';
import type { User } from '@/store/auth/types';
import { useAppSelector } from '@/store/hooks';

/**
 * One dispute's conversation: its own connection for as long as the screen is open, the
 * messages as the server last sent them, the typing notice, and what the user sends.
 */
export function useChatRoom(dispute: ChatDispute) {
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  const [messages, setMessages] = useState<Mensagem[]>([]);
  const [loading, setLoading] = useState(true);
  const [typing, setTyping] = useState<TypingNotice | null>(null);
  const connection = useRef<ChatConnection | null>(null);
  // The screen works with the dispute and user it opened with.
  const opened = useRef({ dispute, user: user as User | null, token });

  useEffect(() => {
    const { dispute: item, user: self, token: bearer } = opened.current;
    setKeyboardMode('resize');
    const socket = openChatConnection(bearer);
    connection.current = socket;
    const onOpen = (answer: ChatMessages) => {
      setLoading(false);
      if (Array.isArray(answer?.msg)) setMessages(sortMessages(answer.msg));
    };
    const onList = (answer: ChatMessages) => {
      if (Array.isArray(answer?.msg)) setMessages(sortMessages(answer.msg));
    };
    const onTyping = (notice: TypingNotice) => setTyping(notice ?? null);
    const onErr = (notice: ErrNotice) =>
      showToast({ text: notice?.msg || 'Ocorreu um erro', buttonText: 'Ok', type: 'danger', duration: 5000 });
    socket.on(chatEvents.onOpenChat, onOpen);
    socket.on(chatEvents.sendMessage, onList);
    socket.on(chatEvents.typing, onTyping);
    socket.on(chatEvents.err, onErr);
    const join = () => socket.emit(chatEvents.onOpenChat, openChatRecord(item, self));
    join();
    // A new connection is a new member for the server: join again so nothing goes quiet.
    const stopReconnect = onReconnect(socket, join);
    return () => {
      setKeyboardMode('pan');
      socket.emit(chatEvents.onLeaveChat, String(item.id));
      stopReconnect();
      socket.off(chatEvents.onOpenChat, onOpen);
      socket.off(chatEvents.sendMessage, onList);
      socket.off(chatEvents.typing, onTyping);
      socket.off(chatEvents.err, onErr);
      socket.disconnect();
      connection.current = null;
    };
  }, []);

  const notifyTyping = (isTyping: boolean) =>
    connection.current?.emit(
      chatEvents.typing,
      opened.current.dispute.id ?? '',
      chatUserOf(opened.current.user),
      isTyping,
    );

  /** Answers whether the text left (the field is then emptied by the caller). */
  const send = (text: string): boolean => {
    if (text === '' || looksLikeMarkup(text)) return false;
    const { dispute: item, user: self } = opened.current;
    const data = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    connection.current?.emit(chatEvents.sendMessage, item.id ?? '', outgoingMessage(self, text, data));
    notifyTyping(false);
    return true;
  };

  const othersTyping =
    typing?.isTyping === true && String(typing.user?.user_id) !== String(user?.id) ? typing : null;

  return { messages, loading, othersTyping, notifyTyping, send, userId: user?.id };
}
