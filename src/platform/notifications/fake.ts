import { createFailures } from '../fakeFailures';

import type {
  LocalNotification,
  NotificationChannel,
  ReportedNotification,
  NotificationsModule,
} from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

type Operation = 'configure' | 'createChannel' | 'postLocal';

let handler: ((notification: ReportedNotification) => void) | null = null;
const failures = createFailures<Operation>();

/** Every call, oldest first. */
export const notificationCalls = {
  configured: 0,
  channels: [] as NotificationChannel[],
  posted: [] as LocalNotification[],
};

/** Makes the next call of the operation reject. */
export const failNext = failures.failNext;

/** Hands a notification to the handler given to configure, as the system would. */
export function deliverNotification(notification: ReportedNotification): void {
  if (!handler) throw new Error('notifications are not configured');
  handler(notification);
}

export function resetNotifications(): void {
  handler = null;
  failures.clear();
  notificationCalls.configured = 0;
  notificationCalls.channels.length = 0;
  notificationCalls.posted.length = 0;
}

export async function configure(onNotification: (notification: ReportedNotification) => void): Promise<void> {
  failures.check('configure');
  notificationCalls.configured += 1;
  handler = onNotification;
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  failures.check('createChannel');
  notificationCalls.channels.push(channel);
}

export async function postLocal(notification: LocalNotification): Promise<void> {
  failures.check('postLocal');
  notificationCalls.posted.push(notification);
}

export type Variant = Fulfils<NotificationsModule, typeof thisVariant>;
