/** A push message as the app reads it, whatever the platform handed over. */
export interface PushMessage {
  messageId?: string;
  /** Data values are texts; a structured value arrives as its JSON text. */
  data: Record<string, string>;
  /** The part the system shows by itself; absent for data-only messages. */
  notification?: { title?: string; body?: string };
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /**
   * Whether the push client may run the app's code without a screen, for a message that arrives
   * while the app is not running: then nothing but the background handler may start at the entry.
   */
  readonly mayStartHeadless: boolean;
  /** Whether this launch is such a start (iOS mounts the root view even then); false elsewhere. */
  isHeadless(): Promise<boolean>;
  /** Resolves to this install's push token; null where the platform has no push messages. */
  requestToken(): Promise<string | null>;
  /** Rejects when the messaging service refuses; callers retry as they see fit. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is on screen. */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Handles messages that arrive while the app is not on screen. This may run without any screen
   * at all, so it must be registered at the entry point, before the root view is registered.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
