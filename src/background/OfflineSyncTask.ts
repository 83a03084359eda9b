import type { Store } from 'redux';

import * as network from '@/platform/network';
import type { BackgroundRun } from '@/platform/backgroundService';
import { sendOfflineRegister } from '@/store/registros/actions';
import type { RegistrosState } from '@/store/registros/types';

import { BackgroundTask, type BackgroundTaskOptions, type TaskParameters } from './BackgroundTask';

/** The store as the synchronisation sees it. */
export type SyncStore = Pick<
  Store<{ registros: Pick<RegistrosState, 'offline'> }>,
  'getState' | 'subscribe' | 'dispatch'
>;

export const offlineSyncOptions: Partial<BackgroundTaskOptions> = {
  taskName: 'Pontos Offline',
  taskTitle: 'Sincronizar Registros',
  taskDesc: 'Assim que você se conectar enviaremos os pontos batidos sem internet.',
  parameters: { delay: 30000 },
};

// A failing query counts as no connection: ending the loop would leave the service up with
// nothing sending the queue until the app is restarted.
async function connectedNow(): Promise<boolean> {
  try {
    return await network.isConnected();
  } catch (error) {
    console.warn('Network state not read:', error);
    return false;
  }
}

/** Keeps the service up while clock-ins wait in the offline queue, and asks for their sending. */
export class OfflineSyncTask extends BackgroundTask {
  constructor(
    private readonly store: SyncStore,
    options: Partial<BackgroundTaskOptions> = offlineSyncOptions,
  ) {
    super(options);
  }

  override async exec(run: BackgroundRun<TaskParameters>): Promise<void> {
    // A loop of an earlier start that wakes after a newer start must end, or two would run.
    for (let pass = 0; this.isRunning() && run.isActive(); pass += 1) {
      if (await connectedNow()) this.store.dispatch(sendOfflineRegister());
      console.debug(`Sincronização offline: passagem ${pass}`);
      await this.sleep();
    }
  }

  /** Starts the service when the queue holds entries and stops it when the queue is empty. */
  startListen(): () => void {
    return this.store.subscribe(() => {
      const queued = this.store.getState().registros?.offline?.length ?? 0;
      if (queued > 0 && !this.isRunning()) void this.createTask();
      else if (queued === 0 && this.isRunning()) void this.stop();
    });
  }
}
