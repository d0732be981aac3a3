import type * as ExpoNotifications from 'expo-notifications';

import { highImportanceChannel } from './channel';
import type { LocalNotifications } from './types';

// The channel is made once per run, so each test loads a fresh module with its own SDK mock.
function load() {
  let loaded: { notifications: LocalNotifications; sdk: jest.Mocked<typeof ExpoNotifications> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      notifications: jest.requireActual<{ localNotifications: LocalNotifications }>('.').localNotifications,
      sdk: jest.requireMock<jest.Mocked<typeof ExpoNotifications>>('expo-notifications'),
    };
  });
  return loaded!;
}

const channel = ['brivant_high_importance_channel', expect.objectContaining({ name: 'High Importance Notifications' })];

describe('localNotifications on phones', () => {
  it('shows notifications while the app is on screen and makes the high-importance channel', async () => {
    const { notifications, sdk } = load();
    await notifications.initialize();

    const { handleNotification } = sdk.setNotificationHandler.mock.calls[0][0]!;
    await expect(handleNotification({} as ExpoNotifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    expect(sdk.setNotificationChannelAsync).toHaveBeenCalledWith('brivant_high_importance_channel', {
      name: 'High Importance Notifications',
      importance: sdk.AndroidImportance.MAX,
      sound: 'default',
      showBadge: true,
    });
  });

  it('posts a notification at once on the channel, making the channel first if needed', async () => {
    const { notifications, sdk } = load();
    await notifications.show({ id: '42', title: '新文章', body: '颱風動態', data: { planId: 'weather_post' } });
    await notifications.show({ title: '', body: '' });

    expect(sdk.setNotificationChannelAsync.mock.calls).toEqual([channel]);
    expect(sdk.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
    expect(sdk.scheduleNotificationAsync.mock.calls).toEqual([
      [
        {
          identifier: '42',
          content: {
            title: '新文章',
            body: '颱風動態',
            data: { planId: 'weather_post' },
            priority: sdk.AndroidNotificationPriority.HIGH,
          },
          trigger: { channelId: 'brivant_high_importance_channel' },
        },
      ],
      [
        {
          content: { title: '', body: '', data: {}, priority: sdk.AndroidNotificationPriority.HIGH },
          trigger: { channelId: 'brivant_high_importance_channel' },
        },
      ],
    ]);
  });

  it('after start-up posts every notification on the one high-importance channel it made', async () => {
    const { notifications, sdk } = load();
    await notifications.initialize();
    const posted = [
      { id: '1700000001', title: '新文章', body: '颱風動態' },
      { id: '1700000002', title: '活動', body: '' },
      { id: '1700000003', title: '', body: '' },
    ];
    for (const notification of posted) await notifications.show(notification);

    expect(sdk.setNotificationChannelAsync.mock.calls).toEqual([
      [
        highImportanceChannel.id,
        expect.objectContaining({ name: highImportanceChannel.name, importance: sdk.AndroidImportance.MAX }),
      ],
    ]);
    expect(highImportanceChannel).toEqual({ id: 'brivant_high_importance_channel', name: 'High Importance Notifications' });
    expect(sdk.scheduleNotificationAsync.mock.calls.map(([request]) => [request.identifier, request.trigger])).toEqual(
      posted.map(({ id }) => [id, { channelId: 'brivant_high_importance_channel' }]),
    );
  });

  it('makes the channel once, and again only after a failed try', async () => {
    const { notifications, sdk } = load();
    sdk.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel service'));
    await expect(notifications.initialize()).rejects.toThrow('no channel service');
    await notifications.initialize();
    await notifications.show({ title: 't', body: 'b' });
    expect(sdk.setNotificationChannelAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('asks for alerts, badges and sounds and tells whether they were allowed (%s)', async (granted, status) => {
    const { notifications, sdk } = load();
    sdk.requestPermissionsAsync.mockResolvedValueOnce({ granted, status } as ExpoNotifications.NotificationPermissionsStatus);
    await expect(notifications.requestPermission()).resolves.toBe(granted);
    expect(sdk.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('sets and clears the app icon badge', async () => {
    const { notifications, sdk } = load();
    await notifications.setBadgeCount(1);
    await notifications.clearBadge();
    expect(sdk.setBadgeCountAsync.mock.calls).toEqual([[1], [0]]);
  });
});
