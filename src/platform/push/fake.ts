import type { PushMessage, PushMessageListener, PushMessaging } from './types';

export type PushCall =
  | ['requestToken']
  | ['subscribeToTopic', string]
  | ['unsubscribeFromTopic', string]
  | ['getInitialMessage'];

export interface FakePushMessaging extends PushMessaging {
  mayStartHeadless: boolean;
  calls: PushCall[];
  /** What `isHeadless` answers. */
  headless: boolean;
  /** What `getInitialMessage` answers; null until a test sets it. */
  initialMessage: PushMessage | null;
  /** Makes the next topic call reject with this error. */
  failNextTopicCall(error: unknown): void;
  /** Deliver a message to the current listeners, as the platform would. */
  receiveInForeground(message: PushMessage): void;
  openFromBackground(message: PushMessage): void;
  /** Runs the registered background handler; throws when none was registered. */
  receiveInBackground(message: PushMessage): Promise<void>;
  /** Forgets every call, listener and handler, for a double shared by several tests. */
  reset(): void;
}

export function createFakePushMessaging(token = 'fake-push-token'): FakePushMessaging {
  const calls: PushCall[] = [];
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  let topicFailure: { error: unknown } | undefined;

  const topicCall = async (call: PushCall) => {
    calls.push(call);
    const failure = topicFailure;
    topicFailure = undefined;
    if (failure) throw failure.error;
  };
  const listen = (listeners: Set<PushMessageListener>, listener: PushMessageListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const fake: FakePushMessaging = {
    mayStartHeadless: true,
    headless: false,
    isHeadless: async () => fake.headless,
    calls,
    initialMessage: null,
    failNextTopicCall: (error) => {
      topicFailure = { error };
    },
    requestToken: async () => {
      calls.push(['requestToken']);
      return token;
    },
    subscribeToTopic: (topic) => topicCall(['subscribeToTopic', topic]),
    unsubscribeFromTopic: (topic) => topicCall(['unsubscribeFromTopic', topic]),
    onForegroundMessage: (listener) => listen(foreground, listener),
    onMessageOpenedApp: (listener) => listen(opened, listener),
    getInitialMessage: async () => {
      calls.push(['getInitialMessage']);
      return fake.initialMessage;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    receiveInForeground: (message) => foreground.forEach((listener) => listener(message)),
    openFromBackground: (message) => opened.forEach((listener) => listener(message)),
    receiveInBackground: async (message) => {
      if (!background) throw new Error('No background message handler is registered');
      await background(message);
    },
    reset: () => {
      calls.length = 0;
      foreground.clear();
      opened.clear();
      background = undefined;
      topicFailure = undefined;
      fake.initialMessage = null;
      fake.headless = false;
    },
  };
  return fake;
}
