import { HolderRegistry } from '@/core/holders/registry';
import { type MainTabEvent } from '@/core/mainTab';
import { createFakeCrashReporter } from '@/platform/crash/fake';
import { createFakeFirebase } from '@/platform/firebase/fake';
import { createFakeLocalNotifications } from '@/platform/notifications/fake';
import type { PushMessage } from '@/platform/push';
import { createFakePushMessaging } from '@/platform/push/fake';
import { createFakeKeyValueStorage } from '@/platform/storage/fake';

import { ArticleListBloc, type ArticleListEvent } from './ArticleListBloc';
import { PendingArticleBadge, pendingBadgeKey } from './articleBadge';
import { AppPush, NotificationIds, PushMessageService, type PushServices } from './pushMessages';

/** The feed's reload that keeps the present state on screen. */
const feedReload: ArticleListEvent = { type: 'ArticleListRequested', forced: false };

const article: PushMessage = {
  messageId: 'm1',
  data: { planId: 'weather_post' },
  notification: { title: '新文章', body: '颱風動態' },
};
const promo: PushMessage = { messageId: 'm2', data: { planId: 'promo' }, notification: { title: '活動', body: '快來看' } };
const noPlan: PushMessage = { messageId: 'm3', data: { kind: 'x' }, notification: { title: '無', body: '無' } };

/** The shell's tab holder and the article feed as the handlers reach them, logging what they are sent in one list. */
function shell() {
  const sent: (MainTabEvent | ArticleListEvent)[] = [];
  const mainTab = { add: (event: MainTabEvent) => void sent.push(event) };
  const articleList = { add: (event: ArticleListEvent) => void sent.push(event) };
  const registry = new HolderRegistry().seed(ArticleListBloc, articleList as unknown as ArticleListBloc);
  return { sent, context: { registry, mainTab } };
}

function fakeServices(messaging = createFakePushMessaging()) {
  const storage = createFakeKeyValueStorage();
  const services = {
    messaging,
    notifications: createFakeLocalNotifications(),
    crash: createFakeCrashReporter(),
    pendingBadge: new PendingArticleBadge(storage),
    firebase: createFakeFirebase(),
  };
  const pushServices: PushServices = { ...services, initializeFirebase: services.firebase.initializeFirebase };
  return { ...services, storage, pushServices };
}

const shown = (services: ReturnType<typeof fakeServices>) =>
  services.notifications.calls.flatMap((call) => (call[0] === 'show' ? [call[1]] : []));

const settle = () => new Promise((done) => setTimeout(done, 0));

