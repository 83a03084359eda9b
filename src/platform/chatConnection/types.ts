import type { Socket } from 'socket.io-client';

import type { ClientToServerEvents, ServerToClientEvents } from '@/shared/chatProtocol';

export type ChatConnection = Socket<ServerToClientEvents, ClientToServerEvents>;

export interface ChatConnectionModule {
  /** A connection of its own to the chat server, signed with the API's bearer token. */
  openChatConnection(token: string | null): ChatConnection;
  /** Runs `listener` each time the connection comes back after a loss (not on the first connect); answers the stop. */
  onReconnect(connection: ChatConnection, listener: () => void): () => void;
  /**
   * Runs `listener` with the server's words each time it refuses the connection's handshake
   * (its token, at the first connect or a reconnect). A connection the server ends on its own is
   * opened again once, so that a token it no longer takes is told by the handshake. Answers the stop.
   */
  onHandshakeRefused(connection: ChatConnection, listener: (message: string) => void): () => void;
}
