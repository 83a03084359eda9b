import type { ServerToClientEvents } from '@/shared/chatProtocol';

import type { ChatConnection, ChatConnectionModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type { ChatConnection } from './types';

type Listener = (...args: unknown[]) => void;

// Kept beside the manager's events, apart from the socket's own log.
const refusedHandshake = 'handshake refused';

/** A chat connection for tests: records what is sent and lets a test play the server. */
export class FakeChatConnection {
  /** Every call in order: "emit:<event>", "on:<event>", "off:<event>", "disconnect". */
  readonly log: string[] = [];
  readonly sent: { event: string; args: unknown[] }[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly managerListeners = new Map<string, Set<Listener>>();
  /** Called on each emit, before it is recorded; lets a test note what else had happened by then. */
  onEmit?: (event: string) => void;

  readonly io = {
    on: (event: string, listener: Listener) => {
      this.add(this.managerListeners, event, listener);
      return this.io;
    },
    off: (event: string, listener: Listener) => {
      this.managerListeners.get(event)?.delete(listener);
      return this.io;
    },
  };

  on(event: string, listener: Listener) {
    this.log.push(`on:${event}`);
    this.add(this.listeners, event, listener);
    return this;
  }

  off(event: string, listener?: Listener) {
    this.log.push(`off:${event}`);
    if (listener) this.listeners.get(event)?.delete(listener);
    else this.listeners.delete(event);
    return this;
  }

  emit(event: string, ...args: unknown[]) {
    this.onEmit?.(event);
    this.log.push(`emit:${event}`);
    this.sent.push({ event, args });
    return this;
  }

  disconnect() {
    this.log.push('disconnect');
    return this;
  }

  /** The server sends `event`. */
  receive<E extends keyof ServerToClientEvents>(event: E, ...args: Parameters<ServerToClientEvents[E]>) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  /** The connection comes back after a loss. */
  reconnect() {
    for (const listener of [...(this.managerListeners.get('reconnect') ?? [])]) listener(1);
  }

  /** The server's handshake refuses the connection with `message`. */
  refuseHandshake(message: string) {
    for (const listener of [...(this.managerListeners.get(refusedHandshake) ?? [])]) listener(message);
  }

  listenerCount(): number {
    let count = 0;
    for (const set of [...this.listeners.values(), ...this.managerListeners.values()]) count += set.size;
    return count;
  }

  sentOf(event: string): unknown[][] {
    return this.sent.filter((entry) => entry.event === event).map((entry) => entry.args);
  }

  asConnection(): ChatConnection {
    return this as unknown as ChatConnection;
  }

  private add(map: Map<string, Set<Listener>>, event: string, listener: Listener) {
    const set = map.get(event) ?? new Set();
    set.add(listener);
    map.set(event, set);
  }
}

/** Every connection opened, oldest first, with the token it was opened with. */
export const chatConnections: { connection: FakeChatConnection; token: string | null }[] = [];

export function resetChatConnections(): void {
  chatConnections.length = 0;
}

/** The newest connection opened. */
export function lastChatConnection(): FakeChatConnection {
  const last = chatConnections[chatConnections.length - 1];
  if (!last) throw new Error('No chat connection was opened');
  return last.connection;
}

export const openChatConnection: ChatConnectionModule['openChatConnection'] = (token) => {
  const connection = new FakeChatConnection();
  chatConnections.push({ connection, token });
  return connection.asConnection();
};

export const onReconnect: ChatConnectionModule['onReconnect'] = (connection, listener) => {
  connection.io.on('reconnect', listener);
  return () => {
    connection.io.off('reconnect', listener);
  };
};

export const onHandshakeRefused: ChatConnectionModule['onHandshakeRefused'] = (connection, listener) => {
  const fake = connection as unknown as FakeChatConnection;
  fake.io.on(refusedHandshake, listener as Listener);
  return () => {
    fake.io.off(refusedHandshake, listener as Listener);
  };
};

export type Variant = Fulfils<ChatConnectionModule, typeof thisVariant>;
