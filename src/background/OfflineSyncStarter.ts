import { keepAppOffline } from '@/platform/offlineShell';
import { store } from '@/store';

import { OfflineSyncTask, type SyncStore } from './OfflineSyncTask';

export class OfflineSyncStarter {
  private static readonly listening = new WeakSet<SyncStore>();

  /** Subscribes the offline synchronisation to the store, once for the life of the app. */
  static onInit(target: SyncStore = store): void {
    if (OfflineSyncStarter.listening.has(target)) return;
    OfflineSyncStarter.listening.add(target);
    // Queued clock-ins wait for the network across restarts; a browser must then open the app offline.
    keepAppOffline();
    new OfflineSyncTask(target).startListen();
  }
}
