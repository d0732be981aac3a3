import {
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import { pushMessaging, type PushMessage } from '.';

const messaging = getMessaging();
const articleMessage = { messageId: 'm1', data: { planId: 'weather_post' }, notification: { title: '新文章' } };
const expected: PushMessage = { messageId: 'm1', data: { planId: 'weather_post' }, notification: { title: '新文章' } };

beforeEach(() => jest.clearAllMocks());

describe('pushMessaging on phones', () => {
  it.each([
    ['onForegroundMessage', onMessage],
    ['onMessageOpenedApp', onNotificationOpenedApp],
  ] as const)('%s hands listeners the app form of each message and gives back the way to stop', (method, sdkListen) => {
    const stop = jest.fn();
    jest.mocked(sdkListen).mockReturnValueOnce(stop);
    const received: PushMessage[] = [];
    const unsubscribe = pushMessaging[method]((message) => received.push(message));

    const deliver = jest.mocked(sdkListen).mock.calls[0][1];
    deliver(articleMessage);
    expect(jest.mocked(sdkListen).mock.calls[0][0]).toBe(messaging);
    expect(received).toEqual([expected]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('answers the message that started the app, or null', async () => {
    await expect(pushMessaging.getInitialMessage()).resolves.toBeNull();
    jest.mocked(getInitialNotification).mockResolvedValueOnce(articleMessage);
    await expect(pushMessaging.getInitialMessage()).resolves.toEqual(expected);
  });

  it('may start without a screen, and asks the push library whether this launch is such a start', async () => {
    expect(pushMessaging.mayStartHeadless).toBe(true);
    await expect(pushMessaging.isHeadless()).resolves.toBe(false);
    jest.mocked(getIsHeadless).mockResolvedValueOnce(true);
    await expect(pushMessaging.isHeadless()).resolves.toBe(true);
    expect(getIsHeadless).toHaveBeenCalledWith(messaging);
  });

  it('runs the background handler on the app form of the message and waits for it', async () => {
    const handled: PushMessage[] = [];
    pushMessaging.setBackgroundMessageHandler(async (message) => {
      handled.push(message);
    });
    const runInBackground = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
    await runInBackground(articleMessage);
    expect(handled).toEqual([expected]);
  });

  it('subscribes and unsubscribes the topic it is given, and asks for the token', async () => {
    await pushMessaging.subscribeToTopic('weather_post');
    await pushMessaging.unsubscribeFromTopic('weather_post');
    await expect(pushMessaging.requestToken()).resolves.toBe('test-push-token');
    expect(subscribeToTopic).toHaveBeenCalledWith(messaging, 'weather_post');
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(messaging, 'weather_post');
    expect(getToken).toHaveBeenCalledWith(messaging);
  });

  it('rejects rather than throws when Firebase is missing', async () => {
    jest.mocked(getMessaging).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const request = pushMessaging.subscribeToTopic('weather_post');
    await expect(request).rejects.toThrow('No Firebase App');
  });
});
