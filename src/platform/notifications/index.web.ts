import type {
  LocalNotification,
  NotificationChannel,
  ReportedNotification,
  NotificationsModule,
} from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

function permitted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

// Browsers deliver no pushed notifications to this app, so nothing is ever reported.
export async function configure(
  _onNotification: (notification: ReportedNotification) => void,
): Promise<void> {}

// Browsers have no channels.
export async function createChannel(_channel: NotificationChannel): Promise<void> {}

export async function postLocal({ title, message }: LocalNotification): Promise<void> {
  if (permitted()) new Notification(title, { body: message });
}

export type Variant = Fulfils<NotificationsModule, typeof thisVariant>;
