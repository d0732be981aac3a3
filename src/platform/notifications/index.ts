import {
  AndroidImportance,
  AndroidNotificationPriority,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { highImportanceChannel } from './channel';
import type { LocalNotifications } from './types';

export type * from './types';
export { highImportanceChannel } from './channel';

// Android drops a notification posted on a channel that does not exist yet, so showing one makes
// the channel first. Elsewhere this call does nothing.
let channelReady: Promise<unknown> | undefined;
function ensureChannel() {
  channelReady ??= setNotificationChannelAsync(highImportanceChannel.id, {
    name: highImportanceChannel.name,
    importance: AndroidImportance.MAX,
    sound: 'default',
    showBadge: true,
  }).catch((error: unknown) => {
    channelReady = undefined;
    throw error;
  });
  return channelReady;
}

export const localNotifications: LocalNotifications = {
  async initialize() {
    // Without a handler nothing is shown while the app is in the foreground, which is exactly
    // when the app posts its own notifications.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    await ensureChannel();
  },

  async requestPermission() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  async show({ id, title, body, data }) {
    await ensureChannel();
    await scheduleNotificationAsync({
      ...(id !== undefined && { identifier: id }),
      content: { title, body, data: data ?? {}, priority: AndroidNotificationPriority.HIGH },
      trigger: { channelId: highImportanceChannel.id },
    });
  },

  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },

  async clearBadge() {
    await setBadgeCountAsync(0);
  },
};
