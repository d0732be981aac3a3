import type { PushMessaging } from './types';

export type * from './types';

// The browser build receives no push messages: nothing here ever fires.
export const pushMessaging: PushMessaging = {
  mayStartHeadless: false,
  isHeadless: async () => false,
  requestToken: async () => null,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onForegroundMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
  setBackgroundMessageHandler: () => {},
};
