import { palette } from '@/base/theme';
import * as backgroundService from '@/platform/backgroundService';
import type { BackgroundRun, NotificationSettings, TaskIcon } from '@/platform/backgroundService';

export interface TaskParameters {
  /** Pause between two passes of the task's loop, in milliseconds. */
  delay: number;
  [member: string]: unknown;
}

export interface BackgroundTaskOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: TaskIcon;
  color: string;
  parameters: TaskParameters;
}

export const defaultTaskOptions: BackgroundTaskOptions = {
  taskName: 'Background Task',
  taskTitle: 'Background',
  taskDesc: 'Running in background',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: palette.notificationAccent,
  parameters: { delay: 5000 },
};

/** A background service of the device with its ongoing notification; subclasses give it work. */
export class BackgroundTask {
  options: BackgroundTaskOptions = defaultTaskOptions;

  constructor(options: Partial<BackgroundTaskOptions> = {}) {
    this.mergeOptions(options);
  }

  /** Each given member replaces the current one whole. */
  mergeOptions(options: Partial<BackgroundTaskOptions>): void {
    this.options = { ...this.options, ...options };
  }

  async createTask(): Promise<void> {
    try {
      await backgroundService.start((run) => this.exec(run), this.options);
    } catch (error) {
      console.warn(`${this.options.taskName} did not start:`, error);
    }
  }

  isRunning(): boolean {
    return backgroundService.isRunning();
  }

  async stop(): Promise<void> {
    try {
      await backgroundService.stop();
    } catch (error) {
      console.warn(`${this.options.taskName} did not stop:`, error);
    }
  }

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.options.parameters.delay));
  }

  async updateNotification(settings: NotificationSettings): Promise<void> {
    try {
      await backgroundService.updateNotification(settings);
    } catch (error) {
      console.warn(`${this.options.taskName} notification not updated:`, error);
    }
  }

  /** The work of the task; `run` tells when this start of the service is over. */
  async exec(_run: BackgroundRun<TaskParameters>): Promise<void> {}
}
