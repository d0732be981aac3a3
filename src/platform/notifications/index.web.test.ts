import { scheduleNotificationAsync, setBadgeCountAsync, setNotificationHandler } from 'expo-notifications';

import { localNotifications } from '.';

describe('localNotifications in the browser', () => {
  it('shows nothing, keeps no badge and never has permission', async () => {
    await localNotifications.initialize();
    await localNotifications.show({ title: '新文章', body: '颱風動態' });
    await localNotifications.setBadgeCount(1);
    await localNotifications.clearBadge();
    await expect(localNotifications.requestPermission()).resolves.toBe(false);
    expect(setNotificationHandler).not.toHaveBeenCalled();
    expect(scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(setBadgeCountAsync).not.toHaveBeenCalled();
  });
});
