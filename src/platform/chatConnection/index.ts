import { io } from 'socket.io-client';

import { settings } from '@/app/settings';
import { chatPath } from '@/services/chat/protocol';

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

export type Variant = Fulfils<ChatConnectionModule, typeof thisVariant>;
