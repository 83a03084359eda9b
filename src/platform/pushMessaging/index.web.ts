import type { PushMessage, PushMessagingModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

// Browsers get no registration token and no messages; topics have nothing to join.
export async function getToken(): Promise<string> {
  throw new Error('Push messaging is not available in the browser');
}

export async function subscribeToTopic(_topic: string): Promise<void> {}

export async function unsubscribeFromTopic(_topic: string): Promise<void> {}

export function onMessage(_listener: (message: PushMessage) => void): () => void {
  return () => undefined;
}

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export type Variant = Fulfils<PushMessagingModule, typeof thisVariant>;
