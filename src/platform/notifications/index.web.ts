import type { LocalNotifications } from './types';

export type * from './types';
export { highImportanceChannel } from './channel';

// The browser build shows no notifications and has no app icon badge.
export const localNotifications: LocalNotifications = {
  initialize: async () => {},
  requestPermission: async () => false,
  show: async () => {},
  setBadgeCount: async () => {},
  clearBadge: async () => {},
};