let logLines: string[];
beforeEach(() => {
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('handleForegroundPush', () => {
  it('shows an article message, marks the articles tab and reloads the feed without the progress state', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    await new PushMessageService(context, services.pushServices).handleForegroundPush(article);

    expect(logLines).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"planId":"weather_post"}',
      'onMessage: {"messageId":"m1","data":{"planId":"weather_post"},"notification":{"title":"新文章","body":"颱風動態"}}, weather_post',
    ]);
    expect(shown(services)).toEqual([{ id: expect.stringMatching(/^\d+$/), title: '新文章', body: '颱風動態' }]);
    expect(sent).toEqual([{ type: 'BadgeShown' }, feedReload]);
  });

  it('shows a message of another plan and changes nothing else', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    await new PushMessageService(context, services.pushServices).handleForegroundPush(promo);
    expect(shown(services)).toEqual([{ id: expect.any(String), title: '活動', body: '快來看' }]);
    expect(sent).toEqual([]);
    expect(logLines.at(-1)).toBe(`onMessage: ${JSON.stringify(promo)}, promo`);
  });

  it('only logs a message without a plan', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    await new PushMessageService(context, services.pushServices).handleForegroundPush(noPlan);
    expect(logLines).toEqual(['Got a message whilst in the foreground!', 'Message data: {"kind":"x"}']);
    expect(services.notifications.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['no notification part', undefined, undefined],
    ['empty texts', { title: '', body: '' }, undefined],
    ['only a title', { title: '新文章' }, { title: '新文章', body: '' }],
    ['only a body', { body: '颱風動態' }, { title: '', body: '颱風動態' }],
  ])('for an article message with %s shows %j and still marks the tab', async (_case, notification, expected) => {
    const { sent, context } = shell();
    const services = fakeServices();
    const message: PushMessage = { data: { planId: 'weather_post' }, ...(notification && { notification }) };
    await new PushMessageService(context, services.pushServices).handleForegroundPush(message);
    expect(shown(services)).toEqual(expected ? [{ id: expect.any(String), ...expected }] : []);
    expect(sent).toEqual([{ type: 'BadgeShown' }, feedReload]);
  });

  it('gives every notification an id of its own, even the same message twice', async () => {
    const services = fakeServices();
    const handlers = new PushMessageService(shell().context, services.pushServices);
    for (const message of [article, promo, article, promo, article]) await handlers.handleForegroundPush(message);
    const ids = shown(services).map((notification) => Number(notification.id));
    expect(new Set(ids).size).toBe(5);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      expect(id).toBeLessThan(2 ** 31);
    }
  });

  it('records a notification the phone refuses to post and still marks the tab and reloads the feed', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    const handlers = new PushMessageService(context, services.pushServices);
    jest.spyOn(services.notifications, 'show').mockRejectedValueOnce(new Error('no notification service'));
    await expect(handlers.handleForegroundPush(article)).resolves.toBeUndefined();
    expect(services.crash.calls).toEqual([
      ['recordError', new Error('no notification service'), { fatal: false, reason: 'LocalNotificationFailure' }],
    ]);
    expect(sent).toEqual([{ type: 'BadgeShown' }, feedReload]);
  });

  it('with the notification permission refused, still marks the tab and reloads the feed', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    services.notifications.permissionGranted = false;
    await new AppPush(services.pushServices).launchSteps(context.mainTab).initLocalNotifications();
    await new PushMessageService(context, services.pushServices).handleForegroundPush(article);
    expect(shown(services)).toHaveLength(1);
    expect(services.crash.calls.map(([, , options]) => options)).toEqual([{ fatal: false, reason: 'LocalNotificationFailure' }]);
    expect(sent).toEqual([{ type: 'BadgeShown' }, feedReload]);
  });

  it('ends only the handler that failed, recording why', async () => {
    const services = fakeServices();
    let reached = 0;
    const mainTab = {
      add: () => {
        reached += 1;
        if (reached === 1) throw new Error('tab holder gone');
      },
    };
    const handlers = new PushMessageService({ registry: undefined, mainTab }, services.pushServices);
    await expect(handlers.handleForegroundPush(article)).resolves.toBeUndefined();
    expect(services.crash.calls).toEqual([['recordError', new Error('tab holder gone'), { fatal: false, reason: 'ForegroundPushFailure' }]]);
    await handlers.handleForegroundPush(article);
    expect(reached).toBe(2);
  });

  it('marks the tab even before the shell has started, when no feed can be reached', async () => {
    const { sent, context } = shell();
    const services = fakeServices();
    await new PushMessageService({ registry: undefined, mainTab: context.mainTab }, services.pushServices).handleForegroundPush(article);
    expect(sent).toEqual([{ type: 'BadgeShown' }]);
    expect(services.crash.calls).toEqual([]);
  });
});

describe('NotificationIds', () => {
  it('counts on within 31 bits', () => {
    const counter = new NotificationIds();
    const ids = Array.from({ length: 100 }, () => counter.next());
    expect(new Set(ids).size).toBe(100);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id < 2 ** 31)).toBe(true);
  });
});

describe('handleOpenedFromBackground', () => {
  it('marks the tab, reloads the feed, then switches to the articles tab', async () => {
    const { sent, context } = shell();
    await new PushMessageService(context, fakeServices().pushServices).handleOpenedFromBackground(article);
    expect(sent).toEqual([{ type: 'BadgeShown' }, feedReload, { type: 'TabSelected', index: 2 }]);
    expect(logLines).toEqual([`onMessageOpenedApp(background): ${JSON.stringify(article)}, weather_post`]);
  });

  it.each([
    ['another plan', promo, [`onMessageOpenedApp(background): ${JSON.stringify(promo)}, promo`]],
    ['no plan', noPlan, []],
  ])('for %s sends nothing', async (_case, message, lines) => {
    const { sent, context } = shell();
    await new PushMessageService(context, fakeServices().pushServices).handleOpenedFromBackground(message);
    expect(sent).toEqual([]);
    expect(logLines).toEqual(lines);
  });
});

