import { createFakePushMessaging } from './fake';

const message = { data: { planId: 'weather_post' } };

describe('createFakePushMessaging', () => {
  it('delivers to listeners until they unsubscribe', () => {
    const push = createFakePushMessaging();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.receiveInForeground(message);
    stopForeground();
    push.receiveInForeground(message);
    push.openFromBackground(message);
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(message);
  });

  it('records topic calls and fails only the next one when asked', async () => {
    const push = createFakePushMessaging();
    push.failNextTopicCall(new Error('offline'));
    await expect(push.subscribeToTopic('weather_post')).rejects.toThrow('offline');
    await expect(push.unsubscribeFromTopic('weather_post')).resolves.toBeUndefined();
    expect(push.calls).toEqual([
      ['subscribeToTopic', 'weather_post'],
      ['unsubscribeFromTopic', 'weather_post'],
    ]);
  });

  it('refuses to run a background message nobody registered a handler for', async () => {
    await expect(createFakePushMessaging().receiveInBackground(message)).rejects.toThrow(/No background/);
  });
});
