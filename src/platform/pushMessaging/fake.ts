import { createFailures } from '../fakeFailures';

import type { PushMessage, PushMessagingModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

type Operation = 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic';

const listeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const failures = createFailures<Operation>();
let token = 'fake-fcm-token';

/** Topics currently subscribed, and every topic call in order. */
export const pushCalls = {
  topics: new Set<string>(),
  log: [] as string[],
  tokenRequests: 0,
};

export function setToken(value: string): void {
  token = value;
}

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

export function deliverForeground(message: PushMessage): void {
  listeners.forEach((listener) => listener(message));
}

export async function deliverBackground(message: PushMessage): Promise<void> {
  if (!backgroundHandler) throw new Error('no background message handler');
  await backgroundHandler(message);
}

export function hasBackgroundHandler(): boolean {
  return backgroundHandler !== null;
}

export function resetPushMessaging(): void {
  listeners.clear();
  backgroundHandler = null;
  failures.clear();
  token = 'fake-fcm-token';
  pushCalls.topics.clear();
  pushCalls.log.length = 0;
  pushCalls.tokenRequests = 0;
}

export async function getToken(): Promise<string> {
  pushCalls.tokenRequests += 1;
  failures.check('getToken');
  return token;
}

export async function subscribeToTopic(topic: string): Promise<void> {
  pushCalls.log.push(`subscribe ${topic}`);
  failures.check('subscribeToTopic');
  pushCalls.topics.add(topic);
}

export async function unsubscribeFromTopic(topic: string): Promise<void> {
  pushCalls.log.push(`unsubscribe ${topic}`);
  failures.check('unsubscribeFromTopic');
  pushCalls.topics.delete(topic);
}

export function onMessage(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  backgroundHandler = handler;
}

export type Variant = Fulfils<PushMessagingModule, typeof thisVariant>;
