import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';

import { setKeyboardMode } from '@/platform/keyboardMode';
import { type ChatConnection, onReconnect, openChatConnection } from '@/platform/chatConnection';
import {
  chatEvents,
  chatLimits,
  chatTextLength,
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
} from '@/shared/chatProtocol';
import { refuseToken } from '@/services/session';
import { endSessionOnRefusal, refusesToken } from '@/services/chat/session';
import { showToast } from '@/services/toast';
import type { User } from '@/store/auth/types';
import { useAppSelector } from '@/store/hooks';

/** A message that left: its text, its device time, and how many of the user's listed messages had that time. */
interface Sent {
  text: string;
  data: string;
  listed: number;
}

// The server lists a stored message with the device time it came with; the text is not compared,
// since the server may store it cleaned of characters it does not keep.
const sentAt = (list: Mensagem[], data: string, userId: unknown) =>
  list.filter((message) => message.data_dispositivo === data && String(message.user_id) === String(userId))
    .length;

/**
 * One dispute's conversation: its own connection for as long as the screen is open, the
 * messages as the server last sent them, the typing notice, and the draft. A draft that left
 * stays in the field until the server's list holds it: a refusal (too many messages, a session
 * ended elsewhere) or a lost connection loses nothing the user wrote.
 */
export function useChatRoom(dispute: ChatDispute) {
  const user = useAppSelector((state) => state.auth.user);
  const token = useAppSelector((state) => state.auth.token);
  const [messages, setMessages] = useState<Mensagem[]>([]);
  const [loading, setLoading] = useState(true);
  const [typing, setTyping] = useState<TypingNotice | null>(null);
  const [draft, setDraft] = useState('');
  // Until the server answers it, the draft that left cannot leave again.
  const [sending, setSending] = useState(false);
  const sent = useRef<Sent | null>(null);
  const listed = useRef<Mensagem[]>([]);
  const connection = useRef<ChatConnection | null>(null);
  // The screen works with the dispute and user it opened with.
  const opened = useRef({ dispute, user: user as User | null, token });

  useEffect(() => {
    const { dispute: item, user: self, token: bearer } = opened.current;
    setKeyboardMode('resize');
    const socket = openChatConnection(bearer);
    connection.current = socket;
    const onList = (answer: ChatMessages) => {
      if (!Array.isArray(answer?.msg)) return;
      listed.current = answer.msg;
      setMessages(sortMessages(answer.msg));
      const left = sent.current;
      if (!left || sentAt(answer.msg, left.data, self?.id) <= left.listed) return;
      sent.current = null;
      setSending(false);
      // What the user wrote since it left stays.
      setDraft((current) => (current === left.text ? '' : current));
    };
    const onOpen = (answer: ChatMessages) => {
      setLoading(false);
      // A join starts the room afresh: whoever typed before it says so again.
      setTyping(null);
      onList(answer);
    };
    const onTyping = (notice: TypingNotice) => setTyping(notice ?? null);
    const onErr = (notice: ErrNotice) => {
      setSending(false);
      if (refusesToken(notice?.msg)) return refuseToken(bearer, notice.msg);
      showToast({ text: notice?.msg || 'Ocorreu um erro', buttonText: 'Ok', type: 'danger', duration: 5000 });
    };
    socket.on(chatEvents.onOpenChat, onOpen);
    socket.on(chatEvents.sendMessage, onList);
    socket.on(chatEvents.typing, onTyping);
    socket.on(chatEvents.err, onErr);
    const join = () => socket.emit(chatEvents.onOpenChat, openChatRecord(item, self));
    join();
    // A new connection is a new member for the server: join again so nothing goes quiet. A
    // notice from before the loss may have lost its end, and an answer to a send its way back.
    const stopReconnect = onReconnect(socket, () => {
      setTyping(null);
      setSending(false);
      join();
    });
    const stopRefusal = endSessionOnRefusal(socket, bearer);
    return () => {
      setKeyboardMode('pan');
      socket.emit(chatEvents.onLeaveChat, String(item.id));
      stopReconnect();
      stopRefusal();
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

  // The server counts characters, an emoji as one: a field limit in UTF-16 units would stop at half.
  const edit = (value: string) => {
    const kept =
      chatTextLength(value) > chatLimits.maxTextLength
        ? [...value].slice(0, chatLimits.maxTextLength).join('')
        : value;
    setDraft(kept);
    notifyTyping(kept !== '');
  };

  const send = () => {
    if (draft === '' || sending || looksLikeMarkup(draft)) return;
    const { dispute: item, user: self } = opened.current;
    const data = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    sent.current = { text: draft, data, listed: sentAt(listed.current, data, self?.id) };
    setSending(true);
    connection.current?.emit(chatEvents.sendMessage, item.id ?? '', outgoingMessage(self, draft, data));
    notifyTyping(false);
  };

  const othersTyping =
    typing?.isTyping === true && String(typing.user?.user_id) !== String(user?.id) ? typing : null;

  return { messages, loading, othersTyping, notifyTyping, draft, edit, send, sending, userId: user?.id };
}