describe('handleBackgroundPush', () => {
  it.each([
    ['with the shell running', true],
    ['without a shell', false],
  ])('%s badges the icon and leaves the mark for the tab, touching no view', async (_case, shellRunning) => {
    const { sent, context } = shell();
    const services = fakeServices();
    const push = new AppPush(services.pushServices);
    if (shellRunning) push.attachShell(context);
    await push.handleBackgroundPush(article);

    expect(services.firebase.calls).toEqual([['initializeFirebase']]);
    expect(logLines).toEqual([
      'Handling a background message: m1',
      'Message data: {"planId":"weather_post"}',
      `onBackground: ${JSON.stringify(article)}, weather_post`,
    ]);
    expect(services.notifications.calls).toEqual([['setBadgeCount', 1]]);
    expect(services.storage.data.get(pendingBadgeKey)).toBe('true');
    expect(sent).toEqual([]);
  });

  it.each([
    ['another plan', promo, 'promo'],
    ['no plan', noPlan, ''],
  ])('for %s only logs', async (_case, message, planText) => {
    const services = fakeServices();
    await new AppPush(services.pushServices).handleBackgroundPush(message);
    expect(logLines.at(-1)).toBe(`onBackground: ${JSON.stringify(message)}, ${planText}`);
    expect(services.notifications.calls).toEqual([]);
    await expect(services.pendingBadge.isPending()).resolves.toBe(false);
  });

  it('still leaves the mark when the launcher has no icon badge', async () => {
    const services = fakeServices();
    jest.spyOn(services.notifications, 'setBadgeCount').mockRejectedValueOnce(new Error('no launcher badge'));
    await new AppPush(services.pushServices).handleBackgroundPush(article);
    await expect(services.pendingBadge.isPending()).resolves.toBe(true);
    expect(services.crash.calls).toEqual([]);
  });

  it('records a failure rather than rejecting', async () => {
    const services = fakeServices();
    const failing = { ...services.pushServices, initializeFirebase: createFakeFirebase({ failWith: new Error('no Firebase') }).initializeFirebase };
    await expect(new AppPush(failing).handleBackgroundPush(article)).resolves.toBeUndefined();
    expect(services.crash.calls).toEqual([['recordError', new Error('no Firebase'), { fatal: false, reason: 'BackgroundPushFailure' }]]);
    expect(services.notifications.calls).toEqual([]);
  });
});

