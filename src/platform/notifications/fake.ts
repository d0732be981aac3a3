import type { LocalNotification, LocalNotifications } from './types';

export type NotificationCall =
  | ['initialize']
  | ['requestPermission']
  | ['show', LocalNotification]
  | ['setBadgeCount', number]
  | ['clearBadge'];

export interface FakeLocalNotifications extends LocalNotifications {
  calls: NotificationCall[];
  /** What the user answers to the permission request; once refused, showing rejects, as on iOS. */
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
      if (!fake.permissionGranted && calls.some(([call]) => call === 'requestPermission')) {
        throw new Error('Notifications are not allowed');
      }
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
