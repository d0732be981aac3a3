import { getMessaging } from '@react-native-firebase/messaging';

import { pushMessaging } from '.';

describe('pushMessaging in the browser', () => {
  it('has no token, no launch message and no messaging service behind it', async () => {
    expect(pushMessaging.mayStartHeadless).toBe(false);
    await expect(pushMessaging.isHeadless()).resolves.toBe(false);
    await expect(pushMessaging.requestToken()).resolves.toBeNull();
    await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();
    await expect(pushMessaging.subscribeToTopic('weather_post')).resolves.toBeUndefined();
    const listener = jest.fn();
    pushMessaging.onForegroundMessage(listener)();
    pushMessaging.onMessageOpenedApp(listener)();
    pushMessaging.setBackgroundMessageHandler(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(getMessaging).not.toHaveBeenCalled();
  });
});
