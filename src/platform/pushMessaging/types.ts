/** A data message of the push service; its values arrive as texts. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>>;
}

export interface PushMessagingModule {
  /** The device's registration token; rejects where the device has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background, possibly with no screen loaded. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
