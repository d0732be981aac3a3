import { ValueHolder } from '@/core/holders/holder';
import { preferencesWith } from '@/core/testing/memoryPreferences';
import { createFakePushMessaging } from '@/platform/push/fake';

import { NotificationSettingBloc } from './NotificationSettingBloc';
import { startArticleTopicSync, topicRetryDelaysMs } from './articleTopicSync';

const subscribed = ['subscribeToTopic', 'weather_post'];
const unsubscribed = ['unsubscribeFromTopic', 'weather_post'];

let logLines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function started(stored: Record<string, string> = {}) {
  const setting = new NotificationSettingBloc(await preferencesWith(stored));
  const messaging = createFakePushMessaging();
  const stop = startArticleTopicSync(setting, messaging);
  await jest.advanceTimersByTimeAsync(0);
  return { setting, messaging, stop };
}

describe('startArticleTopicSync', () => {
  it.each([
    ['the first start', {}, subscribed, 'Subscribed to weather_post topic'],
    ['a stored on', { notificationKey: 'true' }, subscribed, 'Subscribed to weather_post topic'],
    ['a stored off', { notificationKey: 'false' }, unsubscribed, 'Unsubscribe from weather_post topic'],
  ])('at start-up follows %s', async (_case, stored, call, line) => {
    const { messaging } = await started(stored);
    expect(messaging.calls).toEqual([call]);
    expect(logLines).toEqual([line]);
  });

  it('subscribes while the switch has never been set', async () => {
    const messaging = createFakePushMessaging();
    startArticleTopicSync(new ValueHolder({ type: 'NotificationSettingState', on: undefined }, 'NotificationSettingBloc'), messaging);
    await jest.advanceTimersByTimeAsync(0);
    expect(messaging.calls).toEqual([subscribed]);
  });

  it('follows every change of the switch', async () => {
    const { setting, messaging } = await started();
    setting.add({ type: 'NotificationSettingChanged', on: false });
    await jest.advanceTimersByTimeAsync(0);
    setting.add({ type: 'NotificationSettingChanged', on: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(messaging.calls).toEqual([subscribed, unsubscribed, subscribed]);
    expect(logLines).toEqual([
      'Subscribed to weather_post topic',
      'Unsubscribe from weather_post topic',
      'Subscribed to weather_post topic',
    ]);
  });

  it('prints nothing for a failed call and tries it again after a while', async () => {
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    const messaging = createFakePushMessaging();
    messaging.failNextTopicCall(new Error('SERVICE_NOT_AVAILABLE'));
    startArticleTopicSync(setting, messaging);
    await jest.advanceTimersByTimeAsync(0);
    expect(messaging.calls).toEqual([subscribed]);
    expect(logLines).toEqual([]);
    await jest.advanceTimersByTimeAsync(topicRetryDelaysMs[0] - 1);
    expect(messaging.calls).toEqual([subscribed]);
    await jest.advanceTimersByTimeAsync(1);
    expect(messaging.calls).toEqual([subscribed, subscribed]);
    expect(logLines).toEqual(['Subscribed to weather_post topic']);
  });

  it('gives up after the last retry until the switch changes again', async () => {
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    const messaging = createFakePushMessaging();
    messaging.subscribeToTopic = jest.fn(async () => {
      throw new Error('offline');
    });
    startArticleTopicSync(setting, messaging);
    await jest.advanceTimersByTimeAsync(topicRetryDelaysMs.reduce((sum, ms) => sum + ms, 0) * 10);
    expect(messaging.subscribeToTopic).toHaveBeenCalledTimes(1 + topicRetryDelaysMs.length);
    setting.add({ type: 'NotificationSettingChanged', on: false });
    await jest.advanceTimersByTimeAsync(0);
    expect(messaging.calls).toEqual([unsubscribed]);
    expect(logLines).toEqual(['Unsubscribe from weather_post topic']);
  });

  it('drops a waiting retry when the switch changes, and ends on the latest choice', async () => {
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    const messaging = createFakePushMessaging();
    messaging.failNextTopicCall(new Error('offline'));
    startArticleTopicSync(setting, messaging);
    await jest.advanceTimersByTimeAsync(0);
    setting.add({ type: 'NotificationSettingChanged', on: false });
    await jest.advanceTimersByTimeAsync(topicRetryDelaysMs[0] * 2);
    expect(messaging.calls).toEqual([subscribed, unsubscribed]);
  });

  it('makes one call at a time, so a quick off and on cannot land out of order', async () => {
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    const answers: (() => void)[] = [];
    const calls: string[] = [];
    const slow = (name: string) => () =>
      new Promise<void>((resolve) => {
        calls.push(name);
        answers.push(resolve);
      });
    startArticleTopicSync(setting, { subscribeToTopic: slow('subscribe'), unsubscribeFromTopic: slow('unsubscribe') });
    setting.add({ type: 'NotificationSettingChanged', on: false });
    setting.add({ type: 'NotificationSettingChanged', on: true });
    setting.add({ type: 'NotificationSettingChanged', on: false });
    expect(calls).toEqual(['subscribe']);
    answers.shift()!();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['subscribe', 'unsubscribe']);
    answers.shift()!();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['subscribe', 'unsubscribe']);
  });

  it('stops following the switch, and drops a waiting retry, once stopped', async () => {
    const setting = new NotificationSettingBloc(await preferencesWith({}));
    const messaging = createFakePushMessaging();
    messaging.failNextTopicCall(new Error('offline'));
    const stop = startArticleTopicSync(setting, messaging);
    await jest.advanceTimersByTimeAsync(0);
    stop();
    setting.add({ type: 'NotificationSettingChanged', on: false });
    await jest.advanceTimersByTimeAsync(topicRetryDelaysMs[0] * 2);
    expect(messaging.calls).toEqual([subscribed]);
  });
});
