import type { LocalNotification, NotificationChannel, ReportedNotification } from './types';

export type * from './types';

type Operation = 'configure' | 'createChannel' | 'postLocal';

let handler: ((notification: ReportedNotification) => void) | null = null;
const failures = new Set<Operation>();

/** Every call, oldest first. */
export const notificationCalls = {
  configured: 0,
  channels: [] as NotificationChannel[],
  posted: [] as LocalNotification[],
};

/** Makes the next call of the operation reject. */
export function failNext(operation: Operation): void {
  failures.add(operation);
}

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

function failIfAsked(operation: Operation): void {
  if (failures.delete(operation)) throw new Error(`${operation} failed`);
}

export async function configure(onNotification: (notification: ReportedNotification) => void): Promise<void> {
  failIfAsked('configure');
  notificationCalls.configured += 1;
  handler = onNotification;
}

export async function createChannel(channel: NotificationChannel): Promise<void> {
  failIfAsked('createChannel');
  notificationCalls.channels.push(channel);
}

export async function postLocal(notification: LocalNotification): Promise<void> {
  failIfAsked('postLocal');
  notificationCalls.posted.push(notification);
}
