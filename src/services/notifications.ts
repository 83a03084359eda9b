import { configure, createChannel, postLocal, type ReportedNotification } from '@/platform/notifications';

export const notificationChannel = { id: 'lumaro-notify', name: 'Notificações Lumaro' } as const;

export interface NotificacaoLocal {
  title: string;
  descricao: string;
}

/** Posts a local notification on the app's channel. */
export async function notificationLumaro({ title, descricao }: NotificacaoLocal): Promise<void> {
  await postLocal({ channelId: notificationChannel.id, title, message: descricao });
}

/**
 * Android shows no pushed notification while the app is in front, so one that arrives is
 * posted again on the app's channel. Only on arrival and only a pushed one: posting again on a
 * tap, or posting the app's own notification again, would duplicate it every time.
 */
export function handleReportedNotification({ event, remote, title, message }: ReportedNotification): void {
  if (event !== 'arrived' || !remote || !title || !message) return;
  notificationLumaro({ title, descricao: message }).catch((error: unknown) =>
    console.warn('Local notification not posted', error),
  );
}

/** Configures local notifications and creates the channel; failures only reach the console. */
export async function initPushNotification(): Promise<void> {
  const configured = configure(handleReportedNotification).catch((error: unknown) =>
    console.warn('Local notifications not configured', error),
  );
  const channel = createChannel(notificationChannel).then(
    () => console.log(`Notification channel "${notificationChannel.id}" ready`),
    (error: unknown) => console.warn(`Notification channel "${notificationChannel.id}" not created`, error),
  );
  await Promise.all([configured, channel]);
}
