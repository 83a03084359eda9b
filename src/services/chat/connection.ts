import { io, type Socket } from 'socket.io-client';

import { settings } from '@/app/settings';

import { chatPath, type ClientToServerEvents, type ServerToClientEvents } from './protocol';

export type ChatConnection = Socket<ServerToClientEvents, ClientToServerEvents>;

/**
 * A connection of its own to the chat server, signed with the API's bearer token. Events sent
 * before it is up wait in the client's buffer and leave in order once it is.
 */
export function openChatConnection(token: string | null): ChatConnection {
  return io(settings.chatUrl, { path: chatPath, auth: { token: token ?? '' }, forceNew: true });
}

/** Runs `listener` each time the connection comes back after a loss (not on the first connect). */
export function onReconnect(connection: ChatConnection, listener: () => void): () => void {
  connection.io.on('reconnect', listener);
  return () => {
    connection.io.off('reconnect', listener);
  };
}
