import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  ReportedNotification,
  NotificationsModule,
} from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

function isPushed(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

function report(notification: Notifications.Notification, event: NotificationEvent): ReportedNotification {
  const { content } = notification.request;
  return {
    title: content.title ?? null,
    message: content.body ?? null,
    remote: isPushed(notification),
    event,
  };
}

export async function configure(onNotification: (notification: ReportedNotification) => void): Promise<void> {
  Notifications.setNotificationHandler({
    // Pushed notifications are posted again on the app's channel, so only local ones show here.
    handleNotification: async (notification) => {
      const shown = !isPushed(notification);
      return {
        shouldShowBanner: shown,
        shouldShowList: shown,
        shouldPlaySound: shown,
        shouldSetBadge: shown,
      };
    },
  });
  Notifications.addNotificationReceivedListener((notification) =>
    onNotification(report(notification, 'arrived')),
  );
  Notifications.addNotificationResponseReceivedListener((response) =>
    onNotification(report(response.notification, 'opened')),
  );
  const opening = await Notifications.getLastNotificationResponseAsync();
  if (opening) onNotification(report(opening.notification, 'opened'));
  // Android 13 and later show nothing until the user grants the permission.
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
}

export async function createChannel({ id, name }: NotificationChannel): Promise<void> {
  const channel = await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
  if (!channel) throw new Error(`Notification channel ${id} was not created`);
}

export async function postLocal({ channelId, title, message }: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body: message },
    trigger: { channelId },
  });
}

export type Variant = Fulfils<NotificationsModule, typeof thisVariant>;
