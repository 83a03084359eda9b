export type NotificationEvent = 'arrived' | 'opened';

/** A notification that the system hands to the app. */
export interface ReportedNotification {
  title: string | null;
  message: string | null;
  /** False for the app's own local notifications, which must never be posted again. */
  remote: boolean;
  /** "opened" when the user tapped it, including the one that started the app. */
  event: NotificationEvent;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
}

export interface NotificationsModule {
  /**
   * Shows notifications with alert, badge and sound, asks for the permission where the system
   * needs a grant, and reports every notification from now on (and the one that opened the app).
   */
  configure(onNotification: (notification: ReportedNotification) => void): Promise<void>;
  /** Rejects when the channel cannot be created. */
  createChannel(channel: NotificationChannel): Promise<void>;
  postLocal(notification: LocalNotification): Promise<void>;
}
