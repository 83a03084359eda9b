export interface TaskIcon {
  /** A resource of the app, such as its launcher icon. */
  name: string;
  type: string;
}

export interface BackgroundServiceOptions<P> {
  taskName: string;
  /** Title of the ongoing notification. */
  taskTitle: string;
  taskDesc: string;
  taskIcon: TaskIcon;
  /** Accent colour of the notification. */
  color: string;
  parameters: P;
}

export type NotificationSettings = Partial<
  Pick<BackgroundServiceOptions<unknown>, 'taskTitle' | 'taskDesc' | 'taskIcon' | 'color'>
>;

/** What the work of one start of the service is given. */
export interface BackgroundRun<P> {
  readonly parameters: P;
  /** False once the service was stopped or started again: the work of this start should end. */
  isActive(): boolean;
}

export type BackgroundWork<P> = (run: BackgroundRun<P>) => Promise<void>;

export interface BackgroundServiceModule {
  /** Starts the service (with its ongoing notification) running `work`; one service at a time. */
  start<P>(work: BackgroundWork<P>, options: BackgroundServiceOptions<P>): Promise<void>;
  /** True from the moment start is called until stop is. */
  isRunning(): boolean;
  stop(): Promise<void>;
  /** Rejects when the service is not running. */
  updateNotification(settings: NotificationSettings): Promise<void>;
}