describe('setUpPushMessaging', () => {
  /** The push client and local notifications, noting the set-up's calls in one list. */
  function recordedSetUp() {
    const messaging = createFakePushMessaging();
    const services = fakeServices(messaging);
    const order: string[] = [];
    const note = <A extends unknown[], R>(name: string, call: (...args: A) => R) => (...args: A): R => {
      order.push(name);
      return call(...args);
    };
    messaging.setBackgroundMessageHandler = note('setBackgroundMessageHandler', messaging.setBackgroundMessageHandler);
    messaging.onForegroundMessage = note('onForegroundMessage', messaging.onForegroundMessage);
    messaging.onMessageOpenedApp = note('onMessageOpenedApp', messaging.onMessageOpenedApp);
    messaging.requestToken = note('requestToken', messaging.requestToken);
    return { messaging, services, order, push: new AppPush(services.pushServices) };
  }

  it('registers the handlers, then asks for the token, which it never logs', async () => {
    const { messaging, services, order, push } = recordedSetUp();
    const { sent, context } = shell();
    push.attachShell(context);
    await push.setUpPushMessaging();
    expect(order).toEqual(['setBackgroundMessageHandler', 'onForegroundMessage', 'onMessageOpenedApp', 'requestToken']);
    // The channel and the permission are the local notifications' own set-up.
    expect(services.notifications.calls).toEqual([]);
    expect(logLines.join('\n')).not.toContain('fake-push-token');

    messaging.receiveInForeground(article);
    await settle();
    messaging.openFromBackground(article);
    await settle();
    expect(sent).toEqual([
      { type: 'BadgeShown' },
      feedReload,
      { type: 'BadgeShown' },
      feedReload,
      { type: 'TabSelected', index: 2 },
    ]);
  });

  it('hands messages to the shell’s handlers once the shell has started, and to the tab holder alone before', async () => {
    const { messaging, push } = recordedSetUp();
    const early = shell();
    await push.setUpPushMessaging(early.context.mainTab);
    messaging.openFromBackground(article);
    await settle();
    // No feed to reload before the shell: it loads when its page starts.
    expect(early.sent).toEqual([{ type: 'BadgeShown' }, { type: 'TabSelected', index: 2 }]);
    const started = shell();
    const detach = push.attachShell(started.context);
    messaging.openFromBackground(article);
    await settle();
    expect(started.sent).toEqual([{ type: 'BadgeShown' }, feedReload, { type: 'TabSelected', index: 2 }]);
    detach();
    messaging.openFromBackground(article);
    await settle();
    expect(started.sent).toHaveLength(3);
  });

  it('registers the background handler that leaves the mark for the articles tab', async () => {
    const { messaging, services, push } = recordedSetUp();
    await push.setUpPushMessaging();
    await messaging.receiveInBackground(article);
    expect(services.storage.data.get(pendingBadgeKey)).toBe('true');
  });

  it('lets what waits for it go ahead, even when the token could not be had', async () => {
    const { messaging, push } = recordedSetUp();
    messaging.requestToken = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    const waited: unknown[] = [];
    push.afterSetUp((set) => waited.push(set));
    const cancelled = jest.fn();
    push.afterSetUp(cancelled)();
    await expect(push.setUpPushMessaging()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(waited).toEqual([messaging]);
    expect(cancelled).not.toHaveBeenCalled();
    // Once set up, a new waiter runs at once.
    push.afterSetUp((set) => waited.push(set));
    expect(waited).toEqual([messaging, messaging]);
  });
});

describe('the launch steps', () => {
  it('opens the articles tab for the article message that opened the app', async () => {
    const messaging = createFakePushMessaging();
    messaging.initialMessage = article;
    const { sent, context } = shell();
    await new AppPush(fakeServices(messaging).pushServices).launchSteps(context.mainTab).openFromLaunchMessage();
    expect(sent).toEqual([{ type: 'TabSelected', index: 2 }]);
    expect(logLines).toEqual([`onMessageOpenedApp(terminated): ${JSON.stringify(article)}, weather_post`]);
  });

  it.each([
    ['no message', null],
    ['a message without a plan', noPlan],
    ['another plan', promo],
  ])('stays on the weather tab for %s', async (_case, message) => {
    const messaging = createFakePushMessaging();
    messaging.initialMessage = message;
    const { sent, context } = shell();
    await new AppPush(fakeServices(messaging).pushServices).launchSteps(context.mainTab).openFromLaunchMessage();
    expect(sent).toEqual([]);
  });

  it.each([
    ['allows', true],
    ['refuses', false],
  ])('makes the channel, then asks for the notification permission once, whether the user %s', async (_case, granted) => {
    const messaging = createFakePushMessaging();
    const services = fakeServices(messaging);
    services.notifications.permissionGranted = granted;
    const steps = new AppPush(services.pushServices).launchSteps(shell().context.mainTab);
    await steps.initLocalNotifications();
    await steps.setUpPushMessaging();
    expect(services.notifications.calls).toEqual([['initialize'], ['requestPermission']]);
    expect(services.crash.calls).toEqual([]);
  });

  it('sets up push messaging even when the launch message and local notifications fail', async () => {
    const messaging = createFakePushMessaging();
    messaging.getInitialMessage = async () => {
      throw new Error('no launch message');
    };
    const services = fakeServices(messaging);
    services.notifications.initialize = async () => {
      throw new Error('no channel service');
    };
    const steps = new AppPush(services.pushServices).launchSteps(shell().context.mainTab);
    await expect(steps.openFromLaunchMessage()).resolves.toBeUndefined();
    await expect(steps.initLocalNotifications()).resolves.toBeUndefined();
    expect(services.crash.calls.map(([, , options]) => options)).toEqual([
      { fatal: false, reason: 'LaunchPushFailure' },
      { fatal: false, reason: 'LocalNotificationsFailure' },
    ]);
    await steps.setUpPushMessaging().catch(() => undefined);
    messaging.receiveInForeground(promo);
    await settle();
    expect(logLines).toContain('Got a message whilst in the foreground!');
  });
});
