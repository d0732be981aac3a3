import type { LocalNotification, LocalNotifications } from './types';

export type NotificationCall =
  | ['initialize']
  | ['requestPermission']
  | ['show', LocalNotification]
  | ['setBadgeCount', number]
  | ['clearBadge'];

export interface FakeLocalNotifications extends LocalNotifications {
  calls: NotificationCall[];
  /** What the user answers to the permission request. */
  permissionGranted: boolean;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const calls: NotificationCall[] = [];
  const fake: FakeLocalNotifications = {
    calls,
    permissionGranted: true,
    initialize: async () => {
      calls.push(['initialize']);
    },
    requestPermission: async () => {
      calls.push(['requestPermission']);
      return fake.permissionGranted;
    },
    show: async (notification) => {
      calls.push(['show', notification]);
    },
    setBadgeCount: async (count) => {
      calls.push(['setBadgeCount', count]);
    },
    clearBadge: async () => {
      calls.push(['clearBadge']);
    },
  };
  return fake;
}
