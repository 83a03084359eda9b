import { io } from 'socket.io-client';

import { settings } from '@/base/settings';
import { chatPath } from '@/shared/chatProtocol';

import type { ChatConnection, ChatConnectionModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index';

export type { ChatConnection } from './types';

// One implementation serves both builds: the client speaks WebSocket (or long polling) on
// Android and in the browser alike. Events sent before it is up wait in its buffer and leave
// in order once it is.
export const openChatConnection: ChatConnectionModule['openChatConnection'] = (token) =>
  io(settings.chatUrl, { path: chatPath, auth: { token: token ?? '' }, forceNew: true });

export const onReconnect: ChatConnectionModule['onReconnect'] = (connection: ChatConnection, listener) => {
  connection.io.on('reconnect', listener);
  return () => {
    connection.io.off('reconnect', listener);
  };
};

export const onHandshakeRefused: ChatConnectionModule['onHandshakeRefused'] = (connection, listener) => {
  // Socket.IO does not come back by itself after the server's own disconnect; one new attempt per
  // connected stretch lets the handshake tell an ended session, without a loop against a server
  // that keeps closing.
  let reopened = false;
  const onConnect = () => {
    reopened = false;
  };
  const onDisconnect = (reason: string) => {
    if (reason !== 'io server disconnect' || reopened) return;
    reopened = true;
    connection.connect();
  };
  // A refusal by the server's middleware comes with its message; a failed transport with one of
  // Socket.IO's own ("xhr poll error"), which the listener does not take for a refusal.
  const onConnectError = (error: Error) => {
    if (error?.message) listener(error.message);
  };
  connection.on('connect', onConnect);
  connection.on('disconnect', onDisconnect);
  connection.on('connect_error', onConnectError);
  return () => {
    connection.off('connect', onConnect);
    connection.off('disconnect', onDisconnect);
    connection.off('connect_error', onConnectError);
  };
};

export type Variant = Fulfils<ChatConnectionModule, typeof thisVariant>;
