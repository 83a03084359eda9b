import {
  getMessaging,
  getToken as getMessagingToken,
  onMessage as onMessagingMessage,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  subscribeToTopic as subscribeMessagingTopic,
  unsubscribeFromTopic as unsubscribeMessagingTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

function toPushMessage(message: { data?: Record<string, unknown> }): PushMessage {
  return { data: message.data ?? {} };
}

export function getToken(): Promise<string> {
  return getMessagingToken(getMessaging());
}

export function subscribeToTopic(topic: string): Promise<void> {
  return subscribeMessagingTopic(getMessaging(), topic);
}

export function unsubscribeFromTopic(topic: string): Promise<void> {
  return unsubscribeMessagingTopic(getMessaging(), topic);
}

export function onMessage(listener: (message: PushMessage) => void): () => void {
  return onMessagingMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setMessagingBackgroundHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

export type Variant = Fulfils<PushMessagingModule, typeof thisVariant>;
