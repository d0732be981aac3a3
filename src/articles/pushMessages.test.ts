import { MainTabBloc, MainTabState } from '@/app/MainTabBloc';
import { AnalyticsBloc, type AnalyticsSink } from '@/analytics/AnalyticsBloc';

import { ContextHolder } from '@/core/ContextHolder';
import { HolderRegistry } from '@/core/holders/registry';
import { localNotifications } from '@/platform/notifications';

import { handleBackgroundMessage, openArticlesFromLaunchMessage, takeWaitingBadge } from './pushMessages';

function mainTab() {
  const analytics = new AnalyticsBloc({} as AnalyticsSink);
  analytics.add = () => undefined;
  return new MainTabBloc(analytics, {
    clearAppIconBadge: async () => undefined,
    readAppVersion: async () => ({ version: '1', buildNumber: '1' }),
  });
}

describe('openArticlesFromLaunchMessage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens the articles tab for an article message', () => {
    const tabs = mainTab();
    openArticlesFromLaunchMessage({ data: { planId: 'weather_post' } }, tabs);
    expect(tabs.state).toEqual(new MainTabState(2, false));
    expect(console.log).toHaveBeenCalledWith('onMessageOpenedApp(terminated): {"data":{"planId":"weather_post"}}, weather_post');
  });

  it.each([
    ['no message', null],
    ['a message without a plan', { data: {} }],
    ['another plan', { data: { planId: 'promo' } }],
  ])('stays on the weather tab for %s', (_name, message) => {
    const tabs = mainTab();
    openArticlesFromLaunchMessage(message, tabs);
    expect(tabs.state).toEqual(new MainTabState(0, false));
  });
});

describe('handleBackgroundMessage', () => {
  afterEach(() => {
    ContextHolder.registry = undefined;
    takeWaitingBadge();
  });

  it('badges the icon and marks the articles tab of a running shell', async () => {
    const badge = jest.spyOn(localNotifications, 'setBadgeCount');
    const tabs = mainTab();
    ContextHolder.registry = new HolderRegistry().seed(MainTabBloc, tabs);
    await handleBackgroundMessage({ data: { planId: 'weather_post' } });
    expect(badge).toHaveBeenCalledWith(1);
    expect(tabs.state).toEqual(new MainTabState(0, true));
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
