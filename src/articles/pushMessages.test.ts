import { ContextHolder } from '@/core/ContextHolder';
import { BadgeShown, TabSelected, type MainTabEvent } from '@/core/mainTab';
import { localNotifications } from '@/platform/notifications';
import { createFakePushMessaging } from '@/platform/push/fake';

import { handleBackgroundMessage, openArticlesFromLaunchMessage, pushLaunchSteps, takeWaitingBadge } from './pushMessages';

/** The shell's tab holder as the handlers see it, keeping what it is sent. */
function mainTab() {
  const sent: MainTabEvent[] = [];
  return { sent, add: (event: MainTabEvent) => void sent.push(event) };
}

describe('openArticlesFromLaunchMessage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens the articles tab for an article message', () => {
    const tabs = mainTab();
    openArticlesFromLaunchMessage({ data: { planId: 'weather_post' } }, tabs);
    expect(tabs.sent).toEqual([new TabSelected(2)]);
    expect(console.log).toHaveBeenCalledWith('onMessageOpenedApp(terminated): {"data":{"planId":"weather_post"}}, weather_post');
  });

  it.each([
    ['no message', null],
    ['a message without a plan', { data: {} }],
    ['another plan', { data: { planId: 'promo' } }],
  ])('stays on the weather tab for %s', (_name, message) => {
    const tabs = mainTab();
    openArticlesFromLaunchMessage(message, tabs);
    expect(tabs.sent).toEqual([]);
  });
});

describe('pushLaunchSteps', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens the articles tab for the article message that opened the app, then asks for the push token', async () => {
    const messaging = createFakePushMessaging();
    messaging.initialMessage = { data: { planId: 'weather_post' } };
    const tabs = mainTab();
    const steps = pushLaunchSteps(messaging, tabs);
    await steps.openFromLaunchMessage();
    expect(tabs.sent).toEqual([new TabSelected(2)]);
    await steps.setUpPushMessaging();
    expect(messaging.calls).toEqual([['getInitialMessage'], ['requestToken']]);
  });

  it('leaves the tabs alone when nothing opened the app', async () => {
    const tabs = mainTab();
    await pushLaunchSteps(createFakePushMessaging(), tabs).openFromLaunchMessage();
    expect(tabs.sent).toEqual([]);
  });
});

describe('handleBackgroundMessage', () => {
  afterEach(() => {
    ContextHolder.mainTab = undefined;
    takeWaitingBadge();
  });

  it('badges the icon and marks the articles tab of a running shell', async () => {
    const badge = jest.spyOn(localNotifications, 'setBadgeCount');
    const tabs = mainTab();
    ContextHolder.mainTab = tabs;
    await handleBackgroundMessage({ data: { planId: 'weather_post' } });
    expect(badge).toHaveBeenCalledWith(1);
    expect(tabs.sent).toEqual([new BadgeShown()]);
    expect(takeWaitingBadge()).toBe(false);
  });

  it('keeps the mark for the shell when no shell runs yet, without throwing', async () => {
    jest.spyOn(localNotifications, 'setBadgeCount').mockRejectedValueOnce(new Error('no launcher badge'));
    await expect(handleBackgroundMessage({ data: { planId: 'weather_post' } })).resolves.toBeUndefined();
    expect(takeWaitingBadge()).toBe(true);
    expect(takeWaitingBadge()).toBe(false);
  });

  it('ignores messages that are not about articles', async () => {
    const badge = jest.spyOn(localNotifications, 'setBadgeCount');
    badge.mockClear();
    await handleBackgroundMessage({ data: { planId: 'promo' } });
    expect(badge).not.toHaveBeenCalled();
    expect(takeWaitingBadge()).toBe(false);
  });
});
